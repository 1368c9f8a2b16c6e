import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { ApprovalTabPage } from '../../../kit/approvals/list/approval_tab_page';
import { attendanceApproveHolders } from '../attendance_approve_holders';
import { AttendanceApprove } from './attendance_approve';

/** The approval list under its own holders, without status and month: the approval host's attendance tab. */
export function AttendanceApproveHostTab() {
  return (
    <MultiBlocProvider providers={attendanceApproveHolders()}>
      <AttendanceApprove />
    </MultiBlocProvider>
  );
}

/** Route "attendanceApproveTab": the list of one status and month, as the team dashboard opens it. */
export function AttendanceApproveTab({ status, month }: { status: string; month: Date }) {
  return (
    <ApprovalTabPage title={tr('attendanceApprove')} backTestId="attendance_approve_tab.back.button">
      <MultiBlocProvider providers={attendanceApproveHolders()}>
        <AttendanceApprove status={status} month={month} />
      </MultiBlocProvider>
    </ApprovalTabPage>
  );
}
