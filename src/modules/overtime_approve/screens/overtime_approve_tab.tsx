import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { ApprovalTabPage } from '../../../kit/approvals/list/approval_tab_page';
import { overtimeApproveHolders } from '../overtime_approve_holders';
import { OvertimeApprove } from './overtime_approve';

/** The overtime approval list under its own holders, without status and month: the approval host's overtime tab. */
export function OvertimeApproveHostTab() {
  return (
    <MultiBlocProvider providers={overtimeApproveHolders()}>
      <OvertimeApprove />
    </MultiBlocProvider>
  );
}

/** Route "otApproveTab": the list of one status and month, as the team dashboard opens it; the route gives it its holders. */
export function OtApproveTab({ status, month }: { status: string; month: Date }) {
  return (
    <ApprovalTabPage title={tr('overtimeApprove')} backTestId="ot_approve_tab.back.button">
      <OvertimeApprove status={status} month={month} />
    </ApprovalTabPage>
  );
}
