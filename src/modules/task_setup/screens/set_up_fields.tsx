/*
 * Draws the date, time, text and status inputs of the set-up form. The values come from `form` and
 * changes go back through `patch`, so the inputs hold no state; the date and time pickers are
 * awaited and a dismissed one changes nothing. `StatusBoxes` is the exception to that flow: it
 * also writes the status straight into the task object held by the form.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, timerOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { showTimePicker } from '../../../widgets/time_picker_dialog';
import { assignTimeText, setUpDayText } from '../save/task_save_values';
import type { SetUpForm } from './set_up_form_state';

type Patch = (change: Partial<SetUpForm>) => void;

/**
 * Gives 1 January of the shifted year, not today's date shifted: at any time in 2024, 100 gives 1
 * January 2124 and -100 gives 1 January 1924.
 */
const yearsFromNow = (years: number) => new Date(new Date().getFullYear() + years, 0, 1);

/** The (from) date and, for a range, the to date beside it. */
export function DateFields({ form, patch }: { form: SetUpForm; patch: Patch }) {
  const pickFrom = async () => {
    // The button only carries `aria-disabled`, which does not stop clicks, so this check is what
    // keeps a locked date from changing.
    if (!form.fromDateEnabled) return;
    const picked = await showAppDatePicker({ initialDate: form.fromDate, firstDate: yearsFromNow(-100), lastDate: yearsFromNow(100) });
    if (!picked) return;
    // Keeps the range from turning around. With a to date of 7 March, picking 10 March moves both
    // dates to the 10th, while picking 5 March leaves the to date alone.
    patch(form.toDate < picked ? { fromDate: picked, toDate: picked } : { fromDate: picked });
  };
  const pickTo = async () => {
    // The from date is the lower bound here, which guards the same order from the other side.
    const picked = await showAppDatePicker({ initialDate: form.toDate, firstDate: form.fromDate, lastDate: yearsFromNow(100) });
    if (picked) patch({ toDate: picked });
  };
  return (
    <div className="set-up__row">
      <div className="set-up__field">
        <span className="set-up__caption">{tr(form.fromDateCaptionKey)}</span>
        <button type="button" className="set-up__value hit-target" aria-disabled={!form.fromDateEnabled} data-testid="task_setup.from_date" onClick={() => void pickFrom()}>
          <span>{setUpDayText(form.fromDate)}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      </div>
      {form.showToDate && (
        <div className="set-up__field">
          <span className="set-up__caption">{tr('ToDate')}</span>
          <button type="button" className="set-up__value hit-target" data-testid="task_setup.to_date" onClick={() => void pickTo()}>
            <span>{setUpDayText(form.toDate)}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

export function TimeField({ form, patch }: { form: SetUpForm; patch: Patch }) {
  const pick = async () => {
    // As with the from date, `aria-disabled` alone would let the tap through.
    if (!form.timeEnabled) return;
    const time = await showTimePicker(form.assignTime);
    if (!time) return;
    // `setHours` changes a Date in place, and `initialForm` puts one and the same Date into
    // `fromDate` and `assignTime`. Without the copy, picking a time would alter the from date too.
    const next = new Date(form.assignTime);
    // The day is kept and the seconds are cleared: 1 March 14:05 with 9:30 picked becomes 1 March
    // 09:30:00.000.
    next.setHours(time.hour, time.minute, 0, 0);
    patch({ assignTime: next });
  };
  return (
    <div className="set-up__field">
      <span className="set-up__caption">{tr('Time')}</span>
      <button type="button" className="set-up__value hit-target" aria-disabled={!form.timeEnabled} data-testid="task_setup.time" onClick={() => void pick()}>
        <span>{assignTimeText(form.assignTime)}</span>
        <IonIcon icon={timerOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * `caption` and `hint` are translation keys. A read-only area is not disabled even when `enabled`
 * is false, and its height follows the line breaks in the text, held between 1 and 5 rows: an
 * empty text gets 1 row, two lines get 2, eight lines get 5. An editable area has 3 rows.
 */
export function TextArea({ id, caption, hint, value, enabled, readOnly = false, onChange }: { id: string; caption: string; hint: string; value: string; enabled: boolean; readOnly?: boolean; onChange: (text: string) => void }) {
  return (
    <label className="set-up__field">
      <span className="set-up__caption">{tr(caption)}</span>
      <textarea
        className="set-up__text"
        data-testid={`task_setup.${id}`}
        placeholder={tr(hint)}
        value={value}
        disabled={!enabled && !readOnly}
        readOnly={readOnly}
        rows={readOnly ? Math.min(5, Math.max(1, value.split('\n').length)) : 3}
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** Close, Reschedule and Doing; at most one is ticked, and Reschedule hands the task to a reschedule screen. */
export function StatusBoxes({ form, patch, onReschedule }: { form: SetUpForm; patch: Patch; onReschedule: () => void }) {
  const task = form.task;
  // Changes the task itself, because the save takes its status from there and not from the ticked
  // flags. `patch` copies the form but keeps the same task object, so the value lasts across
  // patches; without a task there is nothing to set.
  const setStatus = (status: number) => {
    if (task) task.status = status;
  };
  // Each tap keeps two records in step: the task's status (1 for Close, 3 for Doing, 0 when
  // unticked) and the three flags of the form. Ticking one box clears the other two flags in the
  // same patch. Doing also hides the to date, and unticking it does not bring that field back.
  const boxes: { key: string; checked: boolean; enabled: boolean; tap: (on: boolean) => void }[] = [
    { key: 'Close', checked: form.closeChecked, enabled: form.closeEnabled, tap: (on) => (setStatus(on ? 1 : 0), patch(on ? { closeChecked: true, rescheduleChecked: false, doingChecked: false } : { closeChecked: false })) },
    {
      key: 'Reschedule', checked: form.rescheduleChecked, enabled: form.rescheduleEnabled,
      tap: (on) => {
        if (!on) return (setStatus(0), patch({ rescheduleChecked: false }));
        // The status is deliberately not set to 2 here: the form view's reschedule handler copies
        // the typed values into the task only while its status is not yet 2, and sets it
        // afterwards.
        patch({ rescheduleChecked: true, closeChecked: false, doingChecked: false });
        onReschedule();
      },
    },
    { key: 'Doing', checked: form.doingChecked, enabled: form.doingEnabled, tap: (on) => (setStatus(on ? 3 : 0), patch(on ? { doingChecked: true, closeChecked: false, rescheduleChecked: false, showToDate: false } : { doingChecked: false })) },
  ];
  return (
    <div className="set-up__field">
      <span className="set-up__caption">{tr('Status')}</span>
      <div className="set-up__boxes">
        {boxes.map((box) => (
          <label key={box.key} className="set-up__box hit-target">
            <input type="checkbox" checked={box.checked} data-testid={`task_setup.status.${box.key.toLowerCase()}`} onChange={(event) => (box.enabled ? box.tap(event.target.checked) : undefined)} />
            <span>{tr(box.key)}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
