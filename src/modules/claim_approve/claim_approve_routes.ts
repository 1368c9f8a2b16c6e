/*
 * Registers the approver's list and detail routes, with their pages loaded on demand.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';

/**
 * Both pages come from this one dynamic import, so they share a module.
 */
const pages = () => import('./claim_approve_route_pages');
const ClaimApproveListPage = lazyScreen(pages, (m) => m.ClaimApproveListRoutePage);
/**
 * The list route also names this page as its next one.
 */
export const ClaimApproveDetailPage = lazyScreen(pages, (m) => m.ClaimApproveDetailRoutePage);

/** The approver's claim screens. */
export const claimApproveRoutes: readonly RouteEntry[] = [
  route({ name: 'claimApproveList', screen: () => ClaimApproveListPage({ argument: undefined }), next: [ClaimApproveDetailPage] }),
  route({ name: 'claimApproveDetail', argument: Arg.optionalText, screen: (claimIdVal) => ClaimApproveDetailPage({ argument: claimIdVal }) }),
];
