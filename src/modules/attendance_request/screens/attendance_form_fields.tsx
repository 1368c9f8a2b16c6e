/*
 * Draws the input rows of the attendance form: dates, shift, type, time and label. The components
 * keep no state: they read the form passed in and report taps through callbacks, so a change shows
 * up once the parent passes a new form. The flags in form.visible decide which optional parts
 * appear, and an empty shift name or type list is drawn as still loading.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, createOutline, timeOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { amPmFormat, dayChangeFormat, monthChangeFormat } from '../../../utils/services/function_service_dates';
import { FailedView } from '../../../widgets/failed_view';
import { ShimmerBar } from '../../../widgets/shimmer_rows';
import { freelyEditable, type AttendanceForm } from '../form/attendance_form';
import { dayCount } from '../form/attendance_form_actions';
import { labelChip } from '../form/attendance_form_steps';
import { shiftDotColour } from '../../../utils/services/function_service_colors';

/** A date as its month above its day, on a square button. */
function DateTile({ caption, date, onTap, testId }: { caption: string; date: Date; onTap?: () => void; testId: string }) {
  // The explicit space keeps month and day apart in the button's text, since JSX drops the line
  // break between the two spans.
  return (
    <div className="attendance-form__date">
      <span className="attendance-form__caption">{caption}</span>
      <button type="button" className="attendance-form__date-tile" data-testid={testId} onClick={onTap}>
        <span className="attendance-form__date-month">{monthChangeFormat(date)}</span>{' '}
        <span className="attendance-form__date-day">{dayChangeFormat(date)}</span>
      </button>
    </div>
  );
}

/**
 * The from-date is shown for every type, with a caption key taken from the form; the to-date and
 * the day count each have their own flag. The count is worked out from the form on each render, so
 * it follows the dates.
 */
