import { describe, expect, it } from 'vitest';
import { AppDatePicker } from './pages/enrol_support';
import { LeaveFormPage, LeaveListPage, LeaveTypeListPage } from './pages/leave_pages';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();

async function openNewForm(scenario: SignedInScenario) {
  const session = await app.open({ signedIn: scenario });
  const home = await roads.home(session.page);
  await home.open('request');
  await session.page.getByTestId('LeaveRequestPage').click();
  const list = new LeaveListPage(session.page);
  await list.add.click();
  const form = new LeaveFormPage(session.page);
  await form.chooseLeaveType.waitFor(waitLong);
  return { ...session, form };
}

const bodies = (server: { state: { requests: { path: string; body?: string }[] } }, path: string) =>
  server.state.requests.filter((request) => request.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((request) => JSON.parse(request.body ?? 'null'));

describe('leave form cases', () => {
  it('a failed background load shows its failure and keeps the form with what was typed', async () => {
    const { page, server, form } = await openNewForm('leave-employee');
    await form.chooseLeaveType.click();
    await new LeaveTypeListPage(page).row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await form.reason.fill('Keep me');
    server.faults.add({ path: 'api/LeaveRequest/CheckToLeaveBalanceToCalculate', status: 400, body: '{"error":"invalid_request","error_description":"Busy"}' });
    await form.from.click();
    await page.getByText('Something went wrong!', { exact: true }).waitFor(waitLong);
    await page.getByTestId('withoutAttachFileOK').click();
    await new AppDatePicker(page).cancel.click();
    await expect.poll(() => form.root.isVisible()).toBe(true);
    expect(await form.reason.inputValue()).toBe('Keep me');
    expect(await form.leaveName.innerText()).toContain('Casual Leave');
  }, 60_000);

  it('unticking "on behalf" gives the request back to the employee', async () => {
    const { page, server, form } = await openNewForm('leave-supervisor');
    const box = page.getByTestId('tabBehalfRequest');
    await box.check();
    await box.uncheck();
    await form.chooseLeaveType.click();
    await new LeaveTypeListPage(page).row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    expect(bodies(server, 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest')).toEqual([{ EmployeeID: 'VE1002', val: null }]);
    await expect.poll(() => bodies(server, 'api/leaverequest/GetLeaveCountByShiftForMobile').at(-1)?.val, waitLong).toBe('VE1002');
  }, 60_000);

  it('an off day in the range asks first: "No" sends nothing and leaves no dialog, "Yes" saves with the off day', async () => {
    const { page, server, form } = await openNewForm('leave-off-days');
    await form.chooseLeaveType.click();
    await new LeaveTypeListPage(page).row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await expect.poll(() => form.save.isVisible(), waitLong).toBe(true);
    await form.save.click();
    await page.getByTestId('leave_form.leave_day.no').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(bodies(server, 'api/LeaveRequest/SaveLeaveRequest')).toEqual([]);

    await form.save.click();
    await page.getByTestId('leave_form.leave_day.yes').click();
    await page.getByTestId('withoutAttachFileOK').click();
    await form.root.waitFor({ state: 'detached' });
    const [saved] = bodies(server, 'api/LeaveRequest/SaveLeaveRequest');
    expect(bodies(server, 'api/LeaveRequest/CheckDeductOn')).toHaveLength(2);
    expect(saved.OffDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await page.locator('ion-modal').count()).toBe(0);
  }, 60_000);

  it('a save answered with a colour of no known meaning closes the progress dialog and shows a failure', async () => {
    const { page, server, form } = await openNewForm('leave-employee');
    await form.chooseLeaveType.click();
    await new LeaveTypeListPage(page).row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await form.reason.fill('Errand');
    await expect.poll(() => form.save.isVisible(), waitLong).toBe(true);
    server.faults.add({ path: 'api/LeaveRequest/SaveLeaveRequest', body: '{"data":{"returnMsg":"Odd reply","color":5}}' });
    await form.save.click();
    await page.getByText('Odd reply', { exact: true }).waitFor(waitLong);
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await form.reason.inputValue()).toBe('Errand');
    await expect.poll(() => form.save.isVisible()).toBe(true);
  }, 60_000);
});
