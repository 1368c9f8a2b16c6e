// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { AttendanceNewRoutePage, AttendanceUpdateRoutePage } from '../attendance_request_route_pages';
import { AttendanceRequestArgument } from '../models/attendance_request_records';

setupIonicReact();
englishTextsPerFile();
/**
 * Each test starts as the plain employee; the table below signs in again where a row needs another
 * scenario, such as the approver for the on-behalf choice.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const TYPES = 'api/AttendanceRequest/GetAttendancePolicyByEmployee';
const CHECK_USER = 'api/AttendanceRequest/CheckUser';
const DETAIL = 'api/AttendanceApprove/GetAttendanceRequestDetail';
const DAY_SHIFT = 'api/AttendanceRequest/GetShiftAssignList';
const SHIFTS = 'api/Shift/GetShiftListByEmployeeID';
// The form asks several things at once: a test ends once the server is idle, so that no late ask of
// its form meets the faults of the next test.
afterEach(async () => {
  // The wait comes before the cleanup and inside act, so state changes from late replies are
  // applied while the form is still mounted.
  await act(() => session.whenIdle());
  cleanup();
});

/**
 * The screen takes its navigator from the context, so the page is wrapped in one of its own
 * instead of being rendered bare.
 */
const open = (page: ReactElement) =>
  render(<NavigatorContext.Provider value={new NavigatorState((settings) => makeRoute(null, settings), 'attendanceNew')}>{page}</NavigatorContext.Provider>);
const newForm = () => open(<AttendanceNewRoutePage argument={undefined} />);
const storedForm = () => open(<AttendanceUpdateRoutePage argument={new AttendanceRequestArgument('AR-1003')} />);
/**
 * Gives back a function, not an element: the table rows are built before anything is rendered, and
 * each call has to look at the page as it is at that moment.
 */
const byTestId = (id: string) => () => screen.queryByTestId(id);
const spinner = () => document.querySelector('.attendance-form__progress');
const placeholders = () => document.querySelectorAll('.attendance-form__action-placeholder');

describe('the attendance request form when a part cannot be had', () => {
  it.each([
    {
      name: 'the types of a new request',
      scenario: ['employee', 'demo-token-employee'],
      path: TYPES,
      asked: { EmployeeId: '' },
      openForm: newForm,
      part: 'attendance_form.types',
      // A function, so that the text is looked up while the test runs and not when the table is
      // built.
      message: () => tr('attendanceTypesFailed'),
      loading: byTestId('attendance_form.types.loading'),
      loaded: byTestId('attendance_form.type.0'),
    },
    {
      name: 'the types of a stored request',
      scenario: ['employee', 'demo-token-employee'],
      path: TYPES,
      asked: { EmployeeId: 'VE1001' },
      openForm: storedForm,
      part: 'attendance_form.types',
      message: () => tr('attendanceTypesFailed'),
      loading: byTestId('attendance_form.types.loading'),
      loaded: byTestId('attendance_form.type.4'),
    },
    {
      name: 'the on-behalf choice',
      scenario: ['approver-with-pending', 'demo-token-approver'],
      path: CHECK_USER,
      asked: { RequestPage: 0 },
      openForm: newForm,
      part: 'attendance_form.on_behalf',
      message: () => tr('behalfCheckFailed'),
      loading: byTestId('behalfLoading'),
      loaded: byTestId('tabBehalfRequest'),
    },
    {
      name: 'a request opened by its id',
      scenario: ['employee', 'demo-token-employee'],
      path: DETAIL,
      asked: { AttendanceRequestIDval: 'AR-1003' },
      openForm: storedForm,
      part: 'attendance_form.request',
      message: () => tr('attendanceRequestFailed'),
      loading: spinner,
      loaded: byTestId('attendance_form.reason.input'),
    },
  ])('$name: the failure shows in its place; each retry loads again and asks the same', async ({ scenario: [scenario, token], path, asked, openForm, part, message, loading, loaded }) => {
    // Signing in comes before the form opens, since the form starts asking as soon as it is
    // mounted.
    await session.signIn(scenario, token);
    // Two faults cover the first load and the first retry; the second retry is the third ask and
    // gets the real answer.
    session.server.faults.add({ path, status: 500, body: '', times: 2 });
    openForm();
    const failed = byTestId(`${part}.failed`);
    await waitFor(() => expect(failed()?.textContent).toContain(message()));
    // Failure and loading mark share one place, so one has to be gone when the other shows.
    expect(loading()).toBeNull();

    // The second answer fails too: the failure comes back.
    act(() => screen.getByTestId(`${part}.retry`).click());
    // Checked without waiting: the tap itself must take the failure away and bring the loading
    // mark back, before a reply arrives.
    expect(failed()).toBeNull();
    expect(loading()).not.toBeNull();
    await waitFor(() => expect(failed()).not.toBeNull());

    act(() => screen.getByTestId(`${part}.retry`).click());
    await waitFor(() => expect(loaded()).not.toBeNull());
    expect(failed()).toBeNull();
    expect(loading()).toBeNull();
    // Three equal bodies stand for the first load and the two retries. The count also shows that
    // nothing else asked this path, and the equality that a retry keeps its arguments, for example
    // the employee "VE1001" of the stored request.
    expect(session.bodiesTo(path)).toEqual([asked, asked, asked]);
  });

  // A failure of the types must stay within the type section: the rest of the form is still drawn,
  // so what the user has entered is not taken away.
  it('keeps the dates and the reason shown while the types failed', async () => {
    session.server.faults.add({ path: TYPES, status: 500, body: '', times: 1 });
    newForm();
    await waitFor(() => expect(byTestId('attendance_form.types.failed')()).not.toBeNull());
    expect(byTestId('attendance_form.from_date.button')()).not.toBeNull();
    expect(byTestId('attendance_form.reason.input')()).not.toBeNull();
  });

  // For a new request the day's shift has to fail too: onDefaultShift turns saveEnabled on by
  // itself, so a loaded shift would show Save although the types are missing.
  it.each([
    { name: 'the Save of a new request', openForm: newForm, faults: [TYPES, DAY_SHIFT], shown: ['attendance_form.save.button'] },
    { name: 'the update and delete of a pending request', openForm: () => open(<AttendanceUpdateRoutePage argument={new AttendanceRequestArgument('AR-1001')} />), faults: [TYPES, SHIFTS], shown: ['attendance_form.update.button', 'attendance_form.delete.button'] },
  ])('$name do not shimmer while the types failed, and show once a retry brings them', async ({ openForm, faults, shown }) => {
    // One fault for each path, so the retry of the types is answered normally.
    for (const path of faults) session.server.faults.add({ path, status: 500, body: '', times: 1 });
    openForm();
    await waitFor(() => expect(byTestId('attendance_form.types.failed')()).not.toBeNull());
    // The failed types may show before the other asks have ended. Waiting for an idle server makes
    // the count below that of the settled form.
    await act(() => session.whenIdle());
    expect(placeholders()).toHaveLength(0);

    act(() => screen.getByTestId('attendance_form.types.retry').click());
    // Turns the ids into a list of booleans, so the wait ends when the whole set of buttons is
    // there; for the pending request that means update and delete together.
    await waitFor(() => expect(shown.map((id) => byTestId(id)() !== null)).toEqual(shown.map(() => true)));
    expect(placeholders()).toHaveLength(0);
  });
});
