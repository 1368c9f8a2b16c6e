// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { navigatorPerTest } from '../../../test/navigator';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { DutySwapApproveDetailPage } from '../duty_swap_approve_route_pages';
import { DutySwapApproveArgument, DutySwapApproveListModel } from '../models/duty_swap_approve_list_model';
import { DutySwapApproveListRepoImpl } from '../repositories/duty_swap_approve_repositories';

const session = demoSessionPerTest({ scenario: 'swap-colleague', token: 'demo-token-approver' });
const navigator = navigatorPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const SAVE = 'api/DutySwap/SaveDutySwapApprove';
const WAIT = { timeout: 3000 };

describe('the colleague\'s decision on a swap', () => {
  it.each([
    { button: 'duty_swap_approve_detail.approve', approveStatus: 1 },
    { button: 'duty_swap_approve_detail.reject', approveStatus: 2 },
  ])('$button sends ApproveStatus $approveStatus', async ({ button, approveStatus }) => {
    const reply = await new DutySwapApproveListRepoImpl(new ApiService()).getDutySwapApproveList('2025-01-01', 1, 'Pending');
    const row = DutySwapApproveListModel.fromJson(decodeObject(reply)).data!.find((swap) => swap.approveStatus === 0)!;
    render(
      <NavigatorContext.Provider value={navigator.state}>
        <DutySwapApproveDetailPage argument={new DutySwapApproveArgument(row.dutySwapIdVal, row)} />
      </NavigatorContext.Provider>,
    );
    fireEvent.change(await screen.findByTestId('duty_swap_approve_detail.remark', {}, WAIT), { target: { value: 'I can take it' } });
    await waitFor(() => expect(document.querySelector('.swap-form__shift-placeholder')).toBeNull(), WAIT);
    fireEvent.click(screen.getByTestId(button));
    fireEvent.click(await screen.findByTestId('swap_decision.confirm.ok', {}, WAIT));
    await waitFor(() => expect(session.bodiesTo(SAVE)).toHaveLength(1), WAIT);
    expect(session.bodiesTo(SAVE)[0]).toMatchObject({ DutySwapID: row.dutySwapId, ApproveStatus: approveStatus, Remark: 'I can take it' });
  });
});
