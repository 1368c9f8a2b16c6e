/*
 * Shows the dialogs around deleting an attendance request, plus a notice about a type the policy
 * lacks, through the shared dialog host. A delete takes two dialogs in turn: the first hands back
 * the user's choice as a string, the second is given the delete event, sends it and turns from a
 * spinner into the outcome. Neither opens the other, so a caller has to await the choice and start
 * the second for "delete" alone.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { AlertFrame, ChoiceButton, ChoiceDialog, confirmationTitleStyle, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { OkAlertDialog } from '../../../widgets/ok_alert_dialog';
import { deleteDialogHolders } from '../attendance_request_holders';
import { AttendancerequestListBloc } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_bloc';
import type { DeleteAttendanceRequestEvent } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_event';
import { AttendancerequestListInitial, ErrorState, SuccessState } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_state';

/** Asks before a delete; completes with "delete", "cancel", or nothing after a tap outside. */
export function confirmDelete(): Promise<string | undefined> {
  // The string given to close becomes the result of the promise, so the two buttons differ for the
  // caller just by "cancel" and "delete".
  return showDialog<string>(
    (close) => (
      <ChoiceDialog
        title={tr('confirmation')}
        titleStyle={confirmationTitleStyle}
        message={tr('areYouSureYouWantToDeleteThisRequest?')}
        buttons={[
          { label: tr('CANCEL'), color: dialogColors.cancelling, testId: 'attendance_form.delete.cancel', onClick: () => close('cancel') },
          { label: tr('DELETE'), color: dialogColors.confirming, testId: 'attendance_form.delete.confirm', onClick: () => close('delete') },
        ]}
      />
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded', settlesOnChoice: true },
  );
}

/**
 * Has to be rendered below a provider of AttendancerequestListBloc, because it both sends the
 * event to that bloc and draws itself from the bloc's state.
 */
function DeleteDialog({ event }: { event: DeleteAttendanceRequestEvent }) {
  const bloc = useBloc(AttendancerequestListBloc);
  const state = useBlocState(AttendancerequestListBloc);
  const close = useDialogClose();
  useEffect(() => {
    // The effect runs again whenever the state changes. Sending just from the initial state keeps
    // the delete from going out again once an outcome has arrived.
    if (state instanceof AttendancerequestListInitial) bloc.add(event);
  }, [bloc, state, event]);
  // Whatever is not one of the two outcomes counts as waiting, the initial state included, so the
  // spinner is there from the first render.
  if (!(state instanceof SuccessState || state instanceof ErrorState)) {
    return (
      <div className="app-dialog__loader" role="status" aria-busy="true" aria-label={tr('loading')}>
        <IonSpinner name="crescent" />
      </div>
    );
  }
  // Past the check above the state is a success or an error; both carry the message shown below,
  // and the colour alone tells them apart.
  const color = state instanceof SuccessState ? dialogColors.success : dialogColors.failure;
  return (
    <AlertFrame
      title={tr('attendanceRequest')}
      titleStyle={kindTitleStyle(color)}
      testId="attendance_form.delete.result"
      actions={<ChoiceButton label={tr('OK')} color={color} testId="attendance_form.delete.ok" onClick={() => close()} />}
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {state.message}
      </p>
    </AlertFrame>
  );
}

/** Sends the delete through a list holder of the dialog's own and shows its outcome until OK. */
export function runDeleteDialog(event: DeleteAttendanceRequestEvent): Promise<void> {
  // A tap outside does not close this dialog, so it stays open while the delete is under way and
  // the outcome is seen. The promise settles when OK calls close.
  return showDialog<void>(
    () => (
      <MultiBlocProvider providers={deleteDialogHolders()}>
        <DeleteDialog event={event} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}

/** The notice that the policy lacks the type of a refused check-in or check-out. */
export function showNoPermission(typeName: string): Promise<void> {
  return showDialog<void>(
    () => <OkAlertDialog title={tr('Attendance Request')} message={`You don't have permission for ${typeName} request.`} color={dialogColors.warning} />,
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}
