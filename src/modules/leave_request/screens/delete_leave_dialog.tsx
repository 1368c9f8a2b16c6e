/*
 * Runs the withdrawal of a leave request from start to result inside one dialog. The outer
 * component sets up the bloc holders and passes its props on. The inner one sends the delete event
 * once, then draws whatever state the bloc reports: a spinner until a success or error state
 * arrives, and after that a message with a single button that closes the dialog.
 */
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { AlertFrame, ChoiceButton, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { useDialogClose } from '../../../utils/services/dialog_host';
import { LeaverequestListBloc } from '../bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import { DeleteLeaveRequest } from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import { ErrorState, SuccessState } from '../bloc/leaverequest_list_bloc/leaverequest_list_state';
import { deleteDialogHolders } from '../leave_request_holders';

export interface DeleteLeaveDialogProps {
  requestIdVal: string;
  remark: string;
  languageStatus: number;
}

/** The withdrawal under way, then its result; "OK" closes it. */
export function DeleteLeaveDialog(props: DeleteLeaveDialogProps) {
  return (
    <MultiBlocProvider providers={deleteDialogHolders()}>
      <DeleteLeaveView {...props} />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from the component above because its hooks look the bloc up from the surrounding
 * provider, which must already be rendered as a parent.
 */
function DeleteLeaveView({ requestIdVal, remark, languageStatus }: DeleteLeaveDialogProps) {
  const bloc = useBloc(LeaverequestListBloc);
  const state = useBlocState(LeaverequestListBloc);
  const close = useDialogClose();
  // Sent through useOnce, not in the plain render body, because each state change renders this
  // component again and would otherwise repeat the deletion.
  useOnce(() => bloc.add(new DeleteLeaveRequest(requestIdVal, remark, languageStatus)));
  // Any state other than the two results counts as busy, so a further intermediate state needs no
  // change here.
  if (!(state instanceof SuccessState || state instanceof ErrorState)) {
    return (
      <div className="leave-delete__busy" role="dialog" aria-label={tr('loading')} aria-busy="true">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const colour = state instanceof SuccessState ? dialogColors.success : dialogColors.failure;
  return (
    <div data-testid="deleteSuccessDialog">
      <AlertFrame title={tr('LeaveRequest')} titleStyle={kindTitleStyle(colour)} actions={<ChoiceButton label={tr('OK')} color={colour} testId="deletSuccessOK" onClick={() => close()} />}>
        <p className="app-dialog__message">{state.message}</p>
      </AlertFrame>
    </div>
  );
}
