// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { AllShiftPage } from '../duty_swap_shift_route_pages';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'swap-colleague', token: 'demo-token-approver' });
const OWN = 'api/Shift/GetShiftListByEmployee';
const EMPLOYEE = 'api/Shift/GetShiftListByEmployeeID';
afterEach(cleanup);

const open = (employeeId: string | undefined) =>
  renderScreen(<AllShiftPage argument={employeeId} />, { below: 'allShift' });
const rows = () => screen.queryAllByTestId(/^allShift\d+$/).map((row) => row.querySelector('.all-shift__name')?.textContent);

describe('the shift picker when its list cannot be had', () => {
  it.each([
    { name: 'a failed own list', employeeId: undefined, path: OWN, fault: { status: 500, body: '' }, shifts: ['Day Shift', 'Night Shift', 'Shadow Day Shift', 'Half Day', 'Duty Off'] },
    { name: 'a failed employee\'s list', employeeId: 'VE1006', path: EMPLOYEE, fault: { status: 500, body: '' }, shifts: ['Late Shift', 'Day Shift', 'Duty Off'] },
    { name: 'an employee\'s answer without a list', employeeId: 'VE1006', path: EMPLOYEE, fault: { status: 200, body: '{"data":null}' }, shifts: ['Late Shift', 'Day Shift', 'Duty Off'] },
  ])('$name shows the failure, not the placeholder, and its retry asks the same again', async ({ employeeId, path, fault, shifts }) => {
    session.server.faults.add({ path, ...fault, times: 1 });
    open(employeeId);
    const failed = await screen.findByTestId('all_shift.failed');
    expect(failed.textContent).toContain(tr('shiftsLoadFailed'));
    expect(screen.queryByTestId('all_shift.placeholder')).toBeNull();
    expect(rows()).toEqual([]);

    act(() => screen.getByTestId('all_shift.retry').click());
    await waitFor(() => expect(rows()).toEqual(shifts));
    expect(screen.queryByTestId('all_shift.failed')).toBeNull();
    const [first, again, ...rest] = session.requestsTo(path);
    expect(rest).toEqual([]);
    expect(again.body).toEqual(first.body);
    expect(again.method).toBe(first.method);
  });

  it('shows the placeholder while the list is on its way', async () => {
    session.server.faults.add({ path: OWN, delayMs: 150 });
    open(undefined);
    expect(screen.getByTestId('all_shift.placeholder')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByTestId('all_shift.placeholder')).toBeNull();
  });
});
