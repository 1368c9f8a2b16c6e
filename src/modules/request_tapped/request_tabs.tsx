/*
 * Turns the loaded grants into tab descriptions for the host, each with its title, test id and
 * body.
 */
import type { TFunction } from 'i18next';
import { AttendanceRequestTab } from '../attendance_request/screens/attendance_request_tab';
import { LeaveRequestTab } from '../leave_request/screens/leave_request_tab';
import { OvertimeRequestTab } from '../overtime_request/screens/list/overtime_request_tab';
import type { GetTabsSuccess } from './bloc/request_tapped_state';
import type { HostTab } from '../../kit/tabs/tab_host';

/** The request lists in the order attendance, leave, overtime. */
export function requestTabs(state: GetTabsSuccess, t: TFunction): HostTab[] {
  // All three entries are always returned; a missing grant only sets shown to false. The body is a
  // function, so building this list creates no tab content.
  return [
    { shown: state.showAttendance, title: t('attendance'), testId: 'request_tapped.attendance.tab', body: () => <AttendanceRequestTab /> },
    { shown: state.showLeave, title: t('leave'), testId: 'LeaveRequestPage', body: () => <LeaveRequestTab /> },
    { shown: state.showOvertime, title: t('overtime'), testId: 'overtimeRequest', body: () => <OvertimeRequestTab /> },
  ];
}
