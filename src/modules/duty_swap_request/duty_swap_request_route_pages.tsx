/*
 * Joins the swap screens to the blocs they work with. A page is built by routePage from a list of
 * bloc providers and a function that renders the screen, with the route's argument where there is
 * one. The screens find their blocs by type, so a type that a screen uses has to be in the list of
 * its page.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ClaimApproveListEmployeeImageBloc } from '../../kit/photos/claim_approve_list_employee_image_bloc';
import { TodayShiftBloc } from '../../kit/swaps/shifts/today_shift_bloc';
import { WithTodayShiftBloc } from '../../kit/swaps/shifts/with_today_shift_bloc';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { DutySwapListBloc } from './bloc/duty_swap_list_bloc/duty_swap_list_bloc';
import { ReviewBloc } from '../../kit/swaps/review_blocs';
import type { ReviewedSwap } from '../../kit/swaps/approve_models/swap_record_guard';
import { DutySwapRepoImpl, ReviewRepoImpl, SwapSubRepoImpl, TodayShiftRepoImpl } from '../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { AllShiftListRepoImpl } from '../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { AllOfShiftBloc } from '../../kit/swaps/shifts/all_of_shift_bloc';
import { GetDutyswapRequestDetailBloc } from './bloc/get_dutyswap_request_detail_bloc';
import { SwapSubBloc } from './bloc/swap_sub_bloc';
import type { DutySwapRequestArgument } from '../../kit/swaps/models/duty_swap_list_model';
import { DutySwapListDetail } from './screens/duty_swap_list_detail';
import { DutySwapRequest } from './screens/duty_swap_request_screen';
import { DutySwapRequestDetail } from './screens/duty_swap_request_detail';
import { ReveiewApprover } from '../../kit/swaps/swap_review_approver';

/**
 * A factory rather than an instance: every call makes a new ApiService, so the repositories on
 * these pages do not share one client object.
 */
const client = () => new ApiService();

/**
 * The photo bloc is written out by hand because its constructor takes base64Endcode beside the
 * image client, while repositoryBacked is given only a bloc class, a repository class and a client
 * factory.
 */
export const DutySwapRequestPage = routePage(
  [
    repositoryBacked(DutySwapListBloc, DutySwapRepoImpl, client),
    { type: ClaimApproveListEmployeeImageBloc, create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(client()), base64Endcode) },
  ],
  () => <DutySwapRequest />,
);

/**
 * Both blocs use the same repository class but are separate types, which lets the form keep the
 * shifts of its two days apart.
 */
export const DutySwapRequestDetailPage = routePage(
  [repositoryBacked(TodayShiftBloc, TodayShiftRepoImpl, client), repositoryBacked(WithTodayShiftBloc, TodayShiftRepoImpl, client)],
  () => <DutySwapRequestDetail />,
);

export const ReviewApproverStatusPage = routePage([repositoryBacked(ReviewBloc, ReviewRepoImpl, client)], (record: ReviewedSwap) => <ReveiewApprover record={record} />);

/**
 * AllOfShiftBloc looks up the two shifts named by the stored record, while the two day blocs
 * report the shifts of days changed on the screen.
 */
export const DutySwapListDetailPage = routePage(
  [
    repositoryBacked(TodayShiftBloc, TodayShiftRepoImpl, client),
    repositoryBacked(WithTodayShiftBloc, TodayShiftRepoImpl, client),
    repositoryBacked(AllOfShiftBloc, AllShiftListRepoImpl, client),
    repositoryBacked(GetDutyswapRequestDetailBloc, DutySwapRepoImpl, client),
    repositoryBacked(SwapSubBloc, SwapSubRepoImpl, client),
  ],
  (argument: DutySwapRequestArgument) => <DutySwapListDetail row={argument.row} val={argument.dutySwapIdVal} />,
);
