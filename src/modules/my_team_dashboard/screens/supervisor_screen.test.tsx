// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ScreenArgument } from '../../../kit/approvals/attendance_approve_model';
import { supervisorViewHolders } from '../my_team_holders';
import { monthStep, SupervisorScreen } from './supervisor_screen';
import { renderScreen } from '../../../test/screen';

const session = demoSessionPerTest({ scenario: 'team-supervisor', token: 'demo-token-approver' });
englishTextsPerFile();
beforeAll(setUpDialogs);
afterEach(cleanup);
const MONTH = 'mobile/SupervisorDashboard/GetAttendanceListForSupervisor';

function open() {
  return renderScreen(<SupervisorScreen />, { holders: supervisorViewHolders() }).navigator;
}

describe('monthStep', () => {
  it.each([
    [new Date(2025, 11, 17, 9, 30), 1, new Date(2026, 0, 1)],
    [new Date(2026, 0, 5), -1, new Date(2025, 11, 1)],
    [new Date(2026, 2, 31), -1, new Date(2026, 1, 1)],
    [new Date(2026, 2, 31, 23, 59), 0, new Date(2026, 2, 1)],
  ])('%s by %i is %s', (from, months, to) => expect(monthStep(from, months)).toEqual(to));
});

describe('the supervisor month view', () => {
  it('sends today, then the first of the previous month; fills the charts, and a status opens its approval page with the month', async () => {
    const navigator = open();
    await screen.findByTestId('supervisor.overtime.total');
    expect(session.bodiesTo(MONTH)).toEqual([{ FromDate: format(new Date(), 'yyyy-MM-dd'), DepartmentID: [], CompanyID: [] }]);
    // 2.5 pending rounds to 3; the total adds the rounded values.
    expect(screen.getByTestId('supervisor.attendance.total.figure').textContent).toBe('9');
    expect(screen.getByTestId('supervisor.leave.none').textContent).toBe('There is no Leave');

    fireEvent.click(screen.getByTestId('decreaseDate'));
    const previous = monthStep(new Date(), -1);
    await screen.findByTestId('supervisor.overtime.total');
    expect(session.bodiesTo(MONTH).at(-1)).toEqual({ FromDate: format(previous, 'yyyy-MM-dd'), DepartmentID: [], CompanyID: [] });

    fireEvent.click(screen.getByTestId('supervisor.overtime.Pending'));
    fireEvent.click(screen.getByTestId('supervisor.leave.Rejected'));
    // The ring around the total opens nothing; the total opens all statuses.
    fireEvent.click(screen.getByTestId('supervisor.attendance.total'));
    fireEvent.click(screen.getByTestId('supervisor.attendance.total').querySelector('svg')!);
    fireEvent.click(screen.getByTestId('supervisor.attendance.total.centre'));
    expect(navigator.routes.slice(1).map((route) => [route.settings.name, route.settings.arguments])).toEqual([
      ['otApproveTab', new ScreenArgument('Pending', previous)],
      ['leaveApproveTab', new ScreenArgument('Rejected', previous)],
      ['attendanceApproveTab', new ScreenArgument('All', previous)],
    ]);
  });

  it('a failed load says so, and the retry loads the charts', async () => {
    session.server.faults.add({ path: MONTH, body: 'false' });
    open();
    fireEvent.click(await screen.findByTestId('supervisor.retry'));
    expect(await screen.findByTestId('supervisor.overtime.total')).toBeTruthy();
  });
});

describe('the supervisor month view\'s filter drawer', () => {
  const FILTER = 'api/employeelistreport/GetMobileFilterEncrypt';

  it('has Company and Department only, also when the answer has clusters', async () => {
    const reply = JSON.parse(await new ApiService().getData(FILTER, {})) as { data: Record<string, unknown> };
    session.server.faults.add({ path: FILTER, body: JSON.stringify({ data: { ...reply.data, cluster: [{ ClusterId: '7', Name: 'Delta' }] } }) });
    open();
    fireEvent.click(await screen.findByTestId('filterIcon'));
    await screen.findByTestId('expansionCompany', {}, { timeout: 3000 });
    const titles = () => [...screen.getByTestId('sc1').querySelectorAll('summary')].map((title) => title.textContent);
    expect([screen.queryByTestId('team_filter.cluster'), titles()]).toEqual([null, [tr('Company'), tr('Department')]]);
    fireEvent.click(screen.getByTestId('team_filter.company.chips').querySelector('button')!);
    expect(titles()).toEqual([tr('Company'), tr('Department')]);
  });
});
