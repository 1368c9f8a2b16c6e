import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const pages = () => import('./duty_swap_request_route_pages');
const DutySwapRequestPage = lazyScreen(pages, (m) => m.DutySwapRequestPage);
const DutySwapRequestDetailPage = lazyScreen(pages, (m) => m.DutySwapRequestDetailPage);

/** The requester's swap screens. */
export const dutySwapRequestRoutes: readonly RouteEntry[] = [
  route({ name: 'dutySwapRequest', screen: () => DutySwapRequestPage({ argument: undefined }), next: [DutySwapRequestDetailPage] }),
  route({ name: 'dutySwapRequestDetail', screen: () => DutySwapRequestDetailPage({ argument: undefined }) }),
];
