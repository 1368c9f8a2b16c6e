/*
 * Registers the overtime detail under its route name and loads the page through a dynamic import,
 * so the screen's code is fetched on demand and not with the route table.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { OtApproveDetailArgument } from '../../kit/overtime/overtime_approve_model';

export const OtApproveDetailPage = lazyScreen(() => import('./ot_approve_detail_route_pages'), (m) => m.OtApproveDetailPage);

/** The approver's overtime detail. */
export const otApproveDetailRoutes: readonly RouteEntry[] = [
  route({ name: 'oTApptoveDatail', argument: Arg.record(OtApproveDetailArgument), screen: (argument) => OtApproveDetailPage({ argument }) }),
];
