import { base64Endcode } from '../../utils/services/function_service_files';
import { repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { ApiService } from '../../utils/services/api_service';
import { ClaimApproveListEmployeeImageBloc } from '../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { ImageClientImpl } from '../overtime_request/repository/image_repository/image_client';
import { DutySwapListBloc } from './bloc/duty_swap_list_bloc/duty_swap_list_bloc';
import { TodayShiftBloc } from '../duty_swap_shift/bloc/today_shift_bloc';
import { WithTodayShiftBloc } from '../duty_swap_shift/bloc/with_today_shift_bloc';
import { DutySwapRepoImpl, TodayShiftRepoImpl } from './repositories/duty_swap_request_repositories';

const DutySwapRequest = lazyScreen(() => import('./screens/duty_swap_request_screen'), (m) => m.DutySwapRequest);
const DutySwapRequestDetail = lazyScreen(() => import('./screens/duty_swap_request_detail'), (m) => m.DutySwapRequestDetail);

/** The requester's swap screens. */
export const dutySwapRequestRoutes: readonly RouteEntry[] = [
  route({
    name: 'dutySwapRequest',
    screen: () => DutySwapRequest({}),
    holders: [
      repositoryBacked(DutySwapListBloc, DutySwapRepoImpl, () => new ApiService()),
      { type: ClaimApproveListEmployeeImageBloc, create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode) },
    ],
    next: [DutySwapRequestDetail],
  }),
  route({
    name: 'dutySwapRequestDetail',
    screen: () => DutySwapRequestDetail({}),
    holders: [
      repositoryBacked(TodayShiftBloc, TodayShiftRepoImpl, () => new ApiService()),
      repositoryBacked(WithTodayShiftBloc, TodayShiftRepoImpl, () => new ApiService()),
    ],
  }),
];
