/*
 * Draws the fields of a reminder without holding any state itself. Each control passes a complete
 * new form to onChange, and the caller gives it back through the form prop. Simple fields are
 * replaced by spreading the old form, while the weekday boxes go through withDaily and
 * withWeekday, which also set the alarm type.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { tr } from '../../../../i18n/i18n';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { PageAppBar } from '../../../../widgets/page_app_bar';
import { CustomRowRadioButton, RowCheckBoxButtons, RowSwitchButton } from '../../widgets/setting_rows';
import { isDaily, shownTime, weekdayKeys, withDaily, withWeekday, type ReminderForm } from '../reminder_form_model';
import './reminder_form_body.css';

/**
 * Monday first, in step with weekdayKeys and form.weekdays: one index serves all three, so
 * reordering this list alone would tick the wrong day.
 */
const weekdayTitles = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * At least two digits: 5 becomes "05" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

export interface ReminderFormBodyProps {
  titleKey: string;
  /**
   * Prefix of the test ids in the form: "reminder_form" makes the time field "reminder_form.time".
   */
  testId: string;
  /**
   * Its ismute picks the mute radio: 1 for check in, 2 for check out, while the 0 of a new form
   * leaves both unchosen.
   */
  form: ReminderForm;
  /**
   * Receives the whole form and not just the change, so a state setter can be passed directly.
   */
  onChange: (form: ReminderForm) => void;
  actions: ReactNode;
}

/** Both reminder forms: on/off, sound, time, weekdays with "Daily", and the mute mode. */
export function ReminderFormBody({ titleKey, testId, form, onChange, actions }: ReminderFormBodyProps) {
  const navigator = useNavigator();
  // A time input accepts only a zero-padded 24-hour value: hour 7 and minute 5 must be "07:05", as
  // "7:5" would leave the field blank.
  const timeValue = `${pad(form.time.hour)}:${pad(form.time.minute)}`;
  return (
    <>
      <PageAppBar title={tr(titleKey)} testId={testId} closes onBack={() => navigator.pop()} actions={actions} />
      <IonContent data-testid={`${testId}.page`}>
        <h2 className="reminder-form__heading">{tr('Alert Reminder')}</h2>
        <RowSwitchButton titleKey="Set your check in/out alert reminder" value={form.ison} onChange={(ison) => onChange({ ...form, ison })} testId={`${testId}.on`} />
        <RowSwitchButton titleKey="Use Custom Sound" value={form.useCustomSound} onChange={(useCustomSound) => onChange({ ...form, useCustomSound })} testId={`${testId}.sound`} />
        <label className="reminder-form__time">
          <span aria-hidden="true">{shownTime(form.time)}</span>
          <input
            type="time"
            lang="en-US"
            className="reminder-form__time-input"
            aria-label={tr('reminderTime')}
            value={timeValue}
            data-testid={`${testId}.time`}
            onClick={(event) => {
              try {
                // Older browsers lack showPicker and others may refuse the call; either way it
                // throws into the catch and the field stays usable.
                event.currentTarget.showPicker();
              } catch {
                // Pickers that open on their own need no help.
              }
            }}
            onChange={(event) => {
              // "13:30" gives 13 and 30. A cleared field has no colon, so minute is undefined.
              const [hour, minute] = event.target.value.split(':').map(Number);
              // Incomplete input is dropped here, and the form keeps its last valid time.
              if (Number.isInteger(hour) && Number.isInteger(minute)) onChange({ ...form, time: { hour, minute } });
            }}
          />
        </label>
        <hr className="reminder-form__divider" />
        <RowCheckBoxButtons titleKey="Daily" value={isDaily(form.weekdays)} onChange={(value) => onChange(withDaily(form, value))} testId={`${testId}.daily`} />
        {weekdayTitles.map((title, i) => (
          <RowCheckBoxButtons
            key={weekdayKeys[i]}
            titleKey={title}
            value={form.weekdays[i]}
            onChange={(value) => onChange(withWeekday(form, i, value))}
            testId={`${testId}.day.${weekdayKeys[i]}`}
          />
        ))}
        <div role="radiogroup" aria-label={tr('muteReminder')}>
          <CustomRowRadioButton titleKey="Mute this reminder after check in" value={1} groupValue={form.ismute} onChange={(ismute) => onChange({ ...form, ismute })} testId={`${testId}.mute.in`} />
          <CustomRowRadioButton titleKey="Mute this reminder after check out" value={2} groupValue={form.ismute} onChange={(ismute) => onChange({ ...form, ismute })} testId={`${testId}.mute.out`} />
        </div>
      </IonContent>
    </>
  );
}
