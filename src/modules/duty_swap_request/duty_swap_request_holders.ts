import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ClaimApproveListEmployeeImageBloc } from '../../kit/photos/claim_approve_list_employee_image_bloc';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { ApiService } from '../../utils/services/api_service';
import { SaveDutySwapBloc } from './bloc/save_duty_swap_bloc';
import { SwapSubBloc } from './bloc/swap_sub_bloc';
import { DeleteDutySwapRepoImpl, SaveDutySwapRepoImpl, SwapSubRepoImpl, UpdateDutySwapRepoImpl } from '../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { DeleteDutySwapBloc, DutySwapUpdateBloc } from './bloc/request_change_blocs';

/** The substitute dialog's own search holder, new for each dialog. */
export const swapSubHolder = () => repositoryBacked(SwapSubBloc, SwapSubRepoImpl, () => new ApiService());

/** The substitute dialog's own photo loader: each candidate's photo is asked once while the dialog is open. */
export const swapSubPhotosHolder = (): BlocProviderSpec<ClaimApproveListEmployeeImageBloc> => ({
  type: ClaimApproveListEmployeeImageBloc,
  create: () => new ClaimApproveListEmployeeImageBloc(new ImageClientImpl(new ApiService()), base64Endcode),
});

/** The save dialog's own holder, new for each save. */
export const saveDutySwapHolder = () => repositoryBacked(SaveDutySwapBloc, SaveDutySwapRepoImpl, () => new ApiService());

/** The update dialog's own holder. */
export const dutySwapUpdateHolder = () => repositoryBacked(DutySwapUpdateBloc, UpdateDutySwapRepoImpl, () => new ApiService());

/** The withdrawal dialog's own holder. */
export const deleteDutySwapHolder = () => repositoryBacked(DeleteDutySwapBloc, DeleteDutySwapRepoImpl, () => new ApiService());
