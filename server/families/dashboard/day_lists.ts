/*
 * Answers the dashboard's requests for lists of days: the day grids, the calendar, approved
 * overtime and the days behind a custom rule. The handlers read the month or date text from the
 * body, pass it with the current time to a fixture function and wrap the result in a 200 reply.
 * Nothing is stored between calls; only the rule list comes from the state's scenario.
 */
import { jsonReply, type Family } from '../../api';
import { defaultRules, monthCounts, type DashboardData } from '../../fixtures/dashboard';
import { approvedOvertime, calendarDays, gridDays, ruleDays } from '../../fixtures/day_lists';
import type { DemoState } from '../../state';

const paths = {
  calendar: 'mobile/FrmAttendanceDetail/GetfrmAttendanceDetailList',
  approved: 'api/myattendance/GetOTApprovedListForDetail',
  historyApproved: 'api/myattendance/GetOTApprovedListForDetail_Filter',
  history: 'api/myattendance/GetAttendanceHistoryReportForDetail_Filter',
  gridDetail: 'mobile/Dashboard/GetAttendanceDetail',
  historyDetail: 'mobile/dashboard/GetAttendanceDetail_Filter',
  ruleDays: 'api/MyAttendance/GetDetailRuleResultList',
  historyRuleDays: 'api/myattendance/GetDetailRuleResultList_Filter',
} as const;

/**
 * A scenario without dashboard data gives an empty object, so a missing rule list reads as
 * undefined instead of throwing.
 */
const dataOf = (state: DemoState): DashboardData => state.scenario.data.dashboard ?? {};

/** A picked month's counts, its calendar, its approved overtime, every calculated day of a month behind the tiles, and the days of a custom rule. */
export const dashboardDayListsFamily: Family = {
  name: 'dashboard-day-lists',
  register(routes, { state }) {
    routes.signedIn('POST', paths.history, ({ body }) => {
      const { CurrentMonth } = body({ CurrentMonth: 'str' });
      // The fallback acts only on a missing rule list; a scenario that sets an empty list keeps it
      // and gets no rules.
      return jsonReply(200, { data: monthCounts(gridDays(CurrentMonth, new Date()), dataOf(state).rules ?? defaultRules) });
    });
    // These two paths take "currentMonth" with a small c, while the history and calendar paths
    // take "CurrentMonth".
    for (const path of [paths.gridDetail, paths.historyDetail]) {
      routes.signedIn('POST', path, ({ body }) => {
        const { currentMonth } = body({ currentMonth: 'str' });
        return jsonReply(200, { data: gridDays(currentMonth, new Date()) });
      });
    }
    routes.signedIn('POST', paths.calendar, ({ body }) => {
      const { CurrentMonth } = body({ CurrentMonth: 'str' });
      return jsonReply(200, { data: calendarDays(CurrentMonth, new Date()) });
    });
    for (const path of [paths.approved, paths.historyApproved]) {
      routes.signedIn('POST', path, ({ body }) => {
        const { CustomDate } = body({ CustomDate: 'str' });
        const rows = approvedOvertime(CustomDate, new Date());
        return jsonReply(200, { data: rows, total: rows.length });
      });
    }
    for (const path of [paths.ruleDays, paths.historyRuleDays]) {
      routes.signedIn('POST', path, ({ body }) => {
        const { FormulaName, CustomDate } = body({ FormulaName: 'str', CustomDate: 'str' });
        const rule = (dataOf(state).rules ?? defaultRules).find((r) => r.FormulaName === FormulaName);
        // The result goes out as it is, not under a "data" key as on the other paths; an unknown
        // rule name gets an empty list with status 200.
        return jsonReply(200, rule ? ruleDays(rule, CustomDate, new Date()) : []);
      });
    }
  },
};
