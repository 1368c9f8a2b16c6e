/*
 * Maps route names to the requester's swap screens, which are loaded on demand. The pages come
 * from one dynamically imported module, and the routes that carry no data pass an undefined
 * argument to their page.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { isSwapRecord } from '../../kit/swaps/approve_models/swap_record_guard';
import { DutySwapRequestArgument } from '../../kit/swaps/models/duty_swap_list_model';

/**
 * The four lazy screens share this function. A module is evaluated once and then kept, so a later
 * screen reuses it. A static import here would pull the screens into whatever loads the route
 * table.
 */
const pages = () => import('./duty_swap_request_route_pages');
const DutySwapRequestPage = lazyScreen(pages, (m) => m.DutySwapRequestPage);
const DutySwapRequestDetailPage = lazyScreen(pages, (m) => m.DutySwapRequestDetailPage);
const ReviewApproverStatusPage = lazyScreen(pages, (m) => m.ReviewApproverStatusPage);
const DutySwapListDetailPage = lazyScreen(pages, (m) => m.DutySwapListDetailPage);

/** The requester's swap screens. */
export const dutySwapRequestRoutes: readonly RouteEntry[] = [
  route({ name: 'dutySwapRequest', screen: () => DutySwapRequestPage({ argument: undefined }), next: [DutySwapRequestDetailPage, DutySwapListDetailPage] }),
  route({ name: 'dutySwapRequestDetail', screen: () => DutySwapRequestDetailPage({ argument: undefined }) }),
  route({ name: 'dutySwapListDetail', argument: Arg.record(DutySwapRequestArgument), screen: (argument) => DutySwapListDetailPage({ argument }) }),
  route({ name: 'reviewApproverStatus', argument: Arg.whole(isSwapRecord, 'a DutySwapListModel'), screen: (record) => ReviewApproverStatusPage({ argument: record }) }),
];
