/*
 * Updates or deletes one stored reminder. The form's values start from the given alarm, live in
 * `UpdateReminderFormView` and change through `ReminderFormBody`. Each action asks its question
 * first and then sends an event to its own bloc, whose states return through a listener that shows
 * the busy sign or the outcome. Deleting also cancels the reminder's notifications on the device
 * before the request goes out.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { createElement, useState } from 'react';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { localNotifier } from '../../../../platform/local_notifications';
import { ChoiceDialog, confirmationTitleStyle, dialogColors } from '../../../../utils/services/dialog_components';
import { showDialog } from '../../../../utils/services/dialog_host';
import { DeleteAlarmBloc } from '../../../../kit/reminders/bloc/delete_alarm_bloc/delete_alarm_bloc';
import { DeleteAlarmCallEvent } from '../../../../kit/reminders/bloc/delete_alarm_bloc/delete_alarm_event';
import { DeleteAlarmInitState, DeleteAlarmSuccessState, type DeleteAlarmState } from '../../../../kit/reminders/bloc/delete_alarm_bloc/delete_alarm_state';
import { UpdateAlarmBloc } from '../../../../kit/reminders/bloc/update_alarm_bloc/update_alarm_bloc';
import { UpdateAlarmCallEvent } from '../../../../kit/reminders/bloc/update_alarm_bloc/update_alarm_event';
import { UpdateAlarmInitState, UpdateAlarmSuccessState, type UpdateAlarmState } from '../../../../kit/reminders/bloc/update_alarm_bloc/update_alarm_state';
import type { AlarmModel } from '../../../../kit/reminders/models/alarm_model';
import { DEVICE_NOTIFICATION_ID } from '../../../../kit/reminders/repositories/alarm_reposistory';
import { reminderUpdateHolders } from '../../setting_holders';
import { ReminderFormBody } from '../reminder_form/reminder_form_body';
import { showReminderBusy, showReminderOutcome } from '../reminder_form/reminder_outcome';
import { reminderFields, reminderFormOf, reminderNotificationIds } from '../reminder_form_model';

/** Completes with `result` after "OK", with nothing after "CANCEL" or a tap outside. */
function confirmReminder(questionKey: string, result: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) =>
      createElement(ChoiceDialog, {
        title: tr('reminder'),
        titleStyle: confirmationTitleStyle,
        message: tr(questionKey),
        buttons: [
          { label: tr('CANCEL'), color: dialogColors.cancelling, onClick: () => close() },
          { label: tr('OK'), color: dialogColors.confirming, testId: 'reminder.confirm.ok', onClick: () => close(result) },
        ],
      }),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  );
}

/** A stored reminder: update or delete it, each after a question. Opened without a route name. */
export function UpdateReminderFormPage({ alarm }: { alarm: AlarmModel }) {
  // The providers stand in a component of their own because the view's `useBloc` calls need them
  // above it in the tree.
  return (
    <MultiBlocProvider providers={reminderUpdateHolders}>
      <UpdateReminderFormView alarm={alarm} />
    </MultiBlocProvider>
  );
}

function UpdateReminderFormView({ alarm }: { alarm: AlarmModel }) {
  const navigator = useNavigator();
  const update = useBloc(UpdateAlarmBloc);
  const remove = useBloc(DeleteAlarmBloc);
  // Passed as a function, so the alarm is read only on the first render and later renders keep the
  // user's changes.
  const [form, setForm] = useState(() => reminderFormOf(alarm));
  // Leaving the route also completes the push that the reminder list awaits, which makes the list
  // load again.
  const closeForm = () => navigator.pop();
  // Without its server id the reminder can be neither updated nor deleted.
  const alarmidval = alarm.alarmidval;

  // Whatever is neither the init state nor the success state is reported as a failure, so a newly
  // added state class would be too unless it gets its own branch.
  const onUpdateState = (state: UpdateAlarmState) => {
    if (state instanceof UpdateAlarmInitState) return showReminderBusy();
    const succeeded = state instanceof UpdateAlarmSuccessState;
    void showReminderOutcome({ title: 'Update Alarm', message: succeeded ? 'Updated successfully' : 'Something went Wrong !', succeeded }, closeForm);
  };
  const onDeleteState = (state: DeleteAlarmState) => {
    if (state instanceof DeleteAlarmInitState) return showReminderBusy();
    const succeeded = state instanceof DeleteAlarmSuccessState;
    void showReminderOutcome({ title: 'Delete Alarm', message: succeeded ? 'Deleted successfully' : 'Something went wrong !', succeeded }, closeForm);
  };

  const onUpdate = async () => {
    // The id is tested first, so without one no question appears. "CANCEL" and a tap outside both
    // give undefined, which differs from 'update' and ends here as well.
    if (alarmidval === null || (await confirmReminder('areYouSureYouWantToUpdateThisReminder?', 'update')) !== 'update') return;
    // Sends the values as they stood when the button was tapped. A stored notification id is kept,
    // even 0; only a missing one is replaced by the device's constant.
    update.add(new UpdateAlarmCallEvent(alarmidval, reminderFields(form), alarm.notificationId ?? DEVICE_NOTIFICATION_ID));
  };
  const onDelete = async () => {
    if (alarmidval === null || (await confirmReminder('areYouSureYouWantToDeleteThisReminder?', 'delete')) !== 'delete') return;
    // The ids on the device are built from the numeric `alarmid`, whereas the server is addressed
    // by `alarmidval`. Without the number there are no ids to cancel, and the delete is still
    // sent.
    if (alarm.alarmid !== null) {
      const notifier = localNotifier();
      // Alarmid 12 cancels 121 to 127. All seven weekdays are covered, whichever are ticked,
      // because the form may have been changed since they were scheduled. The cancels are awaited
      // so that they are finished before the delete request starts. If that request then fails,
      // the reminder is still in the list and gets scheduled again when the list page next loads
      // it.
      await Promise.all(reminderNotificationIds(alarm.alarmid).map((id) => notifier.cancel(id)));
    }
    remove.add(new DeleteAlarmCallEvent(alarmidval));
  };

  // Without a server id `actions` is false, so the form is drawn with neither button.
  return (
    <>
      <BlocListener type={UpdateAlarmBloc} listener={onUpdateState} />
      <BlocListener type={DeleteAlarmBloc} listener={onDeleteState} />
      <ReminderFormBody
        titleKey="Reminder"
        testId="reminder_update"
        form={form}
        onChange={setForm}
        actions={
          alarmidval !== null && (
            <>
              <button type="button" className="reminder-form__action" aria-label={tr('update')} data-testid="reminder_update.update.button" onClick={() => void onUpdate()}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
              <button type="button" className="reminder-form__action" aria-label={tr('delete')} data-testid="reminder_update.delete.button" onClick={() => void onDelete()}>
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </>
          )
        }
      />
    </>
  );
}
