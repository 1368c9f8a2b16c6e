// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimRequestDetailBloc } from '../../../kit/claims/claim_request_detail_bloc';
import { ClaimApproveApproverBloc } from '../bloc/claim_approve_approver_bloc';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ClaimApproveDetailScreen } from './claim_approve_detail_screen';
import { renderScreen } from '../../../test/screen';

/**
 * The screens run on the actual ApiService against this session's server, to which tests add
 * faults and from which they read back request bodies. The record starts afresh for each test, so
 * exact lists of bodies can be expected.
 */
const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
// The screen is unmounted before the dialogs are closed, so an open label picker does not reach
// into the next test.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const CHAIN = 'api/ClaimApprove/GetClaimApprover';

/**
 * Provides the same two holders over the same repository as the detail's route page. The cast only
 * satisfies the type checker, so that both classes can pass through one map call.
 */
function openDetail(claimIdVal: string) {
  renderScreen(<ClaimApproveDetailScreen claimIdVal={claimIdVal} />, { holders: [ClaimRequestDetailBloc, ClaimApproveApproverBloc].map((Holder) => repositoryBacked(Holder as typeof ClaimApproveApproverBloc, ClaimApproveRepositoryImpl, () => new ApiService())), below: 'claimApproveDetail' });
}

describe('the claim approval detail when its chain fails', () => {
  // An error status and a 200 reply that lacks "data" must look the same to the user.
  it.each([
    { name: 'a failed call', status: 500, body: '' },
    { name: 'an answer without "data"', status: 200, body: '{"TotalRecord":1}' },
  ])('$name: the chain says so and the claim shows; its retry asks again and shows the approver', async ({ status, body }) => {
    // Set before the screen opens, because the chain is asked for while it loads. The fault
    // strikes one call, so the retry further down gets the real chain.
    session.server.faults.add({ path: CHAIN, status, body });
    openDetail('CLM7002');
    const failed = await screen.findByTestId('claim_detail.approvers.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('overtimeApproversFailed'));
    // A failed chain must not hold back the claim: its value is shown, no spinner remains and the
    // approver heading is absent.
    expect([screen.getByTestId('claim_detail.value').textContent, document.querySelector('ion-spinner'), screen.queryByText('Approver')]).toEqual(['36010.0', null, null]);
    fireEvent.click(screen.getByTestId('claim_detail.approvers.retry'));
    expect((await screen.findByTestId('claim_detail.approver', {}, { timeout: 3000 })).textContent).toBe('Daw Khin');
    // Has the form of DetailHelper.getApprover: the status, " By " and the approver's name.
    expect(screen.getByTestId('claim_detail.status').querySelector('span:last-child')?.textContent).toBe('Pending By Daw Khin');
    expect(screen.queryByTestId('claim_detail.approvers.failed')).toBeNull();
    // Two equal bodies, one from opening and one from the retry; val only has to be a string.
    expect(session.bodiesTo(CHAIN)).toEqual([
      { ClaimRequestID: 7002, val: expect.any(String) },
      { ClaimRequestID: 7002, val: expect.any(String) },
    ]);
  });
});

const LABELS = 'api/Label/GetLabelsByType';

describe('the claim approval detail of a claim without a chain to ask', () => {
  it('a multi-level claim past its last level shows its status row and the empty approver block, asks no chain and never spins', async () => {
    // Counted before opening, so the comparison at the end covers just the requests of this
    // screen.
    const asked = session.bodiesTo(CHAIN).length;
    openDetail('CLM8007');
    const status = await screen.findByTestId('claim_detail.status', {}, { timeout: 3000 });
    // Without a chain the status stands alone, with no " By " and name after it.
    expect([status.querySelector('span:last-child')?.textContent, screen.getByTestId('circle_text.view').textContent]).toEqual(['Approved', 'A']);
    // queryByText gives null for a missing text and expect.anything() refuses null, so the first
    // entry asserts that the heading is present.
    expect([screen.queryByText('Approver'), screen.getByTestId('claim_detail.approver_empty').textContent, screen.getByTestId('claim_detail.approver_remark_empty').textContent]).toEqual([
      expect.anything(),
      '',
      '',
    ]);
    // Lets outstanding requests finish first; otherwise a late chain call or spinner could come
    // after the checks.
    await act(() => session.whenIdle());
    expect([document.querySelector('ion-spinner'), screen.queryByTestId('claim_detail.approve')]).toEqual([null, null]);
    // The count has not grown since before the screen opened, so no chain was asked for.
    expect(session.bodiesTo(CHAIN)).toHaveLength(asked);
  });

  it('its label field opens the picker of the claim\'s type; a search asks again, an empty one does not; a tapped label replaces the chip, the remove mark clears it', async () => {
    openDetail('CLM8007');
    const open = await screen.findByTestId('claim_detail.label.open', {}, { timeout: 3000 });
    expect(screen.getByTestId('claim_detail.label.chip').textContent).toBe('Medical');
    fireEvent.click(open);
    // Rows count from 0, so waiting for row 1 means that both labels are listed before their texts
    // are compared.
    await screen.findByTestId('claim_label_dialog.row.1', {}, { timeout: 3000 });
    expect(screen.getAllByTestId(/^claim_label_dialog\.row\./).map((row) => row.textContent)).toEqual(['Weekend overtime', 'Holiday overtime']);
    const search = screen.getByTestId('labelSearchField');
    // Enter on the untouched field must send nothing: the two bodies expected below are the
    // opening request and the "Holiday" search, which leaves no room for a third.
    fireEvent.keyDown(search, { key: 'Enter' });
    fireEvent.change(search, { target: { value: 'Holiday' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(session.bodiesTo(LABELS)).toHaveLength(2), { timeout: 3000 });
    // LabelType 1 comes from the claim, and the search keeps it while changing only Filter.
    expect(session.bodiesTo(LABELS)).toEqual([
      { currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: '', LabelType: 1 },
      { currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: 'Holiday', LabelType: 1 },
    ]);
    fireEvent.click(await screen.findByText('Holiday overtime'));
    await waitFor(() => expect(screen.getByTestId('claim_detail.label.chip').textContent).toBe('Holiday overtime'), { timeout: 3000 });
    fireEvent.click(screen.getByTestId('claim_detail.label.clear'));
    // With the chip gone, the field shows its prompt again.
    expect([screen.queryByTestId('claim_detail.label.chip'), screen.getByTestId('claim_detail.label.open').textContent]).toEqual([null, tr('pleaseSelectLabel')]);
  });

  it('a picker whose labels fail says so and asks again on retry', async () => {
    // Only the picker's first request fails, so the retry brings the rows.
    session.server.faults.add({ path: LABELS, status: 500, body: '' });
    openDetail('CLM8007');
    fireEvent.click(await screen.findByTestId('claim_detail.label.open', {}, { timeout: 3000 }));
    fireEvent.click(await screen.findByTestId('claim_label_dialog.retry', {}, { timeout: 3000 }));
    expect((await screen.findByTestId('claim_label_dialog.row.0', {}, { timeout: 3000 })).textContent).toBe('Weekend overtime');
  });

  it('a claim with a chain keeps its label locked: no picker and no remove mark', async () => {
    openDetail('CLM7002');
    const open = await screen.findByTestId('claim_detail.label.open', {}, { timeout: 3000 });
    // The label still shows its chip, but the button is disabled and the remove mark is absent.
    expect([(open as HTMLButtonElement).disabled, screen.getByTestId('claim_detail.label.chip').textContent, screen.queryByTestId('claim_detail.label.clear')]).toEqual([true, expect.any(String), null]);
    // Clicks the disabled button all the same, to show that no picker opens.
    fireEvent.click(open);
    await act(() => session.whenIdle());
    // The empty list also shows that opening the detail asks for no labels by itself; that waits
    // for the picker.
    expect([screen.queryByTestId('claim_label_dialog'), session.bodiesTo(LABELS)]).toEqual([null, []]);
  });
});
