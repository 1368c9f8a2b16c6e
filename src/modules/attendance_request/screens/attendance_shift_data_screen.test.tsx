// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { selectableShifts } from '../../../../server/fixtures/attendance_request';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { AttendanceShiftDataScreen } from './attendance_shift_data_screen';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
/**
 * The last check counts every request to the shift path, so each of the two cases needs a record
 * of its own.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const SHIFTS = 'api/Shift/GetShiftListByEmployeeID';
afterEach(cleanup);

const open = () =>
  renderScreen(<AttendanceShiftDataScreen val="VE1001" />, { below: 'attendanceShiftData' });
/**
 * All rows share one test id, so the order on the page is the order of the names here.
 */
const rows = () => screen.queryAllByTestId('attendance_shift_data.row').map((row) => row.querySelector('.shift-pick-row__name')?.textContent);
const failed = () => screen.queryByTestId('attendance_shift_data.failed');
const shimmer = () => screen.queryByTestId('attendance_shift_data.loading');

describe('the attendance shift picker when its list cannot be had', () => {
  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'a reply without a list', fault: { status: 200, body: '{"data":{"data":null}}' } },
  ])('$name shows the failure, not the shimmer; each retry shows the shimmer and asks the same again', async ({ fault }) => {
    // The opening request and the first retry use up the two faults, which leaves the second retry
    // to succeed.
    session.server.faults.add({ path: SHIFTS, ...fault, times: 2 });
    open();
    await waitFor(() => expect(failed()?.textContent).toContain(tr('shiftsLoadFailed')));
    expect(shimmer()).toBeNull();

    // The second answer fails too: the failure comes back.
    act(() => screen.getByTestId('attendance_shift_data.retry').click());
    // No waiting here: the shimmer has to be up as soon as the click is handled, while the answer
    // is still on its way.
    expect(failed()).toBeNull();
    expect(shimmer()).not.toBeNull();
    await waitFor(() => expect(failed()).not.toBeNull());

    act(() => screen.getByTestId('attendance_shift_data.retry').click());
    // The expected names come from the server's own fixture, so the test follows changes to it and
    // also checks that the screen keeps its order.
    await waitFor(() => expect(rows()).toEqual(selectableShifts.map((shift) => shift.Description)));
    expect(failed()).toBeNull();
    expect(shimmer()).toBeNull();
    // The screen's val is sent as a list with one entry. The three bodies are the opening and the
    // two retries, which shows that a retry repeats the request unchanged.
    expect(session.bodiesTo(SHIFTS)).toEqual([{ EmployeeID: ['VE1001'] }, { EmployeeID: ['VE1001'] }, { EmployeeID: ['VE1001'] }]);
  });
});
