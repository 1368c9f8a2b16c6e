/*
 * Declares the two routes and the argument each accepts, while the screens themselves stay behind
 * a dynamic import.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ApproveDetailArgument } from '../../kit/approvals/attendance_approve_model';

/**
 * Both pages use this one import, so they come from the same module, which is evaluated once
 * however often it is requested.
 */
const pages = () => import('./approve_detail_route_pages');
export const ApproveDetailPage = lazyScreen(pages, (m) => m.ApproveDetailRoutePage);
const SelectShiftPage = lazyScreen(pages, (m) => m.SelectShiftRoutePage);

/** The approver's attendance detail and its shift choice. */
export const approveDetailRoutes: readonly RouteEntry[] = [
  route({ name: 'approveDetail', argument: Arg.record(ApproveDetailArgument), screen: (argument) => ApproveDetailPage({ argument }) }),
  route({
    name: 'selectShift',
    argument: Arg.whole((value: unknown): value is string => typeof value === 'string', 'an employee id text'),
    screen: (val) => SelectShiftPage({ argument: val }),
  }),
];
