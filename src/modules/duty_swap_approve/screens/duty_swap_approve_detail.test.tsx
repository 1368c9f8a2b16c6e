// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { navigatorPerTest } from '../../../test/navigator';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { DutySwappedListDetailPage } from '../../duty_swapped_list/duty_swapped_list_route_pages';
import { DutySwappedListArgument, DutySwappedListModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { DutySwappedListRepoImpl } from '../../duty_swapped_list/repositories/duty_swapped_list_repositories';
import { DutySwapApproveDetailPage } from '../duty_swap_approve_route_pages';
import { DutySwapApproveArgument, DutySwapApproveListModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import { DutySwapApproveListRepoImpl } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';

const session = demoSessionPerTest();
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// The page is unmounted first, then dialogs still open are closed, so that neither is left for the
// next case.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

/**
 * Upper limit for each wait; a page needs several replies before its buttons can be used.
 */
const WAIT = { timeout: 3000 };

/** A swap decision's page opened on its first pending request of January 2025. */
interface DecisionPage {
  name: string;
  scenario: string;
  /**
   * Start of the page's test ids, completed below with '.remark', '.approve' or '.reject'.
   */
  prefix: string;
  save: string;
  /** The key that carries the decision. */
  field: string;
  /**
   * Fetches the row as the signed-in user, so it must run after the scenario's sign-in.
   */
  open: () => Promise<{ page: ReactElement; dutySwapId: number | null }>;
}

const pages: DecisionPage[] = [
  {
    name: 'the colleague\'s decision',
    scenario: 'swap-colleague',
    prefix: 'duty_swap_approve_detail',
    save: 'api/DutySwap/SaveDutySwapApprove',
    field: 'ApproveStatus',
    // The row is searched for status 0 because the detail screen shows its buttons only for that
    // status. If the demo data has no such swap, the case breaks here and not later at a missing
    // button.
    open: async () => {
      const reply = await new DutySwapApproveListRepoImpl(new ApiService()).getDutySwapApproveList('2025-01-01', 1, 'Pending');
      const row = DutySwapApproveListModel.fromJson(decodeObject(reply)).data!.find((swap) => swap.approveStatus === 0)!;
      return { page: <DutySwapApproveDetailPage argument={new DutySwapApproveArgument(row.dutySwapIdVal, row)} />, dutySwapId: row.dutySwapId };
    },
  },
  {
    name: 'the leader\'s final decision',
    scenario: 'swap-leader',
    prefix: 'duty_swapped_detail',
    save: 'api/DutySwap/SaveDutySwapFinalApprove',
    field: 'IsApprove',
    // Takes the first row of the pending list as it comes, without a further look at its status.
    open: async () => {
      const reply = await new DutySwappedListRepoImpl(new ApiService()).getDutySwappedList('2025-01-01', 1, 'Pending');
      const row = DutySwappedListModel.fromJson(decodeObject(reply)).data![0];
      return { page: <DutySwappedListDetailPage argument={new DutySwappedListArgument(row.dutySwapIdVal, row)} />, dutySwapId: row.dutySwapId };
    },
  },
];

describe('a swap decision sends the status of the button pressed', () => {
  // Two pages times two buttons make four cases, with 1 expected for approve and 2 for reject.
  it.each(pages.flatMap((page) => [{ ...page, button: 'approve', sent: 1 }, { ...page, button: 'reject', sent: 2 }]))('$name: $button sends $sent', async ({ scenario, prefix, save, field, open, button, sent }) => {
    await session.signIn(scenario, 'demo-token-approver');
    const { page, dutySwapId } = await open();
    // The pages close themselves and open others through the navigator, so the test supplies one
    // by context.
    render(<NavigatorContext.Provider value={navigator.state}>{page}</NavigatorContext.Provider>);
    // Typing is required: a stored remark is merely a hint, and a decision without typed text is
    // refused.
    fireEvent.change(await screen.findByTestId(`${prefix}.remark`, {}, WAIT), { target: { value: 'Agreed with the team' } });
    // While a shift placeholder is showing, the shifts are not known yet and a decision would be
    // refused, so the button is pressed only once the placeholders are gone.
    await waitFor(() => expect(document.querySelector('.swap-form__shift-placeholder')).toBeNull(), WAIT);
    fireEvent.click(screen.getByTestId(`${prefix}.${button}`));
    // The button only opens a question; the request goes out after it is confirmed.
    fireEvent.click(await screen.findByTestId('swap_decision.confirm.ok', {}, WAIT));
    await waitFor(() => expect(session.bodiesTo(save)).toHaveLength(1), WAIT);
    // Compares just the swap's number and the deciding key, which is ApproveStatus for the
    // colleague and IsApprove for the leader. Other fields of the body may differ.
    expect(session.bodiesTo(save)[0]).toMatchObject({ DutySwapID: dutySwapId, [field]: sent });
  });
});
