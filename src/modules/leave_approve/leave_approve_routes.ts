/*
 * Maps three route names to lazily loaded screens and checks the argument each one receives. The
 * detail route accepts two argument classes, one from the list and one from the inbox, and turns
 * both into the list's class before its page is built. Page code sits behind dynamic imports; the
 * attachment screen's props come in as a type only, which is erased and so does not load that
 * screen early.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { LeaveApproveArgument as InboxLeaveApproveArgument } from '../../kit/inbox/target_arguments';
import { ScreenArgument } from '../../kit/approvals/attendance_approve_model';
import { LeaveApproveArgument } from './models/leave_approve_model';
import type { LeaveAttachDownloadScreenProps } from './screens/leave_attach_download_screen';

const pages = () => import('./leave_approve_route_pages');
const LeaveApproveTab = lazyScreen(() => import('./screens/leave_approve_tab'), (m) => m.LeaveApproveTab);
export const LeaveApproveDetailPage = lazyScreen(pages, (m) => m.LeaveApproveDetailPage);
const LeaveAttachDownloadPage = lazyScreen(() => import('./screens/leave_attach_download_screen'), (m) => m.LeaveAttachDownloadScreen);

/**
 * Only the presence of the three keys is tested, not the kind of their values, so a null
 * `extension` still passes.
 */
const isAttachArgument = (value: unknown): value is LeaveAttachDownloadScreenProps =>
  typeof value === 'object' && value !== null && 'image' in value && 'extension' in value && 'source' in value;

/**
 * The two classes share one name in their own modules, so `instanceof` tells them apart; a plain
 * object with the same fields is refused.
 */
const isDetailArgument = (value: unknown): value is LeaveApproveArgument | InboxLeaveApproveArgument =>
  value instanceof LeaveApproveArgument || value instanceof InboxLeaveApproveArgument;

/** The list's argument as it is; the inbox's id alone, for the detail to load the row. */
const detailArgument = (value: LeaveApproveArgument | InboxLeaveApproveArgument) =>
  value instanceof LeaveApproveArgument ? value : new LeaveApproveArgument(value.leaveRequestIdVal);

/** The approver's leave list, the detail opened from it and from the inbox, and an attachment's page. */
export const leaveApproveRoutes: readonly RouteEntry[] = [
  route({
    name: 'leaveApproveTab',
    argument: Arg.record(ScreenArgument),
    screen: (argument) => LeaveApproveTab({ status: argument.status, month: argument.month }),
  }),
  route({
    name: 'leaveApproveDetail',
    argument: Arg.whole(isDetailArgument, 'a LeaveApproveArgument'),
    screen: (argument) => LeaveApproveDetailPage({ argument: detailArgument(argument) }),
  }),
  route({
    name: 'leaveAttachDownload',
    argument: Arg.whole(isAttachArgument, 'an attachment with its extension and source'),
    screen: (props) => LeaveAttachDownloadPage(props),
  }),
];
