// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Routes } from './routes';
import { LogStorage } from '../config/local_storage/log_storage';
import { makeRoute } from '../lib/navigation/route';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { AnnouncementArguments } from '../modules/announcement/announcement_arguments';
import { ApproveDetailArgument } from '../kit/approvals/attendance_approve_model';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { ClaimRequestArguments } from '../kit/claims/models/claim_model_list';
import { LeavRequesetArgument } from '../modules/leave_request/models/leav_requeset_argument';
import { LeaveApproveArgument, OtApproveDetailArgument, TaskAssignArguments } from '../kit/inbox/target_arguments';
import { WhatsNewsArguments } from '../modules/whats_new/whats_news_arguments';
import { memoryDevicesPerTest } from '../test/devices';
import { createPushRouter, splitPayload } from './push_router';
import { repliesActedOn } from '../test/holders';

memoryDevicesPerTest();

/** A navigator that opens any name, recording what was pushed with which argument. */
function recordingNavigator(start = 'home') {
  // Each entry is a route name with the argument it was opened with, in the order of opening.
  const pushed: [string, unknown][] = [];
  const navigator = new NavigatorState((settings) => {
    pushed.push([settings.name ?? '', settings.arguments]);
    return makeRoute(null, settings);
  }, start);
  // Drops what was recorded while the navigator was being built, so tests see only the router's
  // pushes. The array is emptied in place because the generator above keeps pushing to this same
  // one.
  pushed.length = 0;
  // The router is given only `mounted()`, here already resolved, so it has no navigator to wait
  // for.
  return { navigator, pushed, key: { mounted: () => Promise.resolve(navigator) } };
}

/**
 * The prefix of the form names the router knows; the same key without it opens nothing.
 */
const P = 'Corvane.Pages.';

