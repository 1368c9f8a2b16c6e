// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { pendingRows } from '../approver_rows_support';
import { CheckDeductOn, CheckDeductOnLoaded, LeaveSaveMultiApproveBloc } from '../bloc/leave_save_multi_approve_bloc';
import { approvalBody } from '../models/approval_body';
import { LeaveSaveMultipleApproveRepositoryImpl } from '../repositories/leave_save_multiple_approve_repository';
import { LeaveApproveMultiListScreen } from './leave_approve_multi_list_screen';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
/**
 * This file runs as a different approver scenario from the other screen tests, and `openReview`
 * depends on the requests it holds.
 */
const session = demoSessionPerTest({ scenario: 'leave-approver-final', token: 'demo-token-approver' });
afterEach(cleanup);

const BALANCES = 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti';
const WAIT = { timeout: 3000 };

/** Opens the review of a multi-day request of a leave type with balance, with the dates the deduction check gives. */
async function openReview() {
  // Both conditions matter: a request over several days gives several dates to review, and the
  // leave name is what the types are compared with after the retry.
  const multi = (await pendingRows()).find((r) => r.isMultiLeave && r.leaveName === 'Medical Leave')!;
  const check = new LeaveSaveMultiApproveBloc(new LeaveSaveMultipleApproveRepositoryImpl(new ApiService()));
  // The screen takes the check's result as a prop and does not run the check itself, so it is run
  // here through the real bloc. Waiting for the loaded state makes the cast on the next line
  // valid.
  await addSettled(check, new CheckDeductOn([approvalBody(multi, '')]), (s) => s instanceof CheckDeductOnLoaded);
  const checkData = (check.state as CheckDeductOnLoaded).data;
  await check.close();
  renderScreen(<LeaveApproveMultiListScreen checkData={checkData} selectedLeaveApproveModelList={[multi]} />, { below: 'leaveApproveList' });
  return multi;
}

const typeTexts = () => screen.getAllByTestId('leave_review.type').map((type) => type.textContent);
/**
 * Counts types still drawn as placeholders; zero means that no date is left waiting.
 */
const shimmering = () => document.querySelectorAll('.leave-review__placeholder').length;

describe('the review of flagged dates when the balances cannot be read', () => {
  it('shows the failure above the dates, which stay choosable, and the retry gives them their types', async () => {
    // Only the balances path fails, so the deduction check in `openReview` still succeeds.
    session.server.faults.add({ path: BALANCES, status: 500, body: '' });
    const multi = await openReview();
    await screen.findByTestId('leave_review.balances.failed', {}, WAIT);
    // Two flagged dates are expected. Each shows the prompt instead of a type, and no shimmer
    // remains, so a failed load does not look like one still running.
    expect([shimmering(), typeTexts()]).toEqual([0, ['Select Leave Type Name', 'Select Leave Type Name']]);
    fireEvent.click(screen.getByTestId('leave_review.balances.retry'));
    // The same two dates now carry the request's own leave name without the approver choosing
    // anything.
    await waitFor(() => expect(typeTexts()).toEqual([multi.leaveName, multi.leaveName]), WAIT);
    // The failure is gone, nothing shimmers, and the balances were requested twice: once failing,
    // once by the retry.
    expect([screen.queryByTestId('leave_review.balances.failed'), shimmering(), session.requestsTo(BALANCES).length]).toEqual([null, 0, 2]);
  });
});
