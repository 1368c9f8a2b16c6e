import type { ApiService } from '../../../utils/services/api_service';
import { LeaveRequestListRepositoryImpl } from '../../../kit/leave/leave_request_list_repository';

const paths = {
  takenBalance: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest',
} as const;

export interface LeaveApproveDetailRepository {
  getAllLeave(): Promise<string>;
  getLeaveTakenBalanceForLeaveRequest(val: string): Promise<string>;
  getLeavePolicy(leaveId: number): Promise<string>;
  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string>;
}

/** The approval detail's server calls; leave types, policy and pictures are the leave request's own requests. */
export class LeaveApproveDetailRepositoryImpl implements LeaveApproveDetailRepository {
  private readonly leaveRequests: LeaveRequestListRepositoryImpl;

  constructor(private readonly api: ApiService) {
    this.leaveRequests = new LeaveRequestListRepositoryImpl(api);
  }

  getAllLeave(): Promise<string> {
    return this.leaveRequests.getAllLeave();
  }

  /** The balances of every leave type of the request's employee, asked by his identifier. */
  getLeaveTakenBalanceForLeaveRequest(val: string): Promise<string> {
    return this.api.postData(paths.takenBalance, {}, { val });
  }

  getLeavePolicy(leaveId: number): Promise<string> {
    return this.leaveRequests.getLeavePolicy(leaveId);
  }

  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string> {
    return this.leaveRequests.getLeaveAttachDownloadImage(leaveRequestIdVal, val);
  }
}
