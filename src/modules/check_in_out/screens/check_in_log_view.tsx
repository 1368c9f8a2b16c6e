import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { GPSLogModel } from '../models/gps_log_model';

/** The day log: one row per record with its photo, type and time. */
export function CheckInLogView({
  logs,
  pictures,
  dateText,
  onChooseDay,
}: {
  logs: readonly GPSLogModel[];
  pictures: readonly string[];
  dateText: string;
  onChooseDay: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className="check-in__log" role="group" data-testid="check_in_out.log.view" aria-label={t('checkInLog')}>
      <button type="button" className="check-in__log-date hit-target" data-testid="check_in_out.log.date.button" onClick={onChooseDay} aria-label={`${dateText}, ${t('chooseDate')}`}>
        <span>{dateText}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" className="check-in__log-date-icon" />
      </button>
      {logs.length === 0 ? (
        <p className="check-in__log-empty" data-testid="check_in_out.log.empty">
          {t('noRecord')}
        </p>
      ) : (
        <ul className="check-in__log-rows">
          {logs.map((row, index) => (
            <li key={`${row.checkInTime}-${index}`} className="check-in__log-row" data-testid="check_in_out.log.row">
              {pictures[index] ? (
                <img className="check-in__log-photo" src={pictures[index]} alt="" width={44} height={44} />
              ) : (
                <span className="check-in__log-photo" aria-hidden />
              )}
              <span className={`check-in__log-type check-in__log-type--${row.type.toLowerCase() === 'in' ? 'in' : 'out'}`}>{row.typeText}</span>
              <span className="check-in__log-time">{row.checkInTime}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
