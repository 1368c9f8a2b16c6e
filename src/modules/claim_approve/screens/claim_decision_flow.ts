import { claimDecisionHolder } from '../claim_approve_holders';
import {
  ClaimSaveMultipleApproveData,
  ClaimSaveMultipleApproveError,
  ClaimSaveMultipleApproveWarning,
  SaveMultipleApproveEventTap,
  type ClaimSaveMultiApproveState,
} from '../bloc/claim_save_multi_approve_bloc';
import type { ClaimMap } from '../repositories/claim_approve_repository';
import { confirmClaimRequest, showOutcomeDialog, type Outcome, type OutcomeKind } from '../../../kit/claims/widgets/claim_dialogs';

function decisionOutcome(state: ClaimSaveMultiApproveState): Outcome | undefined {
  if (state instanceof ClaimSaveMultipleApproveData) return { kind: 'success', message: state.message };
  if (state instanceof ClaimSaveMultipleApproveWarning) return { kind: 'warning', message: state.message };
  if (state instanceof ClaimSaveMultipleApproveError) return { kind: 'error', message: state.message };
  return undefined;
}

export interface DecisionFlow {
  decision: number;
  messageKey: string;
  buttonKey: string;
  /** The maps sent, built when the confirming button is pressed. */
  maps: () => ClaimMap[];
  title: (outcome: Outcome) => string;
  /** Whether the confirmation stays open after this outcome, for another try. */
  staysAfter?: (kind: OutcomeKind) => boolean;
  testIds: { confirmation: string; button: string; success: string; successOk: string };
}

/**
 * A decision's course: the confirmation, then above it the decision's own progress and result.
 * Completes with "cancel", "dismissed" (a tap outside) or "decided" once the confirmation has closed.
 */
export async function runDecision(flow: DecisionFlow): Promise<'cancel' | 'dismissed' | 'decided'> {
  const answer = await confirmClaimRequest({
    messageKey: flow.messageKey,
    buttonKey: flow.buttonKey,
    testId: flow.testIds.confirmation,
    buttonTestId: flow.testIds.button,
    onConfirm: async () => {
      const maps = flow.maps();
      const kind = await showOutcomeDialog({
        holder: claimDecisionHolder(),
        start: (holder) => holder.add(new SaveMultipleApproveEventTap(maps, flow.decision)),
        outcomeOf: decisionOutcome,
        title: flow.title,
        successTestId: flow.testIds.success,
        successOkTestId: flow.testIds.successOk,
      });
      return kind !== undefined && flow.staysAfter?.(kind) ? 'again' : 'done';
    },
  });
  if (answer === 'cancel') return 'cancel';
  return answer === undefined ? 'dismissed' : 'decided';
}
