/*
 * Registers the leaders' list and detail routes, with both pages loaded lazily from one module;
 * the detail route takes a DutySwappedListArgument record, the list takes none.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { DutySwappedListArgument } from '../../kit/swaps/models/duty_swapped_list_model';

/**
 * Kept as a function so the import starts on demand; both pages share the module, which is
 * evaluated once.
 */
const pages = () => import('./duty_swapped_list_route_pages');
const DutySwappedListRoutePage = lazyScreen(pages, (m) => m.DutySwappedListRoutePage);
const DutySwappedListDetailPage = lazyScreen(pages, (m) => m.DutySwappedListDetailPage);

/** The leaders' side of a swap: the swapped duties and the final decision. */
export const dutySwappedListRoutes: readonly RouteEntry[] = [
  route({ name: 'dutySwappedListPage', screen: () => DutySwappedListRoutePage({ argument: undefined }), next: [DutySwappedListDetailPage] }),
  route({ name: 'dutySwappedListDetail', argument: Arg.record(DutySwappedListArgument), screen: (argument) => DutySwappedListDetailPage({ argument }) }),
];
