/*
 * Saves an approval decision inside a dialog and shows the outcome in the same place. runDecision
 * opens the dialog with its own bloc providers; the dialog then sends the save, spins until
 * success or error arrives, and swaps to a message with an OK button. Closing that message
 * completes the caller's promise, which carries no result.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { AlertFrame, ChoiceButton, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { saveApproveHolders } from '../approve_detail_holders';
import { SaveApproveBloc, SaveApproveError, SaveApproveInitial, SaveApproveRequestEvent, SaveApproveSuccess } from '../bloc/approve_detail_bloc';
import type { ApprovalDecision } from '../../../kit/approvals/approve_detail_repositories';

function DecisionDialog({ decision, approve }: { decision: ApprovalDecision; approve: boolean }) {
  const bloc = useBloc(SaveApproveBloc);
  const state = useBlocState(SaveApproveBloc);
  const close = useDialogClose();
  useEffect(() => {
    // The effect runs again on every state change, so only the initial state may send the
    // decision. Without this test, the change to success or error would submit it again.
    if (state instanceof SaveApproveInitial) bloc.add(new SaveApproveRequestEvent(decision));
  }, [bloc, state, decision]);
  if (!(state instanceof SaveApproveSuccess || state instanceof SaveApproveError)) {
    return (
      <div className="app-dialog__loader" role="status" aria-busy="true" aria-label={tr('loading')}>
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const ok = state instanceof SaveApproveSuccess;
  const color = ok ? dialogColors.success : dialogColors.failure;
  // The key depends on both flags: a rejection that failed to save has approve false and ok false,
  // which gives 'rejectFail'.
  const messageKey = approve ? (ok ? 'approveSuccess' : 'approveFail') : ok ? 'rejectSuccess' : 'rejectFail';
  return (
    <AlertFrame
      title={tr(ok ? 'success' : 'failed')}
      titleStyle={kindTitleStyle(color)}
      testId="approve_detail.decision.result"
      actions={<ChoiceButton label={tr('OK')} color={color} testId="approve_detail.decision.ok" onClick={() => close()} />}
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {tr(messageKey)}
      </p>
    </AlertFrame>
  );
}

/** Saves one decision through a holder of the dialog's own; completes once its outcome is closed. */
export function runDecision(decision: ApprovalDecision, approve: boolean): Promise<void> {
  // A tap outside must not close the dialog, or the caller would go on before the save has
  // answered.
  return showDialog<void>(
    () => (
      <MultiBlocProvider providers={saveApproveHolders()}>
        <DecisionDialog decision={decision} approve={approve} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}
