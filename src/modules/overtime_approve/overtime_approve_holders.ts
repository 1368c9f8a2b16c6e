/*
 * Lists the state holders the overtime approval list needs, each with the way to create it: the
 * list holder over its repository, and the photo holder over the image client.
 */
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { OtApproveEmployeeImageBloc } from './bloc/ot_approve_employee_image_bloc';
import { OvertimeApproveListBloc } from './bloc/overtime_approve_list_bloc';
import { OvertimeApproveListRepoImpl } from './repositories/overtime_approve_list_repository';

/**
 * A function, so a service is made when a holder is created and not when the module loads.
 */
const client = () => new ApiService();
const photos: BlocProviderSpec<OtApproveEmployeeImageBloc> = {
  type: OtApproveEmployeeImageBloc,
  // The default photo's reader is handed over uncalled; the photo holder decides when to run it.
  create: () => new OtApproveEmployeeImageBloc(new ImageClientImpl(client()), base64Endcode),
};

/** The overtime approval list: the approval host's overtime tab and the page of "otApproveTab". */
export const overtimeApproveHolders = (): BlocProviderSpec[] => [repositoryBacked(OvertimeApproveListBloc, OvertimeApproveListRepoImpl, client), photos];
