import { createElement } from 'react';
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ClaimFilterBloc } from '../claim_filter/claim_filter_bloc';
import { ClaimRequestDetailBloc } from '../claim_request/bloc/claim_request_detail_bloc';
import { ClaimRequestListRepositoryImpl } from '../claim_request/repositories/claim_request_list_repository';
import { ImageClientImpl } from '../overtime_request/repository/image_repository/image_client';
import { ClaimApproveApproverBloc } from './bloc/claim_approve_approver_bloc';
import { ClaimApproveListBloc } from './bloc/claim_approve_list_bloc';
import { ClaimApproveListEmployeeImageBloc } from './bloc/claim_approve_list_employee_image_bloc';
import { ClaimApproveRepositoryImpl } from './repositories/claim_approve_repository';

const ClaimApproveListScreen = lazyScreen(() => import('./screens/claim_approve_list_screen'), (m) => m.ClaimApproveListScreen);
const ClaimApproveDetailScreen = lazyScreen(() => import('./screens/claim_approve_detail_screen'), (m) => m.ClaimApproveDetailScreen);

const photos: BlocProviderSpec<ClaimApproveListEmployeeImageBloc> = {
  type: ClaimApproveListEmployeeImageBloc,
  create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode),
};

/** The approver's claim screens. */
export const claimApproveRoutes: readonly RouteEntry[] = [
  route({
    name: 'claimApproveList',
    screen: () => ClaimApproveListScreen({}),
    holders: [
      repositoryBacked(ClaimApproveListBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
      repositoryBacked(ClaimFilterBloc, ClaimRequestListRepositoryImpl, () => new ApiService()),
      photos,
    ],
    next: [ClaimApproveDetailScreen],
  }),
  route({
    name: 'claimApproveDetail',
    argument: Arg.optionalText,
    screen: (claimIdVal) => createElement(ClaimApproveDetailScreen, { claimIdVal: claimIdVal ?? '' }),
    holders: [
      repositoryBacked(ClaimRequestDetailBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
      repositoryBacked(ClaimApproveApproverBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
    ],
  }),
];
