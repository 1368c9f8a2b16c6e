/*
 * Runs one decision inside a modal dialog that first shows a spinner and then the outcome.
 * `runSaveMultiple` opens it, an effect adds the save event, and the holder's states move the view
 * on. The promise resolves with no value, so a caller cannot tell success from failure by it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { AlertFrame, ChoiceButton, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { saveMultipleHolders } from '../attendance_approve_holders';
import {
  SaveMultipleApproveBloc,
  SaveMultipleApproveData,
  SaveMultipleApproveError,
  SaveMultipleApproveEventTap,
  SaveMultipleApproveInitial,
} from '../bloc/save_multiple_approve_bloc';
import type { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';

interface SaveProps {
  rows: readonly AttendanceApproveModelList[];
  reason: string;
  decision: number;
  successKey: string;
}

function SaveDialog({ rows, reason, decision, successKey }: SaveProps) {
  const bloc = useBloc(SaveMultipleApproveBloc);
  const state = useBlocState(SaveMultipleApproveBloc);
  const close = useDialogClose();
  useEffect(() => {
    // Because `state` is a dependency, the effect runs again for the loading and result states;
    // without this guard each of them would send the decision again.
    if (!(state instanceof SaveMultipleApproveInitial)) return;
    // The one reason is copied onto each item, so a decision on three rows carries it three times.
    const items = rows.map((row) => ({ AttendanceRequestIDval: row.attendanceRequestIDval, AttendanceType: row.attendanceType, ApproveReason: reason }));
    bloc.add(new SaveMultipleApproveEventTap(items, decision));
  }, [bloc, state, rows, reason, decision]);
  // The initial state shows the spinner too, which covers the render before the effect has added
  // the event.
  if (!(state instanceof SaveMultipleApproveData || state instanceof SaveMultipleApproveError)) {
    return (
      <div className="app-dialog__loader" role="status" aria-busy="true" aria-label={tr('loading')}>
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const ok = state instanceof SaveMultipleApproveData;
  const color = ok ? dialogColors.success : dialogColors.failure;
  return (
    <AlertFrame
      title={tr(ok ? 'success' : 'failed')}
      titleStyle={kindTitleStyle(color)}
      testId="attendance_approve.save.result"
      actions={<ChoiceButton label={tr('OK')} color={color} testId="attendance_approve.save.ok" onClick={() => close()} />}
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {tr(ok ? successKey : 'decisionFail')}
      </p>
    </AlertFrame>
  );
}

/** Sends one decision on the rows through a holder of the dialog's own; completes once its outcome is closed. */
export function runSaveMultiple(props: SaveProps): Promise<void> {
  // The spinner has no button and the barrier does not dismiss, since closing early would resolve
  // the promise before the reply is in.
  return showDialog<void>(
    () => (
      <MultiBlocProvider providers={saveMultipleHolders()}>
        <SaveDialog {...props} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}
