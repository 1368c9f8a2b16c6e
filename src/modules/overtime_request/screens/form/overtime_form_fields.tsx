/*
 * Holds the pieces the overtime form is built from, drawn from the form values and callbacks they
 * are given. Form values stay with the parent: a tap on a date, time, type or label calls back,
 * and the piece changes when the new form comes in. The exception is the policy hours, where
 * useStoredPolicyHours remembers the latest success and its result is handed to PolicyLine. The
 * overtime setting decides what TimeArea shows, with -1 standing for a setting not yet known.
 */
import { IonIcon } from '@ionic/react';
import { useState } from 'react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';
import { formatDateIn } from '../../../../i18n/date_locale';
import { formatDouble } from '../../../../lib/json/format_double';
import { todayAt, type TimeOfDay } from '../../../../utils/services/time_of_day';
import { FailedView } from '../../../../widgets/failed_view';
import { GetApprovedOtHoursError, GetApprovedOtHoursLoading, GetApprovedOtHoursSuccess, type ApprovedOtHourState } from '../../bloc/approved_ot_hour/approved_ot_hour_bloc';
import { durationText, NO_LABEL, overtimeTypes, type OvertimeForm } from './overtime_form_model';
import '../../../../kit/overtime/overtime_shimmer.css';
import '../../../../kit/overtime/overtime_request_form.css';
import { DatePatterns } from '../../../../constants/date_patterns';

/** The date button: the short month over the two-digit day. */
export function DateButton({ date, onTap }: { date: Date; onTap: () => void }) {
  // The caption is tied by aria-describedby, so the button keeps the month and day as its spoken
  // name and the caption is read as its description.
  return (
    <div className="overtime-form__field">
      <span className="overtime-form__label" id="overtime-date-label">{tr('Overtime Date')}</span>
      <button type="button" className="overtime-form__date" aria-describedby="overtime-date-label" data-testid="overtime_form.date" onClick={onTap}>
        <span>
          <span className="overtime-form__month">{formatDateIn(date, DatePatterns.monthShort, 'device')}</span>
          <span className="overtime-form__day">{formatDateIn(date, DatePatterns.dayOfMonth, 'device')}</span>
        </span>
      </button>
    </div>
  );
}

export interface TimeAreaProps {
  /**
   * The slice names just the values the area reads, so it can be drawn from less than a whole
   * form.
   */
  form: Pick<OvertimeForm, 'otSetting' | 'otType' | 'from' | 'to' | 'duration'>;
  /**
   * A date pattern; while it is empty the two time buttons stay blank.
   */
  timeFormat: string;
  onPick: (which: 'from' | 'to') => void;
  onType: (value: number) => void;
}

/**
 * The time is placed on today because the formatter works on a date. An empty pattern skips the
 * formatter and gives an empty text, which is what the buttons hold until the preferences are
 * read.
 */
const shownTime = (time: TimeOfDay, pattern: string) => (pattern ? formatDateIn(todayAt(time.hour, time.minute), pattern, 'device') : '');

