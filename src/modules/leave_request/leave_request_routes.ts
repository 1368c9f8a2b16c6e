/*
 * Declares the leave routes by name, with the argument each accepts and the lazily loaded page it
 * opens. A route's argument description settles the type that its screen callback receives and
 * hands on to the page.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { LeavRequesetArgument } from './models/leav_requeset_argument';
import type { LeaveTypeListScreenProps } from './screens/leave_type_list_screen';

/**
 * Four pages share this import; a module is evaluated once, so its holder lists are also built
 * once.
 */
const pages = () => import('./leave_request_route_pages');
const LeaveListPage = lazyScreen(pages, (m) => m.LeaveListRoutePage);
const LeaveNewPage = lazyScreen(pages, (m) => m.LeaveNewRoutePage);
const LeaveUpdatePage = lazyScreen(pages, (m) => m.LeaveUpdateRoutePage);
const LeaveReviewStatusPage = lazyScreen(pages, (m) => m.LeaveReviewStatusRoutePage);
const LeaveTypeListPage = lazyScreen(() => import('./screens/leave_type_list_screen'), (m) => m.LeaveTypeListScreen);

/**
 * Checks only that the key is present, not the type of its value, so a caller must still pass a
 * well-formed employeeVal.
 */
const isLeaveTypeListArgument = (value: unknown): value is LeaveTypeListScreenProps =>
  typeof value === 'object' && value !== null && 'employeeVal' in value;

/** The employee's leave screens, and the leave types with balances that the form and the approver pick from. */
export const leaveRequestRoutes: readonly RouteEntry[] = [
  route({ name: 'leaveRequestList', screen: () => LeaveListPage({ argument: undefined }), next: [LeaveNewPage] }),
  route({ name: 'leaveNew', argument: Arg.optionalText, screen: (text) => LeaveNewPage({ argument: text }) }),
  route({ name: 'leaveUpdate', argument: Arg.record(LeavRequesetArgument), screen: (argument) => LeaveUpdatePage({ argument }) }),
  route({ name: 'leaveReviewApproveStatus', screen: () => LeaveReviewStatusPage({ argument: undefined }) }),
  route({
    name: 'leaveTypeList',
    argument: Arg.whole(isLeaveTypeListArgument, 'the employee whose leave types are listed'),
    screen: (props) => LeaveTypeListPage(props),
  }),
];
