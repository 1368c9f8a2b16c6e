import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { ApprovalTabPage } from '../../../kit/approvals/list/approval_tab_page';
import { leaveApproveHolders } from '../leave_approve_holders';
import { LeaveApproveListScreen } from './leave_approve_list_screen';

/** The leave approval list under its own holders, without status and month: the approval host's leave tab. */
export function LeaveApproveHostTab() {
  return (
    <MultiBlocProvider providers={leaveApproveHolders()}>
      <LeaveApproveListScreen />
    </MultiBlocProvider>
  );
}

/** Route "leaveApproveTab": the list of one status and month, as the team dashboard opens it. */
export function LeaveApproveTab({ status, month }: { status: string; month: Date }) {
  return (
    <ApprovalTabPage title={tr('leaveApprove')} backTestId="leave_approve_tab.back.button">
      <MultiBlocProvider providers={leaveApproveHolders()}>
        <LeaveApproveListScreen status={status} month={month} />
      </MultiBlocProvider>
    </ApprovalTabPage>
  );
}
