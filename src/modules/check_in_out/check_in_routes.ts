/*
 * Registers the "shiftData" route, whose page module is named only in a dynamic import, so the
 * route table holds no static import of it.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const ShiftDataPage = lazyScreen(() => import('./shift_data_route_pages'), (m) => m.ShiftDataRoutePage);

/** The shifts one may check in for. */
export const checkInRoutes: readonly RouteEntry[] = [
  route({ name: 'shiftData', screen: () => ShiftDataPage({ argument: undefined }) }),
];
