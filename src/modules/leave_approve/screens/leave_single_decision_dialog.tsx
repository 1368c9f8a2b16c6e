/*
 * Carries out one approve or reject decision from the leave detail and shows its outcome in a
 * dialog. The dialog is driven by the bloc's state: the initial state starts either the deduction
 * check or the save, an empty check result goes on to the save, and a check result with dates
 * closes the dialog with a hand-over. An outcome state replaces the spinner with a message, and
 * its OK closes without a value. Callers therefore receive a hand-over when a review is needed and
 * undefined after a shown outcome, whether the save succeeded or not.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import { AlertFrame, ChoiceButton, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import {
  CheckDeductOnDetailApprove,
  CheckDeductOnLoadedDetailApprove,
  LeaveSaveApproveBloc,
  LeaveSaveApproveInitial,
  LeaveSingleSaveApproveError,
  LeaveSingleSaveApproveEvent,
  LeaveSingleSaveApproveSuccess,
  LeaveSingleSaveApproveWarning,
  type LeaveSaveApproveState,
} from '../bloc/leave_save_approve_bloc';
import { leaveSaveApproveHolders } from '../leave_approve_detail_holders';
import { approvalBody } from '../models/approval_body';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import type { SingleLeaveDecision } from '../repositories/leave_save_multiple_approve_repository';
import { StatusColors } from '../../../constants/status_colors';

/** What the detail hands its opener when the deduction check sends the approval to the multi-date review. */
export interface MultiPageHandOver {
  /**
   * The fixed text marks the object as a hand-over; `isMultiPageHandOver` recognises it by this
   * field alone.
   */
  navigateTo: 'multiPage';
  checkData: CheckDeductModel[];
  /**
   * A list because the multi-date review takes several requests; this dialog puts exactly one row
   * in it.
   */
  selectedLeaveApproveModelList: LeaveApproveModelList[];
}

export function isMultiPageHandOver(value: unknown): value is MultiPageHandOver {
  // The null test is needed because `typeof null` is also "object" and reading a field of null
  // would throw. The two lists are not checked.
  return typeof value === 'object' && value !== null && (value as { navigateTo?: unknown }).navigateTo === 'multiPage';
}

interface DetailDecision {
  row: LeaveApproveModelList;
  /**
   * An `approveStatus` of 1 is treated as an approval, any other value as a rejection.
   */
  decision: SingleLeaveDecision;
  /** Whether the approval asks the deduction check first. */
  checkFirst: boolean;
}

/**
 * Pairs each final state with the colour of its title and button. A new final state of the bloc
 * has to be added here, or the dialog would keep spinning.
 */
const outcomes = [
  [LeaveSingleSaveApproveSuccess, new HexColor(StatusColors.approved)],
  [LeaveSingleSaveApproveError, dialogColors.failure],
  [LeaveSingleSaveApproveWarning, dialogColors.confirmationTitle],
] as const;

function DecisionDialog({ row, decision, checkFirst }: DetailDecision) {
  const bloc = useBloc(LeaveSaveApproveBloc);
  const state = useBlocState(LeaveSaveApproveBloc);
  const close = useDialogClose<MultiPageHandOver>();
  // Remembers the last state acted on. The effect also runs again when a prop such as `row`
  // changes identity, and without this guard the same state would send its request a second time.
  const handled = useRef<LeaveSaveApproveState>(undefined);
  const approve = decision.approveStatus === 1;

  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof LeaveSaveApproveInitial) {
      // The check receives a body built from the row and its stored remark, whereas the save sends
      // `decision` as given. The caller has to keep the two in agreement.
      bloc.add(checkFirst ? new CheckDeductOnDetailApprove([approvalBody(row, row.approveRemark)]) : new LeaveSingleSaveApproveEvent(decision));
    } else if (state instanceof CheckDeductOnLoadedDetailApprove) {
      // No dates means nothing to review, so the save follows in the same dialog. With two dates
      // the dialog closes instead, handing over both dates and the one row, and nothing has been
      // saved.
      if (state.data.length === 0) bloc.add(new LeaveSingleSaveApproveEvent(decision));
      else close({ navigateTo: 'multiPage', checkData: [...state.data], selectedLeaveApproveModelList: [row] });
    }
  }, [bloc, state, row, decision, checkFirst, close]);

  // The initial state, a running request and a finished check match no entry, so the spinner stays
  // until a final state arrives.
  const outcome = outcomes.find(([type]) => state instanceof type);
  if (!outcome) {
    return (
      <div className="app-dialog__loader" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_approve_detail.decision.progress">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const [type, color] = outcome;
  const success = type === LeaveSingleSaveApproveSuccess;
  return (
    <AlertFrame
      title={tr(success && !approve ? 'leaveReject' : 'leaveApprove')}
      titleStyle={kindTitleStyle(color)}
      testId="leave_approve_detail.decision.result"
      actions={<ChoiceButton label={success && approve ? 'OK' : tr('OK')} color={color} testId={approve ? 'detailConAppOK' : 'detailConRejOK'} onClick={() => close()} />}
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {(state as LeaveSingleSaveApproveSuccess).message}
      </p>
    </AlertFrame>
  );
}

/**
 * Runs one decision of the detail in a dialog that only its outcome closes, under a holder of its own.
 * Resolves with the hand-over to the multi-date review when the deduction check returns dates.
 */
export function runLeaveDetailDecision(decision: DetailDecision): Promise<MultiPageHandOver | undefined> {
  // The provider sits inside the dialog because `DecisionDialog` starts its work on the initial
  // state; a holder that had already finished a decision would start nothing.
  return showDialog<MultiPageHandOver>(
    () => (
      <MultiBlocProvider providers={leaveSaveApproveHolders()}>
        <DecisionDialog {...decision} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
}
