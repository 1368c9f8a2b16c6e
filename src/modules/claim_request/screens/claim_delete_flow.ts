/*
 * Leads the user through deleting a claim, from the question to the closed result dialog. Nothing
 * is sent until the question is confirmed; then the delete event goes to the holder, and its
 * states are translated into the outcome that the dialog shows. The caller gets a single word back
 * and decides from it whether to stay on its screen.
 */
import { tr } from '../../../i18n/i18n';
import { claimDeleteHolder } from '../claim_request_holders';
import {
  ClaimDeleteErrorState,
  ClaimDeleteSuccessState,
  ClaimDeleteWarningState,
  DeleteClaimRequestList,
  type ClaimRequestDeleteState,
} from '../bloc/claim_request_delete_bloc/claim_request_delete_bloc';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { confirmClaimRequest, showOutcomeDialog, type Outcome, type OutcomeKind } from '../../../kit/claims/widgets/claim_dialogs';

/**
 * Undefined means that the state is not a final one, such as a delete still running, so there is
 * no outcome to show yet.
 */
function deleteOutcome(state: ClaimRequestDeleteState): Outcome | undefined {
  if (state instanceof ClaimDeleteSuccessState) return { kind: 'success', message: state.message };
  if (state instanceof ClaimDeleteErrorState) return { kind: 'error', message: state.message };
  if (state instanceof ClaimDeleteWarningState) return { kind: 'warning', message: state.message };
  return undefined;
}

/**
 * Asks, then deletes one claim in a dialog of its own; completes once every dialog is closed, with
 * what the user did: "cancel", "dismissed" (a tap outside) or the delete's outcome.
 */
export async function deleteClaimFlow(claim: ClaimModelList, languageStatus: number): Promise<'cancel' | 'dismissed' | OutcomeKind> {
  const answer = await confirmClaimRequest({
    messageKey: 'areYouSureYouWantToDeleteThisRequest?',
    buttonKey: 'DELETE',
    testId: 'claim_delete.confirmation',
    buttonTestId: 'claim_delete.delete',
  });
  if (answer === 'cancel') return 'cancel';
  // Kept apart from "cancel" so that callers can tell the two ways of declining; neither has sent
  // anything.
  if (answer === undefined) return 'dismissed';
  const outcome = await showOutcomeDialog({
    holder: claimDeleteHolder(),
    // The event is added to the holder the dialog passes in, so the states it reads belong to this
    // delete.
    start: (holder) => holder.add(new DeleteClaimRequestList(claim.claimRequestID ?? 0, languageStatus)),
    outcomeOf: deleteOutcome,
    title: () => tr('claimRequestList'),
    successTestId: 'claim_delete.success',
    successOkTestId: 'claim_delete.success.ok',
  });
  // A dialog that ends without an outcome counts as an error, so "cancel" and "dismissed" keep
  // meaning that no delete was started.
  return outcome ?? 'error';
}
