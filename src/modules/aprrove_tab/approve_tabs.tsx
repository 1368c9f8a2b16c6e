/*
 * Turns the loaded grants into the tabs of the approval host. A list that is not granted keeps its
 * entry with shown set to false, so the positions stay the same whatever the menu grants.
 */
import type { TFunction } from 'i18next';
import { AttendanceApproveHostTab } from '../attendance_approve/screens/attendance_approve_tab';
import { LeaveApproveHostTab } from '../leave_approve/screens/leave_approve_tab';
import { OvertimeApproveHostTab } from '../overtime_approve/screens/overtime_approve_tab';
import type { HostTab } from '../../kit/tabs/tab_host';
import type { GetTabsSuccess } from './bloc/approve_tab_state';

/** The approval lists in the order attendance, leave, overtime. */
export function approveTabs(state: GetTabsSuccess, t: TFunction): HostTab[] {
  // Each body is a function, so building this array does not yet create the list elements.
  return [
    { shown: state.showAttendance, title: t('attendance'), testId: 'approve_tab.attendance.tab', body: () => <AttendanceApproveHostTab /> },
    { shown: state.showLeave, title: t('leave'), testId: 'leaveApprovePage', body: () => <LeaveApproveHostTab /> },
    { shown: state.showOvertime, title: t('overtime'), testId: 'overtimeApproveTab', body: () => <OvertimeApproveHostTab /> },
  ];
}
