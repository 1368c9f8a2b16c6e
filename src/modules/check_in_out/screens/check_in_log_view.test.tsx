// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { format, startOfDay, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { defaultFileBytesReader } from '../../../platform/file_bytes';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { checkInHolders } from '../check_in_holders';
import { CheckInOutPage } from './check_in_out_page';
import { renderScreen } from '../../../test/screen';

// The mock picker has no answer of its own. Each pickDay queues one day for it, so these tests
// never have to operate a real picker dialog.
vi.mock('../../../widgets/app_date_picker', () => ({ showAppDatePicker: vi.fn() }));

setupIonicReact({ mode: 'md' });
englishTextsPerFile();
const session = demoSessionPerTest();
beforeEach(() => {
  // The record without a photo sends the default picture, which the app reads from its assets.
  vi.spyOn(defaultFileBytesReader, 'readAsset').mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});
// Dialogs close while their tree is still mounted, and the spies go last, so the closing and
// unmounting still run against the asset spy.
afterEach(async () => {
  await closeAllDialogs();
  cleanup();
  vi.restoreAllMocks();
});

const SETUP = 'mobile/GpsLocation/GetAllLocationandShiftAssignList';
const DAY_LOG = 'mobile/GpsLocation/RetrieveGPSLogs';
/**
 * A well-formed reply, sent with status 200, whose DutyIn "soon" is not a time of day. The load
 * then has to fail while the answer is being read, not in the transport.
 */
const unreadableSetup = JSON.stringify({
  data: [
    {
      ShiftAssignList: [{ ShiftIDval: 'SH-DAY', Description: 'Day Shift', DutyIn: 'soon', EarliestInTIme: '07:00 AM' }],
      BluetoothAssignList: [],
      LastActivity: null,
      GpsLocationList: [],
      GpsLogsList: [],
    },
  ],
});
/**
 * Worked out at each call and cut to midnight, the same way the test's quiet day is, so both
 * format to plain dates.
 */
const yesterday = () => startOfDay(subDays(new Date(), 1));

// The plain mode keeps the panel, and with it the day log, open.
const signIn = () => session.signIn('check-in-no-gps', 'demo-token-employee', { isUseNormalCheckIn: true });
const renderPage = () => {
  renderScreen(<CheckInOutPage />, { holders: checkInHolders });
};
/**
 * Returns only once today's row is shown. A fault added afterwards therefore meets a later request
 * and not the opening itself.
 */
const open = async () => {
  await signIn();
  renderPage();
  await waitFor(() => expect(rows()).toEqual(['IN TIME']));
};
const rows = () => screen.queryAllByTestId('check_in_out.log.row').map((row) => row.querySelector('.check-in__log-type')?.textContent);
const failedOf = (part: 'log' | 'setup') => screen.queryByTestId(`check_in_out.${part}.failed`);
/**
 * Looks for either failure view, so null means that neither the log nor the setup shows one.
 */
const failed = () => failedOf('log') ?? failedOf('setup');
const empty = () => screen.queryByTestId('check_in_out.log.empty');
const loading = () => screen.queryByTestId('check_in_out.log.loading');
const dateText = () => screen.getByTestId('check_in_out.log.date.button').textContent;

/**
 * The day is queued before the click because the click is what asks the picker. The wait covers
 * the date text only, not the rows, so a caller can still look at the page while that day's log is
 * loading.
 */
const pickDay = async (day: Date) => {
  vi.mocked(showAppDatePicker).mockResolvedValueOnce(day);
  act(() => screen.getByTestId('check_in_out.log.date.button').click());
  await waitFor(() => expect(dateText()).toBe(format(day, 'EEEE, d MMMM y')));
};

/**
 * OUT may be missing at first and then disabled, so it is awaited in two steps: found, then
 * usable. The longer timeout gives the confirmation time to appear after the press.
 */
const recordOut = async () => {
  const out = await screen.findByTestId('check_in_out.out.button');
  await waitFor(() => expect((out as HTMLButtonElement).disabled).toBe(false));
  act(() => out.click());
  const ok = await screen.findByTestId('ok_alert_dialog.ok.button', {}, { timeout: 3000 });
  act(() => ok.click());
};