export function DateRow({ form, onFromDate, onToDate }: { form: AttendanceForm; onFromDate: () => void; onToDate: () => void }) {
  return (
    <div className="attendance-form__dates">
      <DateTile caption={tr(form.dateLabelKey)} date={form.fromDate} onTap={onFromDate} testId="attendance_form.from_date.button" />
      {form.visible.toDate && <DateTile caption={tr('to')} date={form.toDate} onTap={onToDate} testId="attendance_form.to_date.button" />}
      {form.visible.dayCount && (
        <div className="attendance-form__date">
          <span className="attendance-form__caption">{tr('totalDay')}</span>
          <span className="attendance-form__date-tile attendance-form__date-tile--count" data-testid="attendance_form.day_count.text">
            {dayCount(form)}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * An empty shiftName means the shift is not known yet and shows the shimmer bar. A name with an
 * empty shiftId shows the prompt to select a shift instead of the name, so both members matter
 * when the form is filled.
 */
export function ShiftRows({ form, onPick }: { form: AttendanceForm; onPick: () => void }) {
  // The selector and the read-only row have separate flags, and neither excludes the other here.
  // In the read-only row an empty colour gives a transparent dot, so the name keeps its place.
  return (
    <>
      {form.visible.shiftSelector &&
        (form.shiftName === '' ? (
          <ShimmerBar testId="attendance_form.shift.loading" />
        ) : (
          <button type="button" className="attendance-form__shift" data-testid="attendance_form.shift.button" onClick={onPick}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span className="attendance-form__shift-name" data-testid="attendance_form.shift.text">
              {form.shiftId === '' ? tr('Please select the shift') : form.shiftName}
            </span>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        ))}
      {form.visible.shiftNameRow &&
        (form.shiftName === '' ? (
          <ShimmerBar testId="attendance_form.shift_name.loading" />
        ) : (
          <div className="attendance-form__shift attendance-form__shift--read-only" data-testid="attendance_form.shift_name.row">
            <span className="attendance-form__caption">{tr('Shift Name')}</span>
            <span className="attendance-form__dot" style={{ background: form.shiftColor === '' ? 'transparent' : shiftDotColour(form.shiftColor) }} />
            <span className="attendance-form__shift-name">{form.shiftName}</span>
          </div>
        ))}
    </>
  );
}

/** The policy's types to choose from; a failed load offers to ask again in their place. */
export function TypeGrid({ form, failed, onChoose, onRetry }: { form: AttendanceForm; failed: boolean; onChoose: (type: number) => void; onRetry: () => void }) {
  // Must come before the check for an empty list: a failed load that left no types would otherwise
  // show the loading bars, with no way to ask again.
  if (failed) return <FailedView message={tr('attendanceTypesFailed')} onRetry={onRetry} testId="attendance_form.types" layout="inline" />;
  // An empty list stands for types that have not arrived; nine bars hold the place of the grid.
  if (form.types.length === 0) {
    return (
      <div className="attendance-form__types" aria-busy="true" data-testid="attendance_form.types.loading">
        {Array.from({ length: 9 }, (_, i) => (
          <ShimmerBar key={i} />
        ))}
      </div>
    );
  }
  // Worked out once per render, so the look of the radios and the guard in onChange follow the
  // same answer.
  const open = freelyEditable(form);
  // The shared input name makes the radios one group for the browser. typeValue serves as the
  // React key, so it has to be unique within the list.
  return (
    <div className="attendance-form__types" role="radiogroup" aria-label={tr('attendanceType')}>
      {form.types.map((type) => (
        <label key={type.typeValue} className="attendance-form__type" data-testid={`attendance_form.type.${type.typeValue}`}>
          <input
            type="radio"
            name="attendanceType"
            className="attendance-form__radio"
            checked={type.typeValue === form.selectedType}
            aria-disabled={!open}
            onChange={() => {
              // aria-disabled only announces the state and does not block input as `disabled`
              // would, so this check is what stops a change. `checked` is controlled by the form,
              // so a refused tap leaves the old choice marked.
              if (open) onChoose(type.typeValue);
            }}
          />
          <span>{tr(type.typeName)}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Has the same four keys as the one-day types in attendance_types. A further type with a time
 * needs an entry here too, or its caption is empty.
 */
const timeCaptions: Record<number, string> = { 0: 'InTime', 1: 'OutTime', 2: 'Ferry Late', 7: 'Early Out' };

/**
 * Type 7 shows "Early Out" above the time. When the form hides the time nothing is drawn, not even
 * the caption.
 */
export function TimeRow({ form, onPick }: { form: AttendanceForm; onPick: () => void }) {
  if (!form.visible.time) return null;
  return (
    <div className="attendance-form__section">
      <span className="attendance-form__caption">{timeCaptions[form.selectedType] ?? ''}</span>
      <button type="button" className="attendance-form__time" data-testid="attendance_form.time.button" onClick={onPick}>
        {amPmFormat(form.requestTime)}
      </button>
    </div>
  );
}

/**
 * The chip text decides between two states: undefined shows the hint, and a text empties the hint
 * and adds the chip. The aria-label keeps the field button named in both.
 */
export function LabelField({ form, onPick, onClear }: { form: AttendanceForm; onPick: () => void; onClear: () => void }) {
  const chip = labelChip(form);
  return (
    <div className="attendance-form__label" data-testid="attendance_form.label.field">
      <button type="button" className="attendance-form__label-field" data-testid="attendance_form.label.button" aria-label={tr('pleaseSelectLabel')} onClick={onPick}>
        <span className="attendance-form__hint">{chip === undefined ? tr('pleaseSelectLabel') : ''}</span>
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      {chip !== undefined && (
        <span className="attendance-form__chip" data-testid="attendance_form.label.chip">
          {chip}
          <button type="button" className="attendance-form__chip-close hit-target-overlay" aria-label={tr('delete')} onClick={onClear}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      )}
    </div>
  );
}
