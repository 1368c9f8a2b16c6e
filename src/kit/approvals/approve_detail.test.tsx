// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../i18n/i18n';
import { demoSessionPerTest } from '../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../test/dialogs';
import { englishTextsPerFile } from '../../test/translations';
import { ApiService } from '../../utils/services/api_service';
import { decodeObject } from '../../lib/json/reply';
import { AttendanceApproveModelList } from './attendance_approve_model';
import { approveDetailHolders } from '../../modules/approve_detail/approve_detail_holders';
import { ApproveDetailRepositoryImpl } from './approve_detail_repositories';
import { ApproveDetail } from '../../modules/approve_detail/screens/approve_detail';
import { SelectShift } from '../../modules/approve_detail/screens/select_shift';
import { renderScreen, testNavigator } from '../../test/screen';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const paths = {
  chain: 'api/OTApprove/GetMultiApproverByIdForAttOT',
  detail: 'api/AttendanceApprove/GetAttendanceRequestDetail',
  editSetting: 'api/LeaveApprove/CheckLeaveApproverSetting',
  assignedShift: 'api/AttendanceRequest/GetShiftAssignList',
  shiftList: 'api/Shift/GetShiftListByEmployeeID',
  policyTypes: 'api/attendancerequest/GetAttendancePolicyByEmployee',
  save: 'api/AttendanceApprove/SaveAttendanceApprove',
};
const failOnce = (path: string) => session.server.faults.add({ path, status: 500, body: '' });

/** Request "AR-2002" as the list gives it, without a shift of its own. */
async function rowWithoutShift(): Promise<AttendanceApproveModelList> {
  const reply = JSON.parse(await new ApproveDetailRepositoryImpl(new ApiService()).getApproveDetail('AR-2002')) as { data: Record<string, unknown> };
  return AttendanceApproveModelList.fromJson(decodeObject(JSON.stringify({ ...reply.data, ShiftID: null })));
}

/** The detail of request "AR-2002", given by its id alone unless its row is given. */
function openDetail(row: AttendanceApproveModelList | null = null) {
  renderScreen(<ApproveDetail requestId="AR-2002" row={row} />, { holders: approveDetailHolders(), navigator: testNavigator('approveDetail') });
}

const shiftText = () => screen.findByTestId('approve_detail.shift.text', {}, { timeout: 3000 });

