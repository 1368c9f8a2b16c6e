// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../../lib/navigation/route';
import type { FaultSpec } from '../../../../../server/fault_table';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../../test/dialogs';
import { englishTextsPerFile } from '../../../../test/translations';
import { ApiService } from '../../../../utils/services/api_service';
import { requestDetailHolders } from '../../overtime_request_holders';
import type { TimeOfDay } from '../../../../utils/services/time_of_day';
import { OvertimeRequestDetail } from './overtime_request_detail';
import { renderScreen } from '../../../../test/screen';

// Ionic's wheels and calendar do not run under happy-dom: the pickers answer with what the test picks.
const picked: { time?: TimeOfDay; date?: Date } = {};
// Vitest lifts this call above the imports, so the factory must not read "picked" straight away.
// It is read inside the returned function, when a test clicks a time button and the variable is
// set. With no time picked the promise gives undefined, which the screen takes as a closed picker.
vi.mock('../../../../kit/overtime/time_picker', () => ({ showTimePicker: () => Promise.resolve(picked.time) }));
// The other exports of the module stay real, because the original is spread first and the date
// picker is then put over it. In the reverse order the real picker would win.
vi.mock('../form/overtime_pickers', async (original) => ({ ...(await original<object>()), pickOvertimeDate: () => Promise.resolve(picked.date) }));

/**
 * The tests compare exact lists and counts of request bodies, so they rely on a record that starts
 * empty for each test.
 */
const session = demoSessionPerTest();
englishTextsPerFile();
beforeAll(setUpDialogs);
// The screen is unmounted first, then the dialogs are closed and awaited. A dialog left open would
// keep its text in the document, where the next test's text search could find it.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const DETAIL = 'api/OTApprove/GetOvertimeRequestDetail';
const POLICY = 'api/otapprove/CheckDynamicOTApproveValidation';
const UPDATE = 'api/OTRequest/UpdateOTRequestWebandMobile';
const SETTING = 'api/OTRequest/GetUrgentOT';

/**
 * Brings a test to a rendered detail in a fixed order: sign-in with preferences, the list request,
 * the fault, the render. It returns the live list of routes asked for, so a test can read entries
 * added after it has returned.
 */
async function open(scenario: string, fault?: FaultSpec, { id = 'OTR100101', mapGroup = 0 } = {}) {
  // The policy preference follows from the scenario's name: "overtime-policy" and
  // "overtime-policy-integer" give '1', plain "overtime" gives '0'. A new scenario that needs the
  // policy must start with the same prefix.
  await session.signIn(scenario, 'demo-token-employee', { UseOTApprovePolicy: scenario.startsWith('overtime-policy') ? '1' : '0', TimeFormat: 'hh:mm a', allowRelievingOT: '1', mapGroup });
  // The run's list exists once the employee has looked at it.
  await new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });
  // Added after the sign-in and the list, but before the render, since the requests it should hit
  // are sent once the screen is mounted.
  if (fault) session.server.faults.add(fault);
  const opened: [string | undefined, unknown][] = [];
  // Every route the navigator builds is noted with its arguments and gets an empty page, so the
  // tests see where a tap leads without rendering the target.
  const navigator = new NavigatorState((settings) => {
    opened.push([settings.name, settings.arguments]);
    return makeRoute(null, settings);
  }, 'home');
  renderScreen(<OvertimeRequestDetail id={id} />, { holders: requestDetailHolders(), navigator });
  // The relieving rows follow the employee's overtime setting, the last reply of a load.
  if (!fault) await screen.findByTestId('overtime_type.rows', {}, { timeout: 4000 });
  return opened;
}

