import { format } from 'date-fns';
import { jsonReply, type Family } from '../../api';
import { defaultRules, monthCounts, monthDays, type DashboardData } from '../../fixtures/dashboard';
import { employees } from '../../fixtures/employees';
import type { DemoState } from '../../state';

const paths = {
  calculate: 'api/myattendance/CalculateAttendanceDataForEmp',
  days: 'api/myattendance/GetAttendanceDataReportForDetail',
  counts: 'api/myattendance/GetAttendanceHistoryReportForCount',
  loginPhoto: 'mobile/File/Mobile_GetEmployeeLoginPhoto',
} as const;

/** A 16 by 16 PNG: a light face on blue. */
const LOGIN_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAALUlEQVR4nGOQs+khCTHQXcOHE9PQED4NmKox9TAQVI2mZ4RrIDlYyYm4wZH4AKeDYdBXEA97AAAAAElFTkSuQmCC';

/** Employees ("val") with a login photo; the others get an empty "data". */
const photos: Readonly<Record<string, string>> = { VE1001: LOGIN_PHOTO, VE1007: LOGIN_PHOTO, VE1008: LOGIN_PHOTO };

const dataOf = (state: DemoState): DashboardData => state.scenario.data.dashboard ?? {};

/** The month asked for, when it is the current one; other months have no days. */
function daysOf(state: DemoState, month: string) {
  const today = new Date();
  return month === format(today, 'yyyy-MM') ? monthDays(today, dataOf(state)) : [];
}

/** The employee's month: its recalculation, its days, and its counts with the custom rule results. */
export const dashboardMonthFamily: Family = {
  name: 'dashboard-month',
  register(routes, { state }) {
    routes.signedIn('POST', paths.calculate, ({ body }) => {
      body({ currentMonth: 'str' });
      return jsonReply(200, { data: dataOf(state).calculated ?? 1 });
    });
    routes.signedIn('POST', paths.days, ({ body }) => {
      const { CurrentMonth } = body({ CurrentMonth: 'str' });
      return jsonReply(200, { data: { objresponse: daysOf(state, CurrentMonth) } });
    });
    routes.signedIn('POST', paths.counts, ({ body }) => {
      const { CurrentMonth } = body({ CurrentMonth: 'str' });
      return jsonReply(200, { data: monthCounts(daysOf(state, CurrentMonth), dataOf(state).rules ?? defaultRules) });
    });
    routes.signedIn('POST', paths.loginPhoto, ({ body, session }) => {
      // Without "Val" the photo is the signed-in employee's own.
      const { Val } = body({ Val: 'text?' });
      const own = employees.find((e) => e.tenant === session.tenant && e.employeeCode === session.employeeCode)?.valEmpID;
      const val = Val ?? own;
      const known = employees.some((e) => e.tenant === session.tenant && e.valEmpID === val);
      return jsonReply(200, { data: known && val ? (photos[val] ?? '') : '' });
    });
  },
};