describe('the attendance approval detail of a pending request', () => {
  it('shows an empty read-only "Approver" field above the remark until the chain is in', async () => {
    session.server.faults.add({ path: paths.chain, delayMs: 600 });
    openDetail();
    const placeholder = await screen.findByTestId('approve_detail.approver.placeholder', {}, { timeout: 3000 });
    expect(placeholder.textContent).toBe('Approver');
    expect([placeholder.querySelector('input')?.value, placeholder.querySelector('input')?.readOnly]).toEqual(['', true]);
    await screen.findByTestId('approve_detail.status.text', {}, { timeout: 3000 });
    expect(screen.queryByTestId('approve_detail.approver.placeholder')).toBeNull();
  });

  it('a chain that fails says so in the status row with its retry and leaves no empty "Approver" field; the retry shows the status', async () => {
    failOnce(paths.chain);
    openDetail();
    const failed = await screen.findByTestId('approve_detail.approvers.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('overtimeApproversFailed'));
    expect((await shiftText()).textContent).toBe('Day Shift');
    expect([screen.queryByTestId('approve_detail.approver.placeholder'), screen.queryByText('Approver')]).toEqual([null, null]);
    fireEvent.click(screen.getByTestId('approve_detail.approvers.retry'));
    await screen.findByTestId('approve_detail.status.text', {}, { timeout: 3000 });
    expect([screen.queryByTestId('approve_detail.approvers.failed'), screen.queryByTestId('approve_detail.approver.placeholder')]).toEqual([null, null]);
    expect(session.requestsTo(paths.chain)).toHaveLength(2);
  });
});

describe('the attendance approval detail when a load fails', () => {
  it.each([
    ['the request', paths.detail],
    ['the edit right', paths.editSetting],
  ])('%s: the page says so instead of spinning; its retry asks again and shows the request', async (_name, path) => {
    failOnce(path);
    openDetail();
    const failed = await screen.findByTestId('approve_detail.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('attendanceRequestFailed'));
    expect(screen.queryByTestId('approve_detail.approve.button')).toBeNull();
    fireEvent.click(screen.getByTestId('approve_detail.retry'));
    expect((await shiftText()).textContent).toBe('Day Shift');
    expect(screen.queryByTestId('approve_detail.failed')).toBeNull();
    expect(session.requestsTo(path)).toHaveLength(2);
  });

  it.each([
    { name: 'the shift list of a request with its own shift', failing: [paths.shiftList], ownShift: true },
    { name: 'the assigned shift of a request without its own', failing: [paths.assignedShift], ownShift: false },
    { name: 'both', failing: [paths.assignedShift, paths.shiftList], ownShift: true },
  ])('$name: the shift tile says so, a decision is refused; its retry shows the shift and the decision goes', async ({ failing, ownShift }) => {
    const row = ownShift ? null : await rowWithoutShift();
    failing.forEach(failOnce);
    openDetail(row);
    const failed = await screen.findByTestId('approve_detail.shift.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('shiftsLoadFailed'));
    expect(screen.getByRole('heading', { name: 'Aung Ko Latt' })).toBeTruthy();
    for (const decision of ['approve', 'reject']) {
      fireEvent.change(screen.getByTestId('approve_detail.remark.input'), { target: { value: 'Checked' } });
      fireEvent.click(screen.getByTestId(`approve_detail.${decision}.button`));
      expect(await screen.findByText(tr('shiftNotLoaded'))).toBeTruthy();
      expect(screen.queryByTestId('ConfirmDialogBtn')).toBeNull();
      await closeAllDialogs();
    }
    fireEvent.click(screen.getByTestId('approve_detail.shift.retry'));
    expect((await shiftText()).textContent).toBe('Day Shift');
    expect([...failing.map((path) => session.requestsTo(path).length), session.requestsTo(paths.save).length]).toEqual([...failing.map(() => 2), 0]);
    fireEvent.click(screen.getByTestId('approve_detail.approve.button'));
    fireEvent.click(await screen.findByTestId('ConfirmDialogBtn'));
    await screen.findByTestId('approve_detail.decision.ok', {}, { timeout: 3000 });
    expect(session.bodiesTo(paths.save)).toEqual([expect.objectContaining({ AttendanceRequestIDval: 'AR-2002', ShiftID: '2', IsApprove: 1 })]);
  });

  it('the policy types: their place says so and the rest of the request shows; its retry shows the types', async () => {
    failOnce(paths.policyTypes);
    openDetail();
    const failed = await screen.findByTestId('approve_detail.types.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('attendanceTypesFailed'));
    expect((await shiftText()).textContent).toBe('Day Shift');
    fireEvent.click(screen.getByTestId('approve_detail.types.retry'));
    expect((await screen.findByTestId('approve_detail.type.1')).querySelector('input')?.checked).toBe(true);
    expect(screen.queryByTestId('approve_detail.types.failed')).toBeNull();
    expect(session.requestsTo(paths.policyTypes)).toHaveLength(2);
  });
});

describe('the shift picker when its list fails', () => {
  it('says so instead of loading for ever; its retry asks again and lists the shifts', async () => {
    failOnce(paths.shiftList);
    renderScreen(<SelectShift val="VS3001" />, { holders: approveDetailHolders(), navigator: testNavigator('selectShift') });
    const failed = await screen.findByTestId('select_shift.failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(tr('shiftsLoadFailed'));
    fireEvent.click(screen.getByTestId('select_shift.retry'));
    await waitFor(() => expect(screen.getAllByTestId('select_shift.row').map((row) => row.textContent)).toEqual(['Late Shift', 'Day Shift']));
    expect(session.bodiesTo(paths.shiftList)).toEqual([{ EmployeeID: ['VS3001'] }, { EmployeeID: ['VS3001'] }]);
  });
});
