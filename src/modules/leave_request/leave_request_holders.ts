import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { LeaveBehalfShowHideBloc } from './bloc/leave_behalf_show_hide_bloc/leave_behalf_show_hide_bloc';
import { LeaveCountByShiftBloc } from '../../kit/leave/leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import { LeaveRequestDetailBloc } from './bloc/leave_request_detail_bloc/leave_request_detail_bloc';
import { LeaveRequestReviewApproveStatusBloc } from './bloc/leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import { LeaveTypeListBloc } from './bloc/leave_type_list_bloc/leave_type_list_bloc';
import { LeaverequestListBloc } from './bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import { LeaveBehalfShowHideRepositoryImpl } from './repositories/leave_behalf_show_hide_repository';
import { LeaveRequestListRepositoryImpl } from '../../kit/leave/leave_request_list_repository';

const api = () => new ApiService();

/** The request list's holder, for the request host's leave tab and the route "leaveRequestList". */
export const leaveRequestListHolders = () => [repositoryBacked(LeaverequestListBloc, LeaveRequestListRepositoryImpl, api)];

/** The form's five holders: "leaveNew" in this order, "leaveUpdate" with the last two swapped. */
export const leaveFormHolders = (update: boolean) => {
  const countByShift = repositoryBacked(LeaveCountByShiftBloc, LeaveRequestListRepositoryImpl, api);
  const detail = repositoryBacked(LeaveRequestDetailBloc, LeaveRequestListRepositoryImpl, api);
  return [
    repositoryBacked(LeaverequestListBloc, LeaveRequestListRepositoryImpl, api),
    repositoryBacked(LeaveTypeListBloc, LeaveRequestListRepositoryImpl, api),
    repositoryBacked(LeaveBehalfShowHideBloc, LeaveBehalfShowHideRepositoryImpl, api),
    ...(update ? [detail, countByShift] : [countByShift, detail]),
  ];
};

/** The leave type picker's own balances. */
export const leaveTypeListHolders = () => [repositoryBacked(LeaveTypeListBloc, LeaveRequestListRepositoryImpl, api)];

/** The approval status page's own holder. */
export const reviewApproveStatusHolders = () => [repositoryBacked(LeaveRequestReviewApproveStatusBloc, LeaveRequestListRepositoryImpl, api)];

/** The withdrawal dialog's own list holder, apart from the form's. */
export const deleteDialogHolders = () => [repositoryBacked(LeaverequestListBloc, LeaveRequestListRepositoryImpl, api)];
