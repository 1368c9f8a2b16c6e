import { tr } from '../../../i18n/i18n';
import type { DutySwapFields } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { confirmClaimRequest, showOutcomeDialog } from '../../../kit/claims/widgets/claim_dialogs';
import {
  DeleteDutySwapFail,
  DeleteDutySwapSuccess,
  DutySwapUpdateFail,
  DutySwapUpdateSuccess,
  TapDeleteDutySwapEvent,
  TapDutySwapUpdateEvent,
  type DeleteDutySwapState,
  type DutySwapUpdateState,
} from '../bloc/request_change_blocs';
import { deleteDutySwapHolder, dutySwapUpdateHolder } from '../duty_swap_request_holders';

function updateOutcome(state: DutySwapUpdateState) {
  if (state instanceof DutySwapUpdateSuccess) return { kind: 'success' as const, message: tr('UpdateSuccess') };
  if (state instanceof DutySwapUpdateFail) return { kind: 'error' as const, message: state.message };
  return undefined;
}

function withdrawOutcome(state: DeleteDutySwapState) {
  if (state instanceof DeleteDutySwapSuccess) return { kind: 'success' as const, message: state.message };
  if (state instanceof DeleteDutySwapFail) return { kind: 'error' as const, message: state.message };
  return undefined;
}

/** Sends the changed request in a dialog that stays until its outcome is read; true once it was saved. */
export async function updateRequest(dutySwapId: number, fields: DutySwapFields): Promise<boolean> {
  const outcome = await showOutcomeDialog({
    holder: dutySwapUpdateHolder(),
    start: (holder) => holder.add(new TapDutySwapUpdateEvent(dutySwapId, fields)),
    outcomeOf: updateOutcome,
    title: () => tr('DutySwap Request'),
    successTestId: 'duty_request_update_success',
    successOkTestId: 'duty_request_update_ok',
  });
  return outcome === 'success';
}

/** Asks first, then withdraws in a dialog that stays until its outcome is read; true once it was withdrawn. */
export async function withdrawRequest(dutySwapId: number, languageStatus: number): Promise<boolean> {
  const confirmed = await confirmClaimRequest({
    messageKey: 'areYouSureYouWantToDeleteThisRequest?',
    buttonKey: 'DELETE',
    testId: 'dutyDeleConDia',
    buttonTestId: 'dutyReqdelBtn',
  });
  if (confirmed !== 'confirm') return false;
  const outcome = await showOutcomeDialog({
    holder: deleteDutySwapHolder(),
    start: (holder) => holder.add(new TapDeleteDutySwapEvent(dutySwapId, languageStatus)),
    outcomeOf: withdrawOutcome,
    title: (shown) => tr(shown.kind === 'success' ? 'deleteSuccess' : 'deleteFail'),
    successTestId: 'dutyReqdeleSucDia',
    successOkTestId: 'dutyReqdeleSucOk',
  });
  return outcome === 'success';
}
