/*
 * Draws one calculated day as a card, in one of two forms. `isHolidayCard` picks the form: a
 * picture with the holiday's name, or the status chips followed by the shift and the two press
 * rows. The decisions about the data come from `day_rules`, and this code maps them to icons,
 * classes and texts. The card also hands its elements to the guided tour, but only when the caller
 * marks it as the tour's target.
 */
import { fingerPrint, logInOutline, logOutOutline, phonePortraitOutline, timeOutline } from 'ionicons/icons';
import { Glyph } from '../../../widgets/glyph';
import type { Objresponse } from '../../../models/attendance_history_model';
import { isHolidayCard, pressSource, statusChips, timeParts } from '../day_rules';
import { useDashboardTour } from '../tour/dashboard_tour';
import type { TourKey } from '../tour/tour_steps';

/**
 * One row for a check-in or a check-out. `kind` sets the label, the test id, the colour class of a
 * recorded time and the icon used when no machine is known.
 */
function PressRow({ kind, machine, time, planned, tourRef }: { kind: 'in' | 'out'; machine: string; time: string | null; planned: string | null; tourRef?: (element: HTMLElement | null) => void }) {
  const source = pressSource(machine);
  // Null and the empty text both count as not pressed. The row then shows the shift's planned
  // time, with the "planned" class in place of the kind's own.
  const pressed = (time ?? '') !== '';
  const [first, last] = timeParts(pressed ? time : planned);
  // The icon depends on the machine name alone, not on whether a time exists. A name shorter than
  // three characters gives "none" and so the in or out arrow; "FingerPrint" gives the fingerprint,
  // and other names give the phone.
  const icon = source === 'fingerprint' ? fingerPrint : source === 'device' ? phonePortraitOutline : kind === 'in' ? logInOutline : logOutOutline;
  return (
    <div ref={tourRef} className="day-card__row" data-testid={`dashboard.day_card.check_${kind}`}>
      <Glyph className={`day-card__icon${source === 'none' ? ' day-card__icon--none' : ''}`} icon={icon} />
      <span className={`day-card__time day-card__time--${pressed ? kind : 'planned'}`}>
        <span>{first}</span> <span>{last}</span>
      </span>
      <span className="day-card__label">{kind === 'in' ? 'CHECK-IN' : 'CHECK-OUT'}</span>
    </div>
  );
}

/** One day: its status chips, shift and times, or the holiday picture on a holiday without attendance. */
export function DayCard({ day, tourTargets = false }: { day: Objresponse; tourTargets?: boolean }) {
  // This hook has to stay above the holiday return: React needs the same hooks in the same order
  // on each render, and a day can change form between renders.
  const tour = useDashboardTour();
  // Only the shown card's parts are the tour's targets.
  const target = (key: TourKey) => (tourTargets ? tour?.targetRef(key) : undefined);
  // The two forms register different tour keys: `holidayKey` here, the rules, shift and check keys
  // below. `TopCard` tells the tour which form is shown using the same `isHolidayCard`, so both
  // must keep to that one rule.
  if (isHolidayCard(day)) {
    return (
      <div className="day-card day-card--holiday" data-testid="dashboard.day_card.holiday">
        <div ref={target('holidayKey')} className="day-card__holiday-picture" aria-hidden="true" />
        <p className="day-card__holiday-name" data-testid="dashboard.day_card.holiday_name">
          {day.gazette === '' ? 'Have A Nice Holiday!' : day.gazette}
        </p>
      </div>
    );
  }
  return (
    <div className="day-card" data-testid="dashboard.day_card">
      <ul ref={target('rulesKey')} className="day-card__chips" data-testid="dashboard.day_card.chips">
        {statusChips(day).map((chip) => (
          <li key={chip.text} className="day-card__chip" data-testid="dashboard.day_card.chip">
            <span className="day-card__chip-dot" style={{ background: chip.color.toCss() }} aria-hidden="true" />
            {chip.text}
          </li>
        ))}
      </ul>
      <div ref={target('shiftKey')} className="day-card__row" data-testid="dashboard.day_card.shift">
        <Glyph className="day-card__icon" icon={timeOutline} />
        <span className="day-card__shift">{day.shiftName}</span>
        <span className="day-card__label">SHIFT</span>
      </div>
      <PressRow kind="in" machine={day.machineName} time={day.inTime} planned={day.shiftIn} tourRef={target('checkInKey')} />
      <PressRow kind="out" machine={day.outMachineName} time={day.outTime} planned={day.shiftOut} tourRef={target('checkOutKey')} />
    </div>
  );
}
