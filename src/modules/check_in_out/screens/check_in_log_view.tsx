import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { FailedView } from '../../../widgets/failed_view';
import { LoadingView } from '../../../widgets/loading_view';
import type { GPSLogModel } from '../models/gps_log_model';
import type { LogStatus } from './use_check_in_page';

/** The day log: one row per record with its photo, type and time; a failed load offers its retry instead. */
export function CheckInLogView({
  logs,
  pictures,
  status,
  dateText,
  onChooseDay,
  onRetry,
}: {
  logs: readonly GPSLogModel[];
  pictures: readonly string[];
  status: LogStatus;
  dateText: string;
  onChooseDay: () => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className="check-in__log" role="group" data-testid="check_in_out.log.view" aria-label={t('checkInLog')}>
      <button type="button" className="check-in__log-date hit-target" data-testid="check_in_out.log.date.button" onClick={onChooseDay} aria-label={`${dateText}, ${t('chooseDate')}`}>
        <span>{dateText}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" className="check-in__log-date-icon" />
      </button>
      {status === 'loading' ? (
        <div className="check-in__log-loading" role="status" aria-busy="true" aria-label={t('loading')} data-testid="check_in_out.log.loading">
          <LoadingView />
        </div>
      ) : status !== 'rows' ? (
        <FailedView message={t('claimListFailed')} onRetry={onRetry} testId="check_in_out.log" layout="inline" />
      ) : logs.length === 0 ? (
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
