/*
 * Renders one day's check-in records purely from its props, holding no state and loading nothing
 * itself. The status chooses between a loading view, a failure with retry, and the records, where
 * an empty list gets its own view. Choosing a day and retrying go back to the owner through
 * callbacks, and the results return as new props. The date button stays in place in all of these
 * states, so another day can be picked during a load or after a failure.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import type { GPSLogModel } from '../models/gps_log_model';
import type { LogStatus } from './use_check_in_page';

/** The day log: one row per record with its type, time zone, time, date and photo; a failed load offers its retry instead. */
export function CheckInLogView({
  logs,
  pictures,
  status,
  dateText,
  onChooseDay,
  onRetry,
}: {
  logs: readonly GPSLogModel[];
  /**
   * Matched to `logs` by index, so both must keep the same order. A row without a picture yet gets
   * an empty span of the same class.
   */
  pictures: readonly string[];
  /**
   * Anything other than "loading" and "rows" falls into the failure branch. CheckInOutPage leaves
   * this view out for "setupFailed" and shows its own retry there.
   */
  status: LogStatus;
  dateText: string;
  onChooseDay: () => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // The order of the branches matters: the empty view is reached only with status "rows". An empty
  // `logs` during a load or after a failure therefore never reads as a day without records.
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
        <FailedView message={t('checkInLogFailed')} onRetry={onRetry} testId="check_in_out.log" layout="inline" />
      ) : logs.length === 0 ? (
        <div className="check-in__log-empty" data-testid="check_in_out.log.empty">
          <ListEmptyView />
        </div>
      ) : (
        <ul className="check-in__log-rows">
          {logs.map((row, index) => (
            <li key={`${row.checkInTime}-${index}`} className="check-in__log-row" data-testid="check_in_out.log.row">
              <span className="check-in__log-title">
                <span className="check-in__log-type" data-testid="check_in_out.log.type.text">{row.typeText}</span>
                <span data-testid="check_in_out.log.time_zone.text">{row.timeZone}</span>
              </span>
              <span className="check-in__log-subtitle">
                <span className={`check-in__log-type--${row.type.toLowerCase() === 'in' ? 'in' : 'out'}`} data-testid="check_in_out.log.time.text">
                  {`${row.checkInTime}  `}
                </span>
                <span className="check-in__log-date-text" data-testid="check_in_out.log.date.text">
                  {row.checkInDate}
                </span>
              </span>
              {pictures[index] ? (
                <img className="check-in__log-photo" src={pictures[index]} alt="" width={45} height={45} />
              ) : (
                <span className="check-in__log-photo" aria-hidden />
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
