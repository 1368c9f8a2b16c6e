/*
 * Draws one visit as a card that is a single button, holding no state of its own. The model
 * supplies display-ready texts and the flags that decide which optional parts appear, and check-in
 * and check-out share one row component. Photos arrive as base64 text and are turned into data
 * URLs here, with the caller's default photo filling the gaps.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkDoneCircle, hourglassOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';

/**
 * Maps the model's status image name to an icon and to the translation key of its spoken label. A
 * name not listed here draws an empty span with the same class, so a new status needs an entry to
 * become visible.
 */
const statusIcons: Readonly<Record<string, [string, string]>> = {
  'donestatus.png': [checkmarkDoneCircle, 'Close'],
  'reschedulestatus.png': [calendarOutline, 'Reschedule'],
  'doingstatus.png': [hourglassOutline, 'Doing'],
};
import type { TasksReportModel } from '../models/task_report_model';

/**
 * Uses `||` rather than `??` so that an empty photo falls back as well as a null one. Both
 * arguments must be bare base64: a photo of "AAAA" gives "data:image/png;base64,AAAA", and text
 * that already had such a prefix would get it twice.
 */
const src = (photo: string, fallback: string) => `data:image/png;base64,${photo || fallback}`;

/** One visit: its dot and title, the other person, the site, the reason and the check-in and check-out rows. */
export function VisitCard({ visit, index, defaultPhoto, onTap }: { visit: TasksReportModel; index: number; defaultPhoto: string; onTap: () => void }) {
  // The layout is built from spans because HTML allows only phrasing content inside a button; a
  // div here would be invalid. The check-out row also requires a check-in, so a visit with just a
  // check-out shows neither row.
  return (
    <button type="button" className="visit-card" data-testid={`task_report_list.visit.${index}`} onClick={onTap}>
      <span className="visit-card__head">
        <span className="visit-card__dot" style={{ background: visit.assignColor }} />
        <span className="visit-card__title">{visit.title}</span>
        {visit.statusImage in statusIcons ? (
          <IonIcon className="visit-card__status" icon={statusIcons[visit.statusImage][0]} aria-label={tr(statusIcons[visit.statusImage][1])} />
        ) : (
          <span className="visit-card__status" />
        )}
      </span>
      <span className="visit-card__row">
        {visit.showAssignRow ? (
          <span className="visit-card__person">
            <img className="visit-card__photo visit-card__photo--round" alt="" src={src(visit.employeePhoto, defaultPhoto)} />
            <span>
              <span className="visit-card__label">{visit.assignLabel}</span>
              <span className="visit-card__name">{visit.assignName}</span>
            </span>
          </span>
        ) : (
          <span />
        )}
        <span className="visit-card__time">{visit.assignTimeText}</span>
      </span>
      <span className="visit-card__label">{tr('Location')}</span>
      <span className="visit-card__text">{visit.schedulename}</span>
      {visit.reason ? (
        <>
          <span className="visit-card__label">{tr('reason')}</span>
          <span className="visit-card__text visit-card__text--clamp">{visit.reason}</span>
        </>
      ) : null}
      {visit.hasCheckIn && <CheckRow photo={src(visit.checkInPhoto, defaultPhoto)} address={visit.checkInAddress ?? ''} caption={tr('CheckIn')} time={visit.checkInTimeText ?? ''} kind="in" />}
      {visit.hasCheckIn && visit.hasCheckOut && <CheckRow photo={src(visit.checkOutPhoto, defaultPhoto)} address={visit.checkOutAddress ?? ''} caption={tr('CheckOut')} time={visit.checkOutTimeText} kind="out" />}
    </button>
  );
}

/**
 * `kind` ends up in the class of the time, giving `visit-card__in` or `visit-card__out`, so the
 * stylesheet has to know both names.
 */
function CheckRow({ photo, address, caption, time, kind }: { photo: string; address: string; caption: string; time: string; kind: 'in' | 'out' }) {
  return (
    <span className="visit-card__check">
      <img className="visit-card__photo" alt="" src={photo} />
      <span className="visit-card__address">{address}</span>
      <span className="visit-card__check-time">
        <span className="visit-card__label">{caption}</span>
        <span className={`visit-card__${kind}`}>{time}</span>
      </span>
    </span>
  );
}
