import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import { AlertFrame, ChoiceButton, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import {
  CheckDeductOn,
  CheckDeductOnLoaded,
  LeaveSaveMultiApproveBloc,
  LeaveSaveMultiApproveInitial,
  LeaveSaveMultipleApproveData,
  LeaveSaveMultipleApproveError,
  LeaveSaveMultipleApproveWarning,
  SaveMultipleApproveEventTap,
  SaveMultiplesApproveEventTap,
  type LeaveSaveMultiApproveState,
} from '../bloc/leave_save_multi_approve_bloc';
import { leaveDecisionHolders } from '../leave_approve_holders';
import { approvalBody } from '../models/approval_body';
import type { ReviewBody } from '../models/deduct_review';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { StatusColors } from '../../../constants/status_colors';

/** One decision on rows of the list. */
export interface LeaveDecision {
  approve: boolean;
  rows: readonly LeaveApproveModelList[];
  reason: string;
  /** A swipe action on one row, not the selection bar. */
  single: boolean;
  /** The approver-final setting text of the list. */
  approverFinal: string;
  /** The review's bodies, approved as they are instead of the rows' own. */
  reviewed?: readonly ReviewBody[];
}

/** How a decision's dialog closed: with the dates the approval must review, after a save, or after a refusal. */
export type LeaveDecisionEnd = { review: CheckDeductModel[] } | { saved: boolean };

/** Whether an approval asks the deduction check first: by the setting, or when any row needs it. */
export function needsDeductionCheck(decision: Pick<LeaveDecision, 'rows' | 'approverFinal'>): boolean {
  return decision.approverFinal === 'true' || decision.rows.some((row) => row.isDisable === '2');
}

const outcomeColors = { data: new HexColor(StatusColors.approved), error: dialogColors.failure, warning: dialogColors.confirmationTitle } as const;

function outcomeOf(state: LeaveSaveMultiApproveState) {
  if (state instanceof LeaveSaveMultipleApproveData) return { kind: 'data' as const, message: state.message };
  if (state instanceof LeaveSaveMultipleApproveError) return { kind: 'error' as const, message: state.message };
  if (state instanceof LeaveSaveMultipleApproveWarning) return { kind: 'warning' as const, message: state.message };
  return undefined;
}

function DecisionDialog({ decision }: { decision: LeaveDecision }) {
  const bloc = useBloc(LeaveSaveMultiApproveBloc);
  const state = useBlocState(LeaveSaveMultiApproveBloc);
  const close = useDialogClose<LeaveDecisionEnd>();
  const handled = useRef<LeaveSaveMultiApproveState>(undefined);

  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    const { approve, rows, reason, single, reviewed } = decision;
    const bodies = () => rows.map((row) => approvalBody(row, reason));
    if (state instanceof LeaveSaveMultiApproveInitial) {
      if (reviewed) return bloc.add(new SaveMultiplesApproveEventTap(reviewed, 1));
      if (!approve) return bloc.add(new SaveMultiplesApproveEventTap(bodies(), 0));
      rows.forEach((row) => (row.approveRemark = reason));
      if (needsDeductionCheck(decision)) bloc.add(new CheckDeductOn(bodies()));
      else bloc.add(single ? new SaveMultipleApproveEventTap(rows[0]) : new SaveMultiplesApproveEventTap(bodies(), 1));
    } else if (state instanceof CheckDeductOnLoaded) {
      if (state.data.length === 0) bloc.add(new SaveMultiplesApproveEventTap(bodies(), 1));
      else close({ review: [...state.data] });
    }
  }, [bloc, state, decision, close]);

  const outcome = outcomeOf(state);
  if (!outcome) {
    return (
      <div className="app-dialog__loader" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_decision.progress">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  const color = outcomeColors[outcome.kind];
  const okId = outcome.kind === 'data' && decision.single ? (decision.approve ? 'slideAppSuccOK' : 'slideRejectSuccOK') : 'leave_decision.ok';
  return (
    <AlertFrame
      title={tr(decision.approve ? 'leaveApprove' : 'leaveReject')}
      titleStyle={kindTitleStyle(color)}
      testId={`leave_decision.${outcome.kind}`}
      actions={<ChoiceButton label={tr('OK')} color={color} testId={okId} onClick={() => close({ saved: outcome.kind === 'data' })} />}
    >
      <p className={`app-dialog__message${outcome.kind === 'data' ? ' leave-decision__message--success' : ''}`}>{outcome.message}</p>
    </AlertFrame>
  );
}

/**
 * Runs one decision in a dialog that cannot be dismissed while it works, under a holder of its own.
 * Resolves with the deduction check's dates when the approval needs a review, otherwise once the outcome
 * has been closed.
 */
export function runLeaveDecision(decision: LeaveDecision): Promise<LeaveDecisionEnd | undefined> {
  return showDialog<LeaveDecisionEnd>(
    () => (
      <MultiBlocProvider providers={leaveDecisionHolders()}>
        <DecisionDialog decision={decision} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
}

/** The leave-policy notice that dates of the approval need the approver's review; true when OK goes on to it. */
export function showLeavePolicyDialog(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <AlertFrame
        title={tr('leaveApprove')}
        titleStyle={kindTitleStyle(dialogColors.warning)}
        testId="leave_decision.policy"
        actions={<ChoiceButton label={tr('OK')} color={dialogColors.warning} testId="leave_decision.policy.ok" onClick={() => close(true)} />}
      >
        <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
          {tr('According to Leave Policy')}
        </p>
      </AlertFrame>
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  ).then((ok) => ok === true);
}
