import type { BlocProviderSpec } from '../../lib/bloc/react';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ImageClientImpl } from './image_repository/image_client';
import { ClaimApproveListEmployeeImageBloc } from './claim_approve_list_employee_image_bloc';

/** The requesters' photos of the colleague's list, each asked once. */
export class GetDutySwapApproveEmployeeImageBloc extends ClaimApproveListEmployeeImageBloc {}

/** The requesters' photos of the leaders' list. */
export class DutySwapGetImageForRequesterBloc extends ClaimApproveListEmployeeImageBloc {}

/** The colleagues' photos of the leaders' list. */
export class DutySwapGetImageForApproverBloc extends ClaimApproveListEmployeeImageBloc {}

/** A photo loader over its own photo client, for a route's holders. */
export function photoLoader<B extends ClaimApproveListEmployeeImageBloc>(Loader: new (client: ImageClientImpl, defaultPhoto: () => Promise<string>) => B): BlocProviderSpec<B> {
  return { type: Loader, create: () => new Loader(new ImageClientImpl(new ApiService()), base64Endcode) };
}
