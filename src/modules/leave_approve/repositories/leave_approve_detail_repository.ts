import type { ApiService } from '../../../utils/services/api_service';
import { LeaveRequestListRepositoryImpl } from '../../leave_request/repositories/leave_request_list_repository';

export interface LeaveApproveDetailRepository {
  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string>;
}

/** The approval detail's server calls; the attachment pictures are the leave request's own request. */
export class LeaveApproveDetailRepositoryImpl implements LeaveApproveDetailRepository {
  private readonly leaveRequests: LeaveRequestListRepositoryImpl;

  constructor(api: ApiService) {
    this.leaveRequests = new LeaveRequestListRepositoryImpl(api);
  }

  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string> {
    return this.leaveRequests.getLeaveAttachDownloadImage(leaveRequestIdVal, val);
  }
}
