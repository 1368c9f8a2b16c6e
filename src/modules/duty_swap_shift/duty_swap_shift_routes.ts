import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';

const AllShiftPage = lazyScreen(() => import('./duty_swap_shift_route_pages'), (m) => m.AllShiftPage);

/** The shift picker of the swap screens. */
export const dutySwapShiftRoutes: readonly RouteEntry[] = [
  route({ name: 'allShift', argument: Arg.optionalText, screen: (employeeId) => AllShiftPage({ argument: employeeId }) }),
];