describe('the push router', () => {
  // Each row holds the form key without its prefix, the value sent with it, the route to open and
  // the argument expected there. Some routes take the bare id, some a record built from it, and
  // some nothing.
  const targets = [
    ['Birthday.BirthdayPage', 'x', 'birthdayPage', undefined],
    ['LeaveApprove.frmLeaveRequestDetail', '7', 'leaveApproveDetail', new LeaveApproveArgument('7')],
    ['LeaveRequests.frm_LeaveRequest', '7', 'leaveUpdate', new LeavRequesetArgument('7')],
    ['AttendanceApprove.AttendanceApproveDetailPage', '7', 'approveDetail', new ApproveDetailArgument('7')],
    ['AttendanceRequests.AttendanceRequestPage', '7', 'attendanceUpdate', new AttendanceRequestArgument('7')],
    ['OvertimeApprove.frmOvertimeApproveDetail', '7', 'oTApptoveDatail', new OtApproveDetailArgument('7')],
    ['OvertimeRequests.frmOvertimeRequest', '7', 'overtimeRequestDetail', '7'],
    ['Announcement.AnnouncementDetail', '7', 'announcementDetail', new AnnouncementArguments(undefined, '7')],
    ['VisitCheckInOut.DailyTaskSetUpPage', '7', 'dailyTaskSetUp', new TaskAssignArguments('7', '', true)],
    ['ClaimRequests.frm_ClaimRequest', '5', 'claimRequestClaimUpdate', new ClaimRequestArguments('5')],
    ['ClaimApprove.ClaimApproveDetailPage', '7', 'claimApproveDetail', '7'],
    ['News.frmNewsDetail', 'N001', 'whatsNewsDetail', new WhatsNewsArguments('N001', true)],
    ['Payslip.PayslipListPage', '7', 'payslip', undefined],
  ] as const;

  it.each(targets)('%s with %j opens %s with its argument', async (key, value, route, argument) => {
    const { pushed, key: navigatorKey } = recordingNavigator();
    await createPushRouter(navigatorKey).goToNextPage(P + key, value);
    // `toEqual` compares fields and not classes, so this pins the argument's content. The outer
    // array also proves that exactly one route was opened.
    expect(pushed).toEqual([[route, argument]]);
  });

  // Here the rows hold a title, the whole form name, the value and the expected pushes. The
  // birthday page opens without a value, but not when blanks trail its key; with a value present,
  // trailing blanks are accepted, as the overtime row shows.
  it.each([
    ['the birthday with an empty value', `${P}Birthday.BirthdayPage`, '', [['birthdayPage', undefined]]],
    ['the birthday with no value', `${P}Birthday.BirthdayPage`, undefined, [['birthdayPage', undefined]]],
    ['the birthday with trailing blanks and no value', `${P}Birthday.BirthdayPage `, '', []],
    ['another key with an empty value', `${P}Payslip.PayslipListPage`, '', []],
    ['a key with trailing blanks', `${P}OvertimeRequests.frmOvertimeRequest  `, '9', [['overtimeRequestDetail', '9']]],
    ['an unknown key', `${P}Nothing.Here`, '9', []],
    ['a key without its prefix', 'Payslip.PayslipListPage', '9', []],
    ['a key in another case', `${P}payslip.payslipListPage`, '9', []],
    ['no form name', undefined, '9', []],
    ['another key with no value', `${P}Payslip.PayslipListPage`, undefined, []],
    ['a key that needs its value, with no value', `${P}News.frmNewsDetail`, undefined, []],
  ])('%s', async (_name, formName, value, expected) => {
    // A form name that leads nowhere is an ordinary case and must not reach the error log.
    const logged = vi.spyOn(LogStorage.instance, 'writeErrorLog');
    const { pushed, key } = recordingNavigator();
    await createPushRouter(key).goToNextPage(formName, value);
    expect(pushed).toEqual(expected);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  // The form is the text before the first dash and the value the text after the last one, blanks
  // included. So "... - C-12" gives "12", and a payload without a dash has an undefined value, not
  // an empty one.
  it.each([
    [`${P}OvertimeRequests.frmOvertimeRequest - 77`, `${P}OvertimeRequests.frmOvertimeRequest `, ' 77'],
    [`${P}ClaimApprove.ClaimApproveDetailPage - C-12`, `${P}ClaimApprove.ClaimApproveDetailPage `, '12'],
    [`${P}Birthday.BirthdayPage`, `${P}Birthday.BirthdayPage`, undefined],
    [`${P}Birthday.BirthdayPage - `, `${P}Birthday.BirthdayPage `, ' '],
    ['', '', undefined],
  ])('the payload %j is the form %j and the value %j', (payload, formName, value) => {
    expect(splitPayload(payload)).toEqual([formName, value]);
  });

  it('opens a tapped notification by its payload, the blanks of " - " not part of the id', async () => {
    const { pushed, key } = recordingNavigator();
    createPushRouter(key).handleForegroundNotification(`${P}OvertimeRequests.frmOvertimeRequest - 77`);
    // The handler is not awaited, so the test polls until the push has been recorded. splitPayload
    // leaves " 77" with its blank, and the id must arrive as "77".
    await expect.poll(() => pushed).toEqual([['overtimeRequestDetail', '77']]);
  });

  // None of these screens belongs to a signed-in user, so the tap is dropped instead of being kept
  // for later.
  it.each([
    ['the sign-in screen', ['login']],
    ['the tenant check', ['verifyCustomer']],
    ['the language choice', ['chooseLanguage']],
    ['a two-factor page over the start-up screen, which then gives way to sign-in', ['twoFactorPage']],
  ])('a tap while signed out, on %s, opens nothing and is logged without its id', async (_name, road) => {
    const logged = vi.spyOn(LogStorage.instance, 'infoLog');
    const { navigator, pushed, key } = recordingNavigator(road[0]);
    await createPushRouter(key).goToNextPage(`${P}LeaveApprove.frmLeaveRequestDetail`, 'c2VjcmV0LWlk');
    expect(pushed).toEqual([]);
    // The screen the user was on must stay as it was, not only be free of a new page on top.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(road);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('LeaveApprove.frmLeaveRequestDetail'));
    // Joins the arguments of every log call, so the id is found even if it was logged by a
    // separate call or as a later argument.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('c2VjcmV0LWlk');
    logged.mockRestore();
  });

  // What an id may look like depends on the form: letters are refused for an announcement, while
  // the news page accepts "N001" in the table above. Each row breaks one rule with a form that
  // opens when its value is well formed.
  it.each([
    ['a path', 'LeaveApprove.frmLeaveRequestDetail', '../../api/x'],
    ['markup', 'AttendanceApprove.AttendanceApproveDetailPage', '<img src=x onerror=alert(1)>'],
    ['a quote', 'ClaimApprove.ClaimApproveDetailPage', 'a"b'],
    ['blanks inside', 'OvertimeRequests.frmOvertimeRequest', '7 8'],
    ['an announcement id of letters', 'Announcement.AnnouncementDetail', 'AN102'],
    ['a text too long for an id', 'News.frmNewsDetail', 'A'.repeat(600)],
  ])('an id with %s is dropped before any screen opens, and logged', async (_name, page, value) => {
    const logged = vi.spyOn(LogStorage.instance, 'infoLog');
    const { pushed, key } = recordingNavigator();
    await createPushRouter(key).goToNextPage(P + page, value);
    expect(pushed).toEqual([]);
    // The log entry names the page, so a dropped tap can still be traced to its form.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(page));
    logged.mockRestore();
  });

  it('a notification tapped without a payload opens nothing and throws nowhere', async () => {
    const logged = vi.spyOn(LogStorage.instance, 'writeErrorLog');
    const { pushed, key } = recordingNavigator();
    expect(() => createPushRouter(key).handleForegroundNotification(undefined)).not.toThrow();
    // Gives work left running by the handler time to finish; otherwise the empty list would prove
    // nothing.
    await repliesActedOn();
    expect(pushed).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  // Looking at the top route alone would not be enough: with signIn over "/", start-up has not
  // finished yet.
  it('keeps waiting while "/" is still in the history under another screen', async () => {
    const { navigator } = recordingNavigator('/');
    const names = () => navigator.routes.map((route) => route.settings.name);
    // Not awaited here, because the promise settles only after the history has been replaced
    // further down.
    const opened = createPushRouter({ mounted: () => Promise.resolve(navigator) }).goToNextPage(`${P}News.frmNewsDetail`, 'N001');
    await repliesActedOn();
    void navigator.pushNamed('signIn');
    await repliesActedOn();
    expect(names()).toEqual(['/', 'signIn']);
    // The predicate keeps no older route, so "/" leaves the history and the waiting item can open
    // over home.
    void navigator.pushNamedAndRemoveUntil('home', () => false);
    await opened;
    expect(names()).toEqual(['home', 'whatsNewsDetail']);
  });

  it('waits for the navigator and for start-up to leave "/", then opens the item over the first screen', async () => {
    const { navigator, pushed } = recordingNavigator('/');
    // The promise's executor runs at once and replaces this placeholder, so `mount` resolves
    // `mounted` by the time it is called.
    let mount: (state: NavigatorState) => void = () => undefined;
    const mounted = new Promise<NavigatorState>((resolve) => (mount = resolve));
    const opened = createPushRouter({ mounted: () => mounted }).goToNextPage(`${P}News.frmNewsDetail`, 'N001');
    await repliesActedOn();
    mount(navigator);
    await repliesActedOn();
    // The navigator is there now but still shows "/", so the second wait must hold the item back.
    expect(pushed).toEqual([]);
    void navigator.pushNamedAndRemoveUntil('home', () => false);
    await opened;
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', 'whatsNewsDetail']);
  });

  it('a route the navigator refuses opens nothing, is logged, and throws nowhere', async () => {
    const logged = vi.spyOn(LogStorage.instance, 'writeErrorLog');
    // Returning null for every name but home makes the navigator refuse the push with an
    // UnknownRouteError.
    const navigator = new NavigatorState((settings) => (settings.name === 'home' ? makeRoute(null, settings) : null), 'home');
    // A plain await is enough to show that nothing is thrown: a rejection would fail the test
    // here.
    await createPushRouter({ mounted: () => Promise.resolve(navigator) }).goToNextPage(`${P}VisitCheckInOut.DailyTaskSetUpPage`, '7');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'UnknownRouteError' }));
    logged.mockRestore();
  });

  // Uses the real route table in place of the recording generator, to check that the router's
  // names and arguments suit it. Targets whose route this table lacks are filtered out.
  it.each(targets.filter(([, , route]) => Routes.has(route)))('the route table opens %s with the record the router builds', async (key, value, route) => {
    const navigator = new NavigatorState(Routes.routeGenerator, 'home');
    await createPushRouter({ mounted: () => Promise.resolve(navigator) }).goToNextPage(P + key, value);
    expect(navigator.routes.map((entry) => entry.settings.name)).toEqual(['home', route]);
  });
});

describe('the push router entry', () => {
  it('opens nothing until a router is installed, then hands every tap and message to it', async () => {
    // The installed router is kept in the module itself. Resetting the registry before the import
    // gives a fresh copy with none installed, whatever was loaded earlier.
    vi.resetModules();
    const entry = await import('../utils/services/push_router_entry');
    // Calls made before a router is installed must pass quietly.
    expect(() => entry.handleForegroundNotification('a - 1')).not.toThrow();
    expect(() => entry.goToNextPage('a', '1')).not.toThrow();
    const router = { handleForegroundNotification: vi.fn(), goToNextPage: vi.fn() };
    entry.setPushRouter(router);
    entry.handleForegroundNotification(`${P}Payslip.PayslipListPage - 12`);
    entry.handleForegroundNotification(undefined);
    entry.goToNextPage(`${P}News.frmNewsDetail`, 'N001');
    // The exact call lists also show that the two early calls were dropped and not replayed on
    // installation. An undefined payload is handed on as it is, leaving the decision to the
    // router.
    expect(router.handleForegroundNotification.mock.calls).toEqual([[`${P}Payslip.PayslipListPage - 12`], [undefined]]);
    expect(router.goToNextPage.mock.calls).toEqual([[`${P}News.frmNewsDetail`, 'N001']]);
  });
});