/** By the overtime setting: a placeholder while unknown, the type radios for a non-zero one, else from, to and duration. */
export function TimeArea({ form, timeFormat, onPick, onType }: TimeAreaProps) {
  // This test has to come before the one for non-zero settings: -1 is non-zero too and would
  // otherwise draw the type radios before a setting is known.
  if (form.otSetting === -1) {
    return (
      <div className="overtime-form__time-shimmer" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="overtime_form.time_placeholder">
        {[0, 1, 2].map((i) => (
          <span key={i} className="overtime-form__shimmer-box overtime-shimmer" />
        ))}
      </div>
    );
  }
  // The radios are controlled by form.otType, so a click shows only after onType has brought the
  // value back through the form. withSetting selects 4 when a non-zero setting arrives, so one
  // radio is ticked from the start. The times are hidden here, though saveValuesOf still sends
  // them for a setting such as 2.
  if (form.otSetting !== 0) {
    return (
      <fieldset className="overtime-form__types" data-testid="overtime_form.types">
        <legend className="overtime-form__label">{tr('Overtime Type')}</legend>
        {overtimeTypes.map((type) => (
          <label key={type.value} className="overtime-form__type">
            <input type="radio" name="overtime-type" checked={form.otType === type.value} onChange={() => onType(type.value)} data-testid={`overtime_form.type.${type.value}`} />
            <span>{tr(type.key)}</span>
          </label>
        ))}
      </fieldset>
    );
  }
  // Only setting 0 gets this far. The duration is derived and has no button: with 17:30 and 20:00
  // picked the box reads 02:30, and before the first pick its null reads 00:00.
  return (
    <div className="overtime-form__times">
      {(['from', 'to'] as const).map((which) => (
        <div key={which} className="overtime-form__time">
          <span className="overtime-form__label" id={`overtime-${which}-label`}>{tr(which === 'from' ? 'RequestFrom' : 'RequestTo')}</span>
          <button type="button" className="overtime-form__box" aria-describedby={`overtime-${which}-label`} data-testid={`overtime_form.${which}`} onClick={() => onPick(which)}>
            {shownTime(form[which], timeFormat)}
          </button>
        </div>
      ))}
      <div className="overtime-form__time">
        <span className="overtime-form__label">{tr('Duration')}</span>
        <span className="overtime-form__box" data-testid="overtime_form.duration">
          {durationText(form)}
        </span>
      </div>
    </div>
  );
}

/** The hours of the latest success of the policy check: 0 until one comes, kept while a later ask runs or fails. */
export function useStoredPolicyHours(state: ApprovedOtHourState): number {
  const [stored, setStored] = useState(0);
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The comparison ends that: on the second pass stored equals the hours and nothing is set.
  if (state instanceof GetApprovedOtHoursSuccess && state.hours !== stored) setStored(state.hours);
  // In the pass that first sees a success, stored still has the older number, so the hours are
  // taken from the state itself. With 0 stored and a success of 2.5, this pass gives 2.5, and a
  // later loading or failed state gives the stored 2.5.
  return state instanceof GetApprovedOtHoursSuccess ? state.hours : stored;
}

/**
 * The hours the policy approves: the stored hours of the latest success, 0.0 before one, also while an
 * ask runs; after a failure they stay, with a retry of that ask beside them.
 */
export function PolicyLine({ state, storedHours, onRetry }: { state: ApprovedOtHourState; storedHours: number; onRetry: () => void }) {
  // Shared by the hours and the failure message, so that both lines name the same thing.
  const label = tr('ApprovedOTHour by OTPolicy');
  return (
    <>
      <p className="overtime-form__policy" aria-busy={state instanceof GetApprovedOtHoursLoading} data-testid="overtime_form.policy">
        {`${label} : ${formatDouble(storedHours)} Hr`}
      </p>
      {state instanceof GetApprovedOtHoursError && <FailedView message={`${label} : ${tr('somethingWentWrong')}`} onRetry={onRetry} testId="overtime_form.policy" layout="inline" />}
    </>
  );
}

/** The label prompt or chip with its delete icon, and the edit icon; a tap opens the label picker. */
export function LabelRow({ form, onPick, onClear, testId = 'setLabelOT' }: { form: Pick<OvertimeForm, 'labelName'>; onPick: () => void; onClear: () => void; testId?: string }) {
  // The name alone decides between chip and prompt; both the NO_LABEL text and an empty name count
  // as no label, and labelId plays no part.
  const hasLabel = form.labelName !== NO_LABEL && form.labelName !== '';
  return (
    <div className="overtime-form__label-row" data-testid={testId} onClick={onPick}>
      {hasLabel ? (
        <span className="overtime-form__chip">
          <button type="button" className="overtime-form__chip-name">{form.labelName}</button>
          <button
            type="button"
            className="overtime-form__chip-delete"
            aria-label={tr('removeLabel')}
            data-testid={`${testId}.delete`}
            onClick={(event) => {
              // The chip and prompt buttons have no handler and rely on their clicks rising to the
              // row, which opens the picker. The delete click has to stop here, or clearing a
              // label would open the picker as well.
              event.stopPropagation();
              onClear();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      ) : (
        <button type="button" className="overtime-form__label-prompt">{tr('pleaseSelectLabel')}</button>
      )}
      <IonIcon className="overtime-form__edit" icon={createOutline} aria-hidden="true" />
    </div>
  );
}
