/*
 * Binds the leave screens to the state holders they need and translates each route argument into
 * screen props. The new and update routes share one detail screen and differ in the newRequest
 * flag, the argument and the order of their holders.
 */
import { routePage } from '../../lib/navigation/route_table';
import { leaveFormHolders, leaveRequestListHolders, reviewApproveStatusHolders } from './leave_request_holders';
import type { LeavRequesetArgument } from './models/leav_requeset_argument';
import { LeaveRequestListDetailScreen } from './screens/leave_request_list_detail_screen';
import { LeaveRequestListScreen } from './screens/leave_request_list_screen';
import { LeaveRequestReviewApproveStatusScreen } from './screens/leave_request_review_approve_status_screen';

// The list opened by name has a holder of its own, as the request host's leave tab gives it one.
export const LeaveListRoutePage = routePage(leaveRequestListHolders(), () => <LeaveRequestListScreen />);
export const LeaveNewRoutePage = routePage(leaveFormHolders(false), (text: string | undefined) => <LeaveRequestListDetailScreen requestId={text ?? ''} newRequest />);
/**
 * The row may be null when the caller knows only the id, so the screen must cope with an id alone.
 */
export const LeaveUpdateRoutePage = routePage(leaveFormHolders(true), (argument: LeavRequesetArgument) => (
  <LeaveRequestListDetailScreen requestId={argument.leaveRequestIdVal} newRequest={false} leaveRequestListModel={argument.row} />
));
export const LeaveReviewStatusRoutePage = routePage(reviewApproveStatusHolders(), () => <LeaveRequestReviewApproveStatusScreen leaveRequestIdVal="" val="" />);
