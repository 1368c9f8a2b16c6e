/*
 * Wraps the overtime tab in its state holders and hands it the status and month of the route's
 * argument.
 */
import { routePage } from '../../lib/navigation/route_table';
import type { ScreenArgument } from '../../kit/approvals/attendance_approve_model';
import { overtimeApproveHolders } from './overtime_approve_holders';
import { OtApproveTab } from './screens/overtime_approve_tab';

export const OtApproveTabPage = routePage(overtimeApproveHolders(), (argument: ScreenArgument) => <OtApproveTab status={argument.status} month={argument.month} />);
