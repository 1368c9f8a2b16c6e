/*
 * Maps the route names of the employee's claim screens to their pages and states what argument
 * each name accepts. The pages are loaded on demand; the route hands its argument on to the page
 * under the single property `argument`. The two update routes take a claim record, the others an
 * optional text or nothing.
 */
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { ClaimRequestArguments } from '../../kit/claims/models/claim_model_list';

/**
 * A function, so the import starts only when it is called. The six pages name the same module,
 * which is evaluated once however many of them are opened.
 */
const pages = () => import('./claim_route_pages');
const ClaimListPage = lazyScreen(pages, (m) => m.ClaimListRoutePage);
const NewClaimPage = lazyScreen(pages, (m) => m.NewClaimRoutePage);
const NewLeaveFromOtPage = lazyScreen(pages, (m) => m.NewLeaveFromOtRoutePage);
const UpdateClaimPage = lazyScreen(pages, (m) => m.UpdateClaimRoutePage);
const UpdateLeaveFromOtPage = lazyScreen(pages, (m) => m.UpdateLeaveFromOtRoutePage);
const ReviewOvertimesPage = lazyScreen(pages, (m) => m.ReviewOvertimesRoutePage);

/** The employee's claim screens. */
export const claimRequestRoutes: readonly RouteEntry[] = [
  route({ name: 'claimRequestList', screen: () => ClaimListPage({ argument: undefined }), next: [NewClaimPage] }),
  route({ name: 'claimRequestNewForClaim', argument: Arg.optionalText, screen: (claimIdVal) => NewClaimPage({ argument: claimIdVal }) }),
  route({ name: 'claimRequestNewForLeaveFromOT', argument: Arg.optionalText, screen: (claimIdVal) => NewLeaveFromOtPage({ argument: claimIdVal }) }),
  route({ name: 'claimRequestClaimUpdate', argument: Arg.record(ClaimRequestArguments), screen: (argument) => UpdateClaimPage({ argument }) }),
  route({ name: 'claimRequestLeaveFromOTUpdate', argument: Arg.record(ClaimRequestArguments), screen: (argument) => UpdateLeaveFromOtPage({ argument }) }),
  route({ name: 'reviewOvertimes', argument: Arg.optionalText, screen: (val) => ReviewOvertimesPage({ argument: val }) }),
];
