import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { LeaveApproveArgument as InboxLeaveApproveArgument } from '../../kit/inbox/target_arguments';
import { LeaveApproveArgument } from './models/leave_approve_model';

const pages = () => import('./leave_approve_route_pages');
const LeaveApproveDetailPage = lazyScreen(pages, (m) => m.LeaveApproveDetailPage);

const isDetailArgument = (value: unknown): value is LeaveApproveArgument | InboxLeaveApproveArgument =>
  value instanceof LeaveApproveArgument || value instanceof InboxLeaveApproveArgument;

/** The list's argument as it is; the inbox's id alone, for the detail to load the row. */
const detailArgument = (value: LeaveApproveArgument | InboxLeaveApproveArgument) =>
  value instanceof LeaveApproveArgument ? value : new LeaveApproveArgument(value.leaveRequestIdVal);

/** The leave approval detail, opened from the approval list and the inbox. */
export const leaveApproveRoutes: readonly RouteEntry[] = [
  route({
    name: 'leaveApproveDetail',
    argument: Arg.whole(isDetailArgument, 'a LeaveApproveArgument'),
    screen: (argument) => LeaveApproveDetailPage({ argument: detailArgument(argument) }),
  }),
];
