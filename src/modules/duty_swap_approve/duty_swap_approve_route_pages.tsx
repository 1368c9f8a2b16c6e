import { repositoryBacked, routePage, twoRepositoriesBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DutySwapApproveReviewBloc } from '../duty_swap_request/bloc/review_blocs';
import { TodayShiftRepoImpl } from '../duty_swap_request/repositories/duty_swap_request_repositories';
import { DutySwapApproveReveiewApprover } from '../duty_swap_request/screens/swap_review_approver';
import { AllOfShiftBloc } from '../duty_swap_shift/bloc/all_of_shift_bloc';
import { TodayShiftBloc } from '../duty_swap_shift/bloc/today_shift_bloc';
import { DutySwapApproveListBloc } from './bloc/duty_swap_approve_list_bloc';
import { GetDutyswapApproveDetailBloc } from './bloc/get_dutyswap_approve_detail_bloc';
import { GetDutyswapSubstituteShiftBloc } from './bloc/get_dutyswap_substitute_shift_bloc';
import type { DutySwapApproveArgument } from './models/duty_swap_approve_list_model';
import type { ReviewedSwap } from './models/swap_record_guard';
import { AllShiftListRepoImpl, DutySwapApproveListRepoImpl, DutySwapApproveReviewRepoImpl } from './repositories/duty_swap_approve_repositories';
import { DutySwapApproveDetail } from './screens/duty_swap_approve_detail';
import { DutySwapApprove } from './screens/duty_swap_approve_screen';
import { GetDutySwapApproveEmployeeImageBloc, photoLoader } from './swap_photo_loaders';

const client = () => new ApiService();

export const DutySwapApprovePage = routePage(
  [repositoryBacked(DutySwapApproveListBloc, DutySwapApproveListRepoImpl, client), photoLoader(GetDutySwapApproveEmployeeImageBloc)],
  () => <DutySwapApprove />,
);

export const DutySwapApproveDetailPage = routePage(
  [
    repositoryBacked(AllOfShiftBloc, AllShiftListRepoImpl, client),
    repositoryBacked(GetDutyswapApproveDetailBloc, AllShiftListRepoImpl, client),
    twoRepositoriesBacked(GetDutyswapSubstituteShiftBloc, AllShiftListRepoImpl, TodayShiftRepoImpl, client),
    repositoryBacked(TodayShiftBloc, TodayShiftRepoImpl, client),
  ],
  (argument: DutySwapApproveArgument) => <DutySwapApproveDetail row={argument.row} val={argument.dutySwapIdVal} />,
);

export const DutySwapApproveReviewPage = routePage([repositoryBacked(DutySwapApproveReviewBloc, DutySwapApproveReviewRepoImpl, client)], (record: ReviewedSwap) => (
  <DutySwapApproveReveiewApprover record={record} />
));
