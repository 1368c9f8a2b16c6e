/*
 * Runs `pushTarget` on page keys and ids and compares the screen and argument it gives back. Three
 * tables share the work: the first pairs keys with the exact record they must build, the second
 * varies the id's form, the third varies the key. Each case runs against a freshly loaded module,
 * and `shape` turns a result into a plain object that can be compared across loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushTarget } from './push_targets';

/**
 * The first two tables give keys without this prefix and add it in the test body; the third spells
 * out whole keys, because there the prefix itself is being varied.
 */
const P = 'Corvane.Pages.';

// Each case loads the table afresh, as the router's first tap does. The first load brings in the
// code of every screen, which takes its time on a busy machine.
let pushTarget: (formName: string, value: string) => PushTarget | undefined;
beforeEach(async () => {
  // Without the reset, the import below would hand back the cached module from the case before.
  vi.resetModules();
  // The parentheses are required: a statement starting with a bare brace would be read as a block,
  // not as an assignment to `pushTarget`.
  ({ pushTarget } = await import('./push_targets'));
}, 60_000);

/** The route, the argument's record kind and its fields, so that a record of another kind with the same id shows. */
const shape = (target: PushTarget | undefined) =>
  target && {
    route: target.route,
    kind: typeof target.argument === 'object' && target.argument !== null ? target.argument.constructor.name : typeof target.argument,
    argument: target.argument,
  };

describe('pushTarget', () => {
  // Each key gets its own value, so that two keys swapping their screens shows.
  it.each([
    ['Birthday.BirthdayPage', 'b1', { route: 'birthdayPage', kind: 'undefined', argument: undefined }],
    ['LeaveApprove.frmLeaveRequestDetail', 'la2', { route: 'leaveApproveDetail', kind: 'LeaveApproveArgument', argument: { leaveRequestIdVal: 'la2' } }],
    ['LeaveRequests.frm_LeaveRequest', 'lr3', { route: 'leaveUpdate', kind: 'LeavRequesetArgument', argument: { leaveRequestIdVal: 'lr3', row: null } }],
    ['AttendanceApprove.AttendanceApproveDetailPage', 'aa4', { route: 'approveDetail', kind: 'ApproveDetailArgument', argument: { requestId: 'aa4', row: null } }],
    ['AttendanceRequests.AttendanceRequestPage', 'ar5', { route: 'attendanceUpdate', kind: 'AttendanceRequestArgument', argument: { attendanceRequestIdVal: 'ar5', request: null } }],
    ['OvertimeApprove.frmOvertimeApproveDetail', 'oa6', { route: 'oTApptoveDatail', kind: 'OtApproveDetailArgument', argument: { requestId: 'oa6', row: null } }],
    ['OvertimeRequests.frmOvertimeRequest', ' or7 ', { route: 'overtimeRequestDetail', kind: 'string', argument: 'or7' }],
    ['Announcement.AnnouncementDetail', '8', { route: 'announcementDetail', kind: 'AnnouncementArguments', argument: { announcementModel: undefined, announcementId: '8' } }],
    ['VisitCheckInOut.DailyTaskSetUpPage', 'ts9', { route: 'dailyTaskSetUp', kind: 'TaskAssignArguments', argument: { taskAssignId: 'ts9', second: '', fromNotification: true } }],
    ['ClaimRequests.frm_ClaimRequest', 'cr10', { route: 'claimRequestClaimUpdate', kind: 'ClaimRequestArguments', argument: { claimIdVal: 'cr10', claim: undefined } }],
    ['ClaimApprove.ClaimApproveDetailPage', 'ca11', { route: 'claimApproveDetail', kind: 'string', argument: 'ca11' }],
    ['News.frmNewsDetail', 'N012', { route: 'whatsNewsDetail', kind: 'WhatsNewsArguments', argument: { newsId: 'N012', fromNotification: true } }],
    ['Payslip.PayslipListPage', 'p13', { route: 'payslip', kind: 'undefined', argument: undefined }],
  ])('%s with %j opens its screen with the record built from the value', (key, value, expected) => {
    // `toEqual` ignores an object's class, so `kind` is what tells two records with the same
    // fields apart. The ' or7 ' row expects 'or7', which pins the trimming of the id.
    expect(shape(pushTarget(P + key, value))).toEqual(expected);
  });

  // The outcome depends on the key as well as on the id: 'AN-102' would pass as Base64, yet the
  // announcement key takes digits alone, so it is refused. 'TFI===' fails because at most two '='
  // may end an id.
  it.each<[string, string, string, boolean]>([
    ['digits', 'Announcement.AnnouncementDetail', '102', true],
    ['letters for digits', 'Announcement.AnnouncementDetail', 'AN-102', false],
    ['a GUID', 'VisitCheckInOut.DailyTaskSetUpPage', '3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
    ['Base64', 'LeaveApprove.frmLeaveRequestDetail', 'TFItMTAwMQ==', true],
    ['URL-safe Base64', 'AttendanceRequests.AttendanceRequestPage', 'a-b_c9', true],
    ['Base64 with too much padding', 'LeaveApprove.frmLeaveRequestDetail', 'TFI===', false],
    ['a climb', 'ClaimRequests.frm_ClaimRequest', '../5', false],
    ['a query', 'OvertimeApprove.frmOvertimeApproveDetail', '5?x=1', false],
    ['markup', 'News.frmNewsDetail', '<b>1</b>', false],
  ])('an id of %s for %s is taken: %s', (_name, key, value, taken) => {
    expect(pushTarget(P + key, value) !== undefined).toBe(taken);
  });

  // The value 'v' fits the Base64 form that the news key takes, so an undefined result here comes
  // from the key and not from the id.
  it.each([
    ['trailing blanks and tabs', `${P}News.frmNewsDetail \t `, { route: 'whatsNewsDetail', kind: 'WhatsNewsArguments', argument: { newsId: 'v', fromNotification: true } }],
    ['leading blanks', ` ${P}News.frmNewsDetail`, undefined],
    ['an unknown key', `${P}News.frmNewsList`, undefined],
    ['the prefix alone', P, undefined],
    ['a key without its prefix', 'News.frmNewsDetail', undefined],
    ['a key under another prefix', 'Other.Pages.News.frmNewsDetail', undefined],
    ['a key in another case', `${P}news.frmnewsdetail`, undefined],
    ['an empty key', '', undefined],
  ])('a key with %s', (_name, key, expected) => {
    expect(shape(pushTarget(key, 'v'))).toEqual(expected);
  });
});
