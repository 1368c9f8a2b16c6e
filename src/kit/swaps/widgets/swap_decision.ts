import { tr } from '../../../i18n/i18n';
import type { BlocBase } from '../../../lib/bloc/bloc';
import { DialogActions } from '../../../utils/services/dialog_service';
import { confirmClaimRequest, showOutcomeDialog, type OutcomeDialogOptions } from '../../claims/widgets/claim_dialogs';

export interface SwapDecisionOptions<B extends BlocBase<unknown>> {
  approve: boolean;
  remark: string;
  /** Whether every shift the decision sends is known. */
  shiftsKnown: boolean;
  /** Translation key of the rejection's question. */
  rejectQuestionKey: string;
  holder: OutcomeDialogOptions<B>['holder'];
  start: OutcomeDialogOptions<B>['start'];
  outcomeOf: OutcomeDialogOptions<B>['outcomeOf'];
}

const TITLE = 'DutySwap Approve';

/**
 * A decision: refused without a remark or with a shift unknown, then confirmed, then sent in a dialog
 * that cannot be dismissed while it runs. Completes with true only when the decision was saved.
 */
export async function decideSwap<B extends BlocBase<unknown>>(options: SwapDecisionOptions<B>): Promise<boolean> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (options.remark === '') {
    await DialogActions.okDialog(tr(TITLE), tr('EnterYourRemark'));
    return false;
  }
  if (!options.shiftsKnown) {
    await DialogActions.okDialog(tr(TITLE), tr('shiftNotLoaded'));
    return false;
  }
  const confirmed = await confirmClaimRequest({
    messageKey: options.approve ? 'areYouSureYouWantToApproveThisRequest?' : options.rejectQuestionKey,
    buttonKey: options.approve ? 'APPROVE' : 'REJECT',
    testId: 'swap_decision.confirm',
    buttonTestId: 'swap_decision.confirm.ok',
  });
  if (confirmed !== 'confirm') return false;
  const outcome = await showOutcomeDialog({
    holder: options.holder,
    start: options.start,
    outcomeOf: options.outcomeOf,
    title: () => tr(TITLE),
    successTestId: 'swap_decision.success',
    successOkTestId: 'swap_decision.success.ok',
  });
  return outcome === 'success';
}
