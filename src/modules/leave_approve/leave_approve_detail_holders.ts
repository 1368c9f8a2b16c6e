/*
 * Lists the bloc holders for the detail of a leave approval and for the dialog that saves a
 * decision there. Each entry pairs a bloc class with the repository class it works on and with the
 * function that makes the API client. Both lists are built by functions, so each call gives new
 * entries, and the save bloc is kept out of the detail's own list.
 */
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { LeaveCountByShiftBloc } from '../../kit/leave/leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import { LeaveRequestListRepositoryImpl } from '../../kit/leave/leave_request_list_repository';
import { LeaveApproveApproverBloc, LeaveCheckFinalApproverBloc } from './bloc/leave_approve_chain_blocs';
import { LeaveApproveDetailBloc } from './bloc/leave_approve_detail_bloc';
import { LeaveApproveNotiBloc } from './bloc/leave_approve_noti_bloc';
import { LeaveAttachDownloadImageBloc } from './bloc/leave_attach_download_image_bloc';
import { LeaveSaveApproveBloc } from './bloc/leave_save_approve_bloc';
import { LeaveApproveApproverRepositoryImpl, LeaveApproveCheckFinalApproverRepositoryImpl } from './repositories/leave_approve_chain_repositories';
import { LeaveApproveDetailRepositoryImpl } from './repositories/leave_approve_detail_repository';
import { LeaveSaveMultipleApproveRepositoryImpl } from './repositories/leave_save_multiple_approve_repository';

/**
 * Passed on as a function and not called here, so no ApiService is made when the module loads, and
 * each call makes a new one.
 */
const client = () => new ApiService();

/** The holders of "leaveApproveDetail", in the route's order. */
export const leaveApproveDetailHolders = () => [
  repositoryBacked(LeaveApproveApproverBloc, LeaveApproveApproverRepositoryImpl, client),
  repositoryBacked(LeaveCheckFinalApproverBloc, LeaveApproveCheckFinalApproverRepositoryImpl, client),
  repositoryBacked(LeaveApproveDetailBloc, LeaveApproveDetailRepositoryImpl, client),
  repositoryBacked(LeaveAttachDownloadImageBloc, LeaveApproveDetailRepositoryImpl, client),
  repositoryBacked(LeaveApproveNotiBloc, LeaveRequestListRepositoryImpl, client),
  repositoryBacked(LeaveCountByShiftBloc, LeaveRequestListRepositoryImpl, client),
];

/** One decision's dialog on the detail, new for each decision. */
export const leaveSaveApproveHolders = () => [repositoryBacked(LeaveSaveApproveBloc, LeaveSaveMultipleApproveRepositoryImpl, client)];
