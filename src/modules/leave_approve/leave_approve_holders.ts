import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { LeaveApproveListBloc } from './bloc/leave_approve_list_bloc';
import { LeaveApproveListEmployeeImageBloc } from './bloc/leave_approve_list_employee_image_bloc';
import { LeaveSaveMultiApproveBloc } from './bloc/leave_save_multi_approve_bloc';
import { LeaveApproveListRepositoryImpl } from './repositories/leave_approve_list_repository';
import { LeaveSaveMultipleApproveRepositoryImpl } from './repositories/leave_save_multiple_approve_repository';

const client = () => new ApiService();
const photos: BlocProviderSpec<LeaveApproveListEmployeeImageBloc> = {
  type: LeaveApproveListEmployeeImageBloc,
  create: () => new LeaveApproveListEmployeeImageBloc(new ImageClientImpl(client()), base64Endcode),
};

/** The leave approval list: the approval host's leave tab and the page of "leaveApproveTab". */
export const leaveApproveHolders = () => [repositoryBacked(LeaveApproveListBloc, LeaveApproveListRepositoryImpl, client), photos];

/** One decision's dialog, new for each decision. */
export const leaveDecisionHolders = () => [repositoryBacked(LeaveSaveMultiApproveBloc, LeaveSaveMultipleApproveRepositoryImpl, client)];

/** The multi-date review: its own balances and type changes, and its employees' photos. */
export const leaveReviewHolders = () => [...leaveDecisionHolders(), photos];