describe('the check-in day log when its load fails', () => {
  it.each<{
    name: string;
    path: string;
    fault?: { status: number; body: string };
    before: () => Promise<void>;
    fails: () => void | Promise<void>;
    part: 'log' | 'setup';
    after: string[];
  }>([
    {
      name: 'the setup at the opening',
      path: SETUP,
      before: signIn,
      fails: renderPage,
      part: 'setup',
      after: ['IN TIME'],
    },
    {
      name: 'a setup whose shift times cannot be read',
      path: SETUP,
      fault: { status: 200, body: unreadableSetup },
      before: signIn,
      fails: renderPage,
      part: 'setup',
      after: ['IN TIME'],
    },
    {
      name: 'a newly picked day',
      path: DAY_LOG,
      before: open,
      fails: () => pickDay(yesterday()),
      part: 'log',
      after: ['IN TIME', 'OUT TIME'],
    },
    {
      name: 'the reload after a check-out',
      path: DAY_LOG,
      before: open,
      fails: recordOut,
      part: 'log',
      after: ['IN TIME', 'OUT TIME'],
    },
  ])('$name shows the failure, not the rows before or "no record"; its retry asks the same again and shows the day', async ({ path, fault, before, fails, part, after }) => {
    await before();
    // Counts the requests made so far, so that the slice at the end holds only what the failure
    // and its retry sent. If the opening already made one request to this path, the slice starts
    // at the second.
    const asked = session.requestsTo(path).length;
    // Added after `before`, so the opening of the later cases succeeds. The retry goes to the same
    // path and must get through, so the test relies on the fault serving one request only.
    session.server.faults.add({ path, ...(fault ?? { status: 500, body: '' }) });
    await fails();

    await waitFor(() => expect(failedOf(part)?.textContent).toContain(tr(part === 'log' ? 'checkInLogFailed' : 'checkInSetupFailed')));
    expect(rows()).toEqual([]);
    expect(empty()).toBeNull();
    // Without a setup IN and OUT wait for its retry; a failed day leaves them as they were.
    expect(screen.getByTestId<HTMLButtonElement>('check_in_out.in.button').disabled).toBe(part === 'setup');

    // The synchronous act renders the click's state change before the next two checks, which
    // expect the failure gone and the loading view in its place.
    act(() => screen.getByTestId(`check_in_out.${part}.retry`).click());
    expect(failed()).toBeNull();
    expect(loading()).not.toBeNull();
    await waitFor(() => expect(rows()).toEqual(after));
    expect(failed()).toBeNull();
    expect(loading()).toBeNull();
    // Exactly two requests may remain: the failed one and one retry. Equal bodies show that the
    // retry asks for the same day, not for today again.
    const [failing, retried, ...more] = session.requestsTo(path).slice(asked);
    expect(more).toEqual([]);
    expect(retried.body).toBe(failing.body);
  });
});

describe('a newly picked day of the check-in log', () => {
  it("shows no rows of the day before while its own are on their way, nor an older day's answer or pictures", async () => {
    await signIn();
    // Today's row's picture comes late, after the next day is picked; so does yesterday's log, after the day picked next.
    const todayPhoto = 'mobile/attendancelogreport/GetAttEmpPhoto/:row';
    session.server.faults.add({ path: todayPhoto, delayMs: 300 });
    renderPage();
    await waitFor(() => expect(rows()).toEqual(['IN TIME']));
    // Delays the log request of the next pick, yesterday. The quiet day is picked while that
    // answer is still on its way, so yesterday's rows arrive after their day has been left.
    session.server.faults.add({ path: DAY_LOG, delayMs: 400 });
    await pickDay(yesterday());
    expect(rows()).toEqual([]);
    expect(empty()).toBeNull();
    expect(loading()).not.toBeNull();

    const quiet = startOfDay(subDays(new Date(), 5));
    await pickDay(quiet);
    await waitFor(() => expect(empty()).not.toBeNull());
    // Waits for the delayed answers too. Without it the checks below could pass before a late
    // answer had its chance to replace the empty day.
    await act(() => session.whenIdle());
    // The single photo request belongs to today's row. A second one would mean that yesterday's
    // late rows were taken up and their pictures fetched.
    expect(session.server.state.requests.filter((request) => request.path.includes('GetAttEmpPhoto'))).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(empty()).not.toBeNull();
    // Two day requests in the order of the picks. Today is not among them, so the opening gets its
    // rows without asking this path.
    expect(session.bodiesTo(DAY_LOG)).toEqual([{ LogDate: format(yesterday(), 'yyyy-MM-dd') }, { LogDate: format(quiet, 'yyyy-MM-dd') }]);
  });
});
