/*
 * Declares the routes of the colleague's list, detail and review screens and loads their pages on
 * demand. The route table checks or rebuilds an argument before the page receives it: the detail
 * route takes an argument record, the review route a whole swap record accepted by isSwapRecord.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { DutySwapApproveArgument } from '../../kit/swaps/approve_models/duty_swap_approve_list_model';
import { isSwapRecord } from '../../kit/swaps/approve_models/swap_record_guard';

/**
 * All three screens share this one dynamic import, so opening the first also brings the code of
 * the others.
 */
const pages = () => import('./duty_swap_approve_route_pages');
const DutySwapApprovePage = lazyScreen(pages, (m) => m.DutySwapApprovePage);
const DutySwapApproveDetailPage = lazyScreen(pages, (m) => m.DutySwapApproveDetailPage);
const DutySwapApproveReviewPage = lazyScreen(pages, (m) => m.DutySwapApproveReviewPage);

/** The colleague's side of a swap: the requests asked of him, his decision and its approval status. */
export const dutySwapApproveRoutes: readonly RouteEntry[] = [
  route({ name: 'dutySwapApprove', screen: () => DutySwapApprovePage({ argument: undefined }), next: [DutySwapApproveDetailPage] }),
  route({ name: 'dutySwapApproveDetail', argument: Arg.record(DutySwapApproveArgument), screen: (argument) => DutySwapApproveDetailPage({ argument }) }),
  route({ name: 'dutySwapApproveReviewApprover', argument: Arg.whole(isSwapRecord, 'a DutySwapApproveModel'), screen: (record) => DutySwapApproveReviewPage({ argument: record }) }),
];
