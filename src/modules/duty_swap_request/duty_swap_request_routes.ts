import { base64Endcode } from '../../utils/services/function_service_files';
import { repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { ApiService } from '../../utils/services/api_service';
import { ClaimApproveListEmployeeImageBloc } from '../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { ImageClientImpl } from '../overtime_request/repository/image_repository/image_client';
import { DutySwapListBloc } from './bloc/duty_swap_list_bloc/duty_swap_list_bloc';
import { DutySwapRepoImpl } from './repositories/duty_swap_request_repositories';

const DutySwapRequest = lazyScreen(() => import('./screens/duty_swap_request_screen'), (m) => m.DutySwapRequest);

/** The requester's swap screens. */
export const dutySwapRequestRoutes: readonly RouteEntry[] = [
  route({
    name: 'dutySwapRequest',
    screen: () => DutySwapRequest({}),
    holders: [
      repositoryBacked(DutySwapListBloc, DutySwapRepoImpl, () => new ApiService()),
      { type: ClaimApproveListEmployeeImageBloc, create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode) },
    ],
  }),
];
