// @vitest-environment happy-dom
import { format } from 'date-fns';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { otApproveDetailHolders } from '../ot_approve_detail_holders';
import { OtApproveDetailScreen } from './ot_approve_detail_screen';
import { renderScreen } from '../../../test/screen';

/**
 * Each test gets its own session, whose server takes the planned faults and whose record of
 * requests is counted at the end.
 */
const session = demoSessionPerTest({ scenario: 'overtime-supervisor', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// The rendered tree is unmounted first, then the dialogs are closed and awaited, so nothing stays
// on the page for the next test.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

/**
 * Gives a day of the current month in local time; openList stops at 28 because every month has
 * that day.
 */
const day = (n: number) => format(new Date(new Date().getFullYear(), new Date().getMonth(), n), 'yyyy-MM-dd');
/** The team's requests exist once the approver has looked at his list. */
const openList = () => new ApiService().postData('api/OTApprove/GetOTApproveList', {}, { Cur_Row: 1, limitRow: 1, Status: 'All', IncludeResign_ThisMonth: true, byPaymentPeriod: false, FromDate: day(1), ToDate: day(28) });

describe('the overtime approval detail when a load fails', () => {
  it.each([
    ['the request', 'api/OTApprove/GetOvertimeRequestDetail'],
    ['the edit right', 'api/LeaveApprove/CheckLeaveApproverSetting'],
  ])('%s: the page says so instead of spinning; its retry asks again and shows the request', async (_name, path) => {
    await openList();
    // The retry below expects a normal answer from the same path, so this failure must be used up
    // by the first request.
    session.server.faults.add({ path, status: 500, body: '' });
    // With record null the screen has no row to start from and depends on the load. The route's
    // own holders are supplied because the screen looks them up.
    renderScreen(<OtApproveDetailScreen id="OTR100102" record={null} />, { holders: otApproveDetailHolders(), below: 'oTApptoveDatail' });
    const failed = await screen.findByTestId('ot_approve_detail.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('overtimeDetailFailed'));
    expect(screen.queryByTestId('overtimeDetailApproveBtn')).toBeNull();
    fireEvent.click(screen.getByTestId('ot_approve_detail.retry'));
    expect(await screen.findByTestId('overtimeDetailApproveBtn', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('ot_approve_detail.failed')).toBeNull();
    // Two requests are the failed one and the retry; a third would mean that the page asks again
    // by itself.
    expect(session.requestsTo(path)).toHaveLength(2);
  });
});
