/*
 * Binds the leave detail screen to its holders, built once when the module loads, and passes it
 * the request id and row from the argument.
 */
import { routePage } from '../../lib/navigation/route_table';
import { leaveApproveDetailHolders } from './leave_approve_detail_holders';
import type { LeaveApproveArgument } from './models/leave_approve_model';
import { LeaveApproveDetailScreen } from './screens/leave_approve_detail_screen';

export const LeaveApproveDetailPage = routePage(leaveApproveDetailHolders(), (argument: LeaveApproveArgument) => (
  <LeaveApproveDetailScreen requestId={argument.requestId} row={argument.row} />
));
