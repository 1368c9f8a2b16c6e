/*
 * Binds the three screens of the colleague's side of a swap to the blocs they read. Each page
 * names its blocs with the repositories behind them, and the route's argument is turned into the
 * screen's props. The screens find their blocs through the page around them, so a bloc a screen
 * uses has to be listed here.
 */
import { repositoryBacked, routePage, twoRepositoriesBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DutySwapApproveReviewBloc } from '../../kit/swaps/review_blocs';
import { TodayShiftRepoImpl } from '../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { DutySwapApproveReveiewApprover } from '../../kit/swaps/swap_review_approver';
import { AllOfShiftBloc } from '../../kit/swaps/shifts/all_of_shift_bloc';
import { TodayShiftBloc } from '../../kit/swaps/shifts/today_shift_bloc';
import { DutySwapApproveListBloc } from './bloc/duty_swap_approve_list_bloc';
import { GetDutyswapApproveDetailBloc } from './bloc/get_dutyswap_approve_detail_bloc';
import { GetDutyswapSubstituteShiftBloc } from './bloc/get_dutyswap_substitute_shift_bloc';
import type { DutySwapApproveArgument } from '../../kit/swaps/approve_models/duty_swap_approve_list_model';
import type { ReviewedSwap } from '../../kit/swaps/approve_models/swap_record_guard';
import { AllShiftListRepoImpl, DutySwapApproveListRepoImpl, DutySwapApproveReviewRepoImpl } from '../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { DutySwapApproveDetail } from './screens/duty_swap_approve_detail';
import { DutySwapApprove } from './screens/duty_swap_approve_screen';
import { GetDutySwapApproveEmployeeImageBloc, photoLoader } from '../../kit/photos/swap_photo_loaders';

/**
 * Passed on as a function, not as a finished client, so the provider decides when one is created.
 */
const client = () => new ApiService();

export const DutySwapApprovePage = routePage(
  [repositoryBacked(DutySwapApproveListBloc, DutySwapApproveListRepoImpl, client), photoLoader(GetDutySwapApproveEmployeeImageBloc)],
  () => <DutySwapApprove />,
);

/**
 * The substitute bloc takes the shift catalogue first and the day's shifts second; the
 * repositories must be listed in the order of its constructor. The argument carries both the row
 * and the identifier, and either may be null.
 */
export const DutySwapApproveDetailPage = routePage(
  [
    repositoryBacked(AllOfShiftBloc, AllShiftListRepoImpl, client),
    repositoryBacked(GetDutyswapApproveDetailBloc, AllShiftListRepoImpl, client),
    twoRepositoriesBacked(GetDutyswapSubstituteShiftBloc, AllShiftListRepoImpl, TodayShiftRepoImpl, client),
    repositoryBacked(TodayShiftBloc, TodayShiftRepoImpl, client),
  ],
  (argument: DutySwapApproveArgument) => <DutySwapApproveDetail row={argument.row} val={argument.dutySwapIdVal} />,
);

/**
 * Here the route argument is the swap record itself, with no wrapper to unpack.
 */
export const DutySwapApproveReviewPage = routePage([repositoryBacked(DutySwapApproveReviewBloc, DutySwapApproveReviewRepoImpl, client)], (record: ReviewedSwap) => (
  <DutySwapApproveReveiewApprover record={record} />
));
