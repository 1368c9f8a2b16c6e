/*
 * Holds a new reminder in local state and sends it to the save bloc when the save button is
 * pressed. The bloc answers through onState: its init state opens the loader, and the state after
 * it closes the loader, shows the result and leaves the page.
 */
import { IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { SaveAlarmBloc } from '../../../../kit/reminders/bloc/save_alarm_bloc/save_alarm_bloc';
import { SaveAlarmCalEvent } from '../../../../kit/reminders/bloc/save_alarm_bloc/save_alarm_event';
import { SaveAlarmInitState, SaveAlarmSuccessState, type SaveAlarmState } from '../../../../kit/reminders/bloc/save_alarm_bloc/save_alarm_state';
import { newReminderForm, reminderFields } from '../reminder_form_model';
import { ReminderFormBody } from './reminder_form_body';
import { showReminderBusy, showReminderOutcome } from './reminder_outcome';

/** Route "reminerform": a new reminder, saved as it stands, without checks. */
export function ReminderFormPage() {
  const navigator = useNavigator();
  const bloc = useBloc(SaveAlarmBloc);
  // Passed as a function so that the defaults are built on the first render only; the preset time
  // does not move while the form is open.
  const [form, setForm] = useState(() => newReminderForm());

  const onState = (state: SaveAlarmState) => {
    if (state instanceof SaveAlarmInitState) {
      showReminderBusy();
      return;
    }
    // Whatever is neither the init nor the success state is reported as a failure.
    const succeeded = state instanceof SaveAlarmSuccessState;
    // The pop waits for the dialog to close, and happens after a failure too.
    void showReminderOutcome({ title: tr('Save Alarm'), message: tr(succeeded ? 'Saved Successfully' : 'Something went wrong !'), succeeded }, () => navigator.pop());
  };

  return (
    <>
      <BlocListener type={SaveAlarmBloc} listener={onState} />
      <ReminderFormBody
        titleKey="reminder"
        testId="reminder_form"
        form={form}
        onChange={setForm}
        actions={
          <button type="button" className="reminder-form__action" aria-label={tr('save')} data-testid="reminder_form.save.button" onClick={() => bloc.add(new SaveAlarmCalEvent(reminderFields(form)))}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
          </button>
        }
      />
    </>
  );
}
