/*
 * Wires the approval list and detail screens to the holders they work with. Each page gives
 * routePage its provider specs first and then the function that renders the screen. The specs
 * receive a factory for the ApiService rather than a finished instance.
 */
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ClaimFilterBloc } from '../../kit/claims/filter/claim_filter_bloc';
import { ClaimRequestDetailBloc } from '../../kit/claims/claim_request_detail_bloc';
import { ClaimRequestListRepositoryImpl } from '../../kit/claims/claim_request_list_repository';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { ClaimApproveApproverBloc } from './bloc/claim_approve_approver_bloc';
import { ClaimApproveListBloc } from './bloc/claim_approve_list_bloc';
import { ClaimApproveListEmployeeImageBloc } from '../../kit/photos/claim_approve_list_employee_image_bloc';
import { ClaimApproveRepositoryImpl } from './repositories/claim_approve_repository';
import { ClaimApproveDetailScreen } from './screens/claim_approve_detail_screen';
import { ClaimApproveListScreen } from './screens/claim_approve_list_screen';

const photos: BlocProviderSpec<ClaimApproveListEmployeeImageBloc> = {
  type: ClaimApproveListEmployeeImageBloc,
  // Spelled out as a spec because this bloc takes an image client and an encoding function instead
  // of a repository.
  create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode),
};

/**
 * The filter bloc works on the general claim request repository, while the list itself uses the
 * approver's.
 */
export const ClaimApproveListRoutePage = routePage(
  [
    repositoryBacked(ClaimApproveListBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
    repositoryBacked(ClaimFilterBloc, ClaimRequestListRepositoryImpl, () => new ApiService()),
    photos,
  ],
  () => <ClaimApproveListScreen />,
);

/**
 * The detail bloc comes from the shared kit; handing it the approver's repository makes it ask the
 * approval endpoints. A missing route argument becomes the empty text.
 */
export const ClaimApproveDetailRoutePage = routePage(
  [
    repositoryBacked(ClaimRequestDetailBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
    repositoryBacked(ClaimApproveApproverBloc, ClaimApproveRepositoryImpl, () => new ApiService()),
  ],
  (claimIdVal: string | undefined) => <ClaimApproveDetailScreen claimIdVal={claimIdVal ?? ''} />,
);