/**
 * Throws when the element is missing, which lets waitFor try again until it appears.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the overtime request detail', () => {
  it('loads the request by its id and shows it', async () => {
    await open('overtime');
    await screen.findByTestId('overtime_detail.status');
    expect([text('overtime_form.from'), text('overtime_form.to'), text('overtime_form.duration'), (screen.getByTestId('reasonFieldOTDetail') as HTMLTextAreaElement).value]).toEqual([
      '05:30 PM',
      '08:00 PM',
      '02:30',
      'Pending overtime 1',
    ]);
    // The "overtime" scenario signs in with the policy preference '0', so the line must be absent,
    // not just empty.
    expect(screen.queryByTestId('overtime_form.policy')).toBeNull();
    expect(session.bodiesTo(DETAIL)).toEqual([{ OverTimeRequestIDval: 'OTR100101' }]);
  });

  // The two scenarios fix the number format: 1.995 keeps its three decimals, while a whole 8 is
  // written as "8.0".
  it.each([
    ['a real number of hours', 'overtime-policy', 'Approved OT hours by OT policy : 1.995 Hr'],
    ['an integer number of hours', 'overtime-policy-integer', 'Approved OT hours by OT policy : 8.0 Hr'],
  ])('with the approval policy, %s', async (_name, scenario, line) => {
    await open(scenario);
    // The text is awaited, not just the element, because the line can already stand there with the
    // hours it held before the reply.
    await waitFor(() => expect(text('overtime_form.policy')).toBe(line));
  });

  // Three asks are expected from four steps: the load, the start pick and the end pick send one
  // each, the date pick none. The new date still has to reach the server with the next time pick.
  it('with the policy, the hours are asked for the loaded range, again after each time pick, not after a date pick', async () => {
    await open('overtime-policy');
    // The ask of the load must be out before the first pick, or the order of the recorded bodies
    // would not be certain.
    await waitFor(() => expect(session.bodiesTo(POLICY)).toHaveLength(1));
    // Months count from 0 in a JavaScript Date, so this is 9 January, shown as "Jan09".
    picked.date = new Date(2026, 0, 9);
    fireEvent.click(screen.getByTestId('overtime_form.date'));
    await waitFor(() => expect(text('overtime_form.date')).toBe('Jan09'));
    picked.time = { hour: 22, minute: 0 };
    fireEvent.click(screen.getByTestId('overtime_form.from'));
    // The end is still 20:00, so the range runs past midnight: 2 hours up to 24:00 and 20 hours
    // after it make 22:00.
    await waitFor(() => expect(text('overtime_form.duration')).toBe('22:00'));
    picked.time = { hour: 2, minute: 15 };
    fireEvent.click(screen.getByTestId('overtime_form.to'));
    // From 22:00 to 02:15 the next day is 2 hours plus 2:15, hence 04:15.
    await waitFor(() => expect(text('overtime_form.duration')).toBe('04:15'));
    await waitFor(() => expect(session.bodiesTo(POLICY)).toHaveLength(3));
    const [first, ...picks] = session.bodiesTo(POLICY) as Record<string, unknown>[];
    // The dates of the first ask are left out of the comparison, because they come from the loaded
    // record and not from this test.
    expect(first).toMatchObject({ EmployeeID: 'VE1001', ApproveFrom: '17:30:00', ApproveTo: '20:00:00' });
    // An ask sent by the date pick would stand first here with the old start of 17:30:00, so the
    // exact list also proves that there was none.
    expect(picks).toEqual([
      { EmployeeID: 'VE1001', ApproveFromDate: '2026-01-09', ApproveToDate: '2026-01-09', ApproveFrom: '22:00:00', ApproveTo: '20:00:00' },
      { EmployeeID: 'VE1001', ApproveFromDate: '2026-01-09', ApproveToDate: '2026-01-09', ApproveFrom: '22:00:00', ApproveTo: '02:15:00' },
    ]);
  });

  // An error status with a body, one without, and a successful reply of the wrong shape must all
  // end in the same failure view.
  it.each<[string, FaultSpec]>([
    ['a 400', { path: DETAIL, status: 400, body: '{"error":"invalid_request","error_description":"No such request"}' }],
    ['the client\'s "false"', { path: DETAIL, status: 500 }],
    ['a reply without a "data" object', { path: DETAIL, body: '{"data":[]}' }],
  ])('%s shows the failure with a retry, which loads the request', async (_name, fault) => {
    // With a fault, the helper does not wait for the relieving rows, which cannot appear while the
    // request itself has failed to load.
    await open('overtime', fault);
    fireEvent.click(await screen.findByTestId('overtime_detail.retry'));
    await screen.findByTestId('overtime_detail.status');
    // One body is from the failed load and one from the retry. The retry gets through because the
    // fault answers a single request.
    expect(session.bodiesTo(DETAIL)).toHaveLength(2);
  });

  it.each([
    { mapGroup: 0, route: 'mapPage' },
    { mapGroup: 1, route: 'osmOtMapPage' },
  ])('a checked-in request opens $route (map kind $mapGroup) with the Base64 of "val" and the check time', async ({ mapGroup, route }) => {
    // This request has a check-in time but no check-out time, so just one of the two map buttons
    // is drawn.
    const opened = await open('overtime', undefined, { id: 'OTR100103', mapGroup });
    fireEvent.click(await screen.findByTestId('overtime_detail.map.checkIn'));
    expect(screen.queryByTestId('overtime_detail.map.checkOut')).toBeNull();
    // The last opened route counts, since the list may hold earlier ones. The expected day is put
    // together from local date parts, padded as in "03" for March; toISOString would give the UTC
    // day, which can differ.
    expect(opened.at(-1)).toEqual([route, `${btoa('VE1001')}/${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-${String(new Date().getDate()).padStart(2, '0')}T17:32:10`]);
  });

});

describe('a part of the detail that could not be loaded', () => {
  it('the relieving rows say so, with the request still shown, and their retry asks for the same employee', async () => {
    // Only the setting request fails here, so the times below must still come from the loaded
    // record.
    await open('overtime', { path: SETTING, status: 500 });
    await screen.findByTestId('overtime_type.failed');
    expect(screen.queryByTestId('overtimeRelievingTypeShimmer')).toBeNull();
    expect([text('overtime_form.from'), text('overtime_form.to')]).toEqual(['05:30 PM', '08:00 PM']);
    fireEvent.click(screen.getByTestId('overtime_type.retry'));
    await screen.findByTestId('overtime_type.rows');
    // The first body is from the load and the second from the retry. Both must name the employee
    // of the request.
    expect(session.bodiesTo(SETTING)).toEqual([{ EmployeeID: 'VE1001' }, { EmployeeID: 'VE1001' }]);
  });

  const policyLine = 'Approved OT hours by OT policy : 1.995 Hr';

  // The number of asks is 2 when the first one fails and is retried, and 3 when a successful load
  // comes before the failing pick. The kept hours are 0.0 without any earlier success, else the
  // 1.995 of the load.
  it.each<{ name: string; pick?: TimeOfDay; asks: number; kept: string }>([
    { name: 'for the loaded range', asks: 2, kept: '0.0' },
    { name: 'after a time pick', pick: { hour: 21, minute: 0 }, asks: 3, kept: '1.995' },
  ])('the policy hours failing $name keep the stored hours, and the retry asks the same again', async ({ pick, asks, kept }) => {
    if (pick) {
      await open('overtime-policy');
      await waitFor(() => expect(text('overtime_form.policy')).toBe(policyLine));
      // Added after the load's hours have arrived; any earlier and the fault would be spent on the
      // load's ask instead of the pick's.
      session.server.faults.add({ path: POLICY, status: 500 });
      picked.time = pick;
      fireEvent.click(screen.getByTestId('overtime_form.from'));
    } else {
      // The fault is in place before the render, so the very first ask for hours fails.
      await open('overtime-policy', { path: POLICY, status: 500 });
    }
    const failed = await screen.findByTestId('overtime_form.policy.failed');
    expect(failed.textContent).toContain('Approved OT hours by OT policy');
    // The line stays next to the failure notice and keeps its number.
    expect(text('overtime_form.policy')).toBe(`Approved OT hours by OT policy : ${kept} Hr`);
    fireEvent.click(screen.getByTestId('overtime_form.policy.retry'));
    await waitFor(() => expect(screen.queryByTestId('overtime_form.policy.failed')).toBeNull());
    // The notice may vanish while the retry is still running, so the end of the busy state is
    // awaited too. After a pick the text is 1.995 before and after the retry, so it cannot show by
    // itself that the reply has come.
    await waitFor(() => expect(screen.getByTestId('overtime_form.policy').getAttribute('aria-busy')).toBe('false'));
    expect(text('overtime_form.policy')).toBe(policyLine);
    const bodies = session.bodiesTo(POLICY) as Record<string, unknown>[];
    expect(bodies).toHaveLength(asks);
    // Compares the last two bodies, the failed ask and its retry; with three asks these are
    // indexes 1 and 2.
    expect(bodies[asks - 1]).toEqual(bodies[asks - 2]);
    // The retry must carry the picked start, not the loaded 17:30:00.
    if (pick) expect(bodies[asks - 1]).toMatchObject({ EmployeeID: 'VE1001', ApproveFrom: '21:00:00' });
  });
});

describe('changing the request on its detail', () => {
  it('the edit sends the fifteen keys with the reason as typed and shows the success', async () => {
    await open('overtime');
    const reason = (await screen.findByTestId('reasonFieldOTDetail')) as HTMLTextAreaElement;
    // The blanks at both ends are there to show that the reason is sent untrimmed.
    fireEvent.change(reason, { target: { value: ' Stock count ' } });
    fireEvent.click(screen.getByTestId('overtimeDetailEditBtn'));
    await screen.findByText('Your overtime request has been updated.');
    const [body] = session.bodiesTo(UPDATE) as Record<string, unknown>[];
    // Comparing the key arrays checks their order as well as their names, so moving a key in the
    // request body fails here.
    expect(Object.keys(body)).toEqual(['AttendanceRequestIDval', 'AttendanceFromDate', 'AttendanceToDate', 'AttendanceType', 'Reason', 'RequestType', 'OTRelievingType', 'val', 'LanguageStatus', 'LabelID', 'RequestFrom', 'RequestTo', 'OTType', 'OTSetting', 'UseUrgentOT']);
    // A request filed by time range has no type code, so OTType is null and OTSetting 0, and its
    // times are sent.
    expect(body).toMatchObject({ AttendanceRequestIDval: 'OTR100101', Reason: ' Stock count ', LanguageStatus: 1, RequestFrom: '17:30:00', RequestTo: '20:00:00', OTType: null, OTSetting: 0 });
  });

  it('a labelled request whose label is removed and whose relieving type and times change sends the changes', async () => {
    await open('overtime', undefined, { id: 'OTR100109' });
    fireEvent.click(await screen.findByTestId('setLabelOTDetail.delete'));
    expect(text('setLabelOTDetail')).toBe('Please select a label');
    // The test id is on a wrapper, so the click goes to the input inside it.
    fireEvent.click((await screen.findByTestId('overtime_type.useUrgentOT')).querySelector('input') as HTMLInputElement);
    picked.time = { hour: 18, minute: 5 };
    fireEvent.click(screen.getByTestId('overtime_form.from'));
    // From 18:05 to the unchanged end at 20:00 is 1 hour 55 minutes.
    await waitFor(() => expect(text('overtime_form.duration')).toBe('01:55'));
    fireEvent.click(screen.getByTestId('overtimeDetailEditBtn'));
    await screen.findByText('Your overtime request has been updated.');
    expect(session.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ AttendanceRequestIDval: 'OTR100109', LabelID: null, OTRelievingType: 0, UseUrgentOT: true, RequestFrom: '18:05:00', RequestTo: '20:00:00' })]);
  });

  it('a type request changes its type', async () => {
    await open('overtime', undefined, { id: 'OTR100102' });
    // 6 is the code of "HolidayOT" in the type table.
    fireEvent.click(await screen.findByTestId('overtime_form.type.6'));
    fireEvent.click(screen.getByTestId('overtimeDetailEditBtn'));
    await screen.findByText('Your overtime request has been updated.');
    // The record was filed by type, without a readable time range, so both times go out as null.
    expect(session.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ OTType: 6, OTSetting: 1, RequestFrom: null, RequestTo: null })]);
  });

  it('the delete asks first and sends the withdrawal', async () => {
    await open('overtime');
    fireEvent.click(await screen.findByTestId('overtimeDetailDeleteBtn'));
    fireEvent.click(await screen.findByTestId('overtime_detail.delete.confirm'));
    await screen.findByText('Your request was deleted.');
    // The exact body shows that the withdrawal takes its id and "val" from the record and sends an
    // empty reason.
    expect(session.bodiesTo('api/OTRequest/DeleteOTRequest')).toEqual([{ AttendanceRequestIDval: 'OTR100101', Reason: '', val: 'VE1001', LanguageStatus: 0 }]);
  });

  it.each([
    ['a pending request offers both', 'OTR100101', [true, true]],
    ['a decided one offers none', 'OTR100116', [false, false]],
  ])('%s', async (_name, id, [edit, remove]) => {
    await open('overtime', undefined, { id });
    // Both buttons are also missing before the request is loaded, so their absence proves
    // something only once the status is shown.
    await screen.findByTestId('overtime_detail.status');
    expect([screen.queryByTestId('overtimeDetailEditBtn') !== null, screen.queryByTestId('overtimeDetailDeleteBtn') !== null]).toEqual([edit, remove]);
  });
});
