/** What a tap on a menu entry does. */
export type MenuAction =
  | { kind: 'route'; route: string; argument?: unknown }
  | { kind: 'logout' }
  | { kind: 'help' }
  | { kind: 'logs' };

const routeOf = (route: string, argument?: unknown): MenuAction => ({ kind: 'route', route, argument });

/** The action of each entry, by its exact "MenuName". */
const actions: ReadonlyMap<string, MenuAction> = new Map([
  ['Change Password', routeOf('changePassword', false)],
  ['Logout', { kind: 'logout' }],
  ['Announcement', routeOf('announcement')],
  ['Attendance Calendar', routeOf('attendanceCalendar')],
  ['Payslip', routeOf('payslip')],
  ['Setting', routeOf('setting')],
  ['Duty Roster', routeOf('dutyroster')],
  ['People Directory', routeOf('directory')],
  ['Tasks Assign', routeOf('tasksAssign')],
  ['Attendance History', routeOf('attendanceHistorySetting')],
  ['Tasks Report', routeOf('tasksReport')],
  ['DutySwap Request', routeOf('dutySwapRequest')],
  ['DutySwap Approve', routeOf('dutySwapApprove')],
  ['ClaimRequest', routeOf('claimRequestList')],
  ['Help', { kind: 'help' }],
  ['ClaimApprove', routeOf('claimApproveList')],
  ['Logs', { kind: 'logs' }],
  ['Terms and Conditions', routeOf('termsAndConditions')],
  ['DutySwapped List', routeOf('dutySwappedListPage')],
  ['Appraisal Assignment List', routeOf('appraisalAssignment')],
  ['Whats news', routeOf('whatsNewList')],
]);

/** The entry's action; an entry of any other name does nothing. */
export function menuAction(menuName: string): MenuAction | undefined {
  return actions.get(menuName);
}

/** Whether the entry can act here: an entry whose route the app does not have yet is shown disabled. */
export function isMenuEntryAvailable(menuName: string, hasRoute: (name: string) => boolean): boolean {
  const action = menuAction(menuName);
  return action !== undefined && (action.kind !== 'route' || hasRoute(action.route));
}
