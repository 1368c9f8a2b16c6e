import type { ApiService } from '../../../utils/services/api_service';
import { LeaveRequestListRepositoryImpl } from '../../leave_request/repositories/leave_request_list_repository';
import type { MultiLeaveApproveModel } from '../models/multi_leave_approve_model';

const paths = {
  saveMulti: 'api/leaveapprove/SaveMultiLeaveApprove',
  deductOn: 'api/LeaveRequest/CheckDeductOn',
} as const;

/** The form name the deduction check is asked under by an approver. */
export const LEAVE_APPROVE_FORM = 'LeaveApprove';

export interface LeaveSaveMultipleApproveRepository {
  saveMultiplesApprove(approveStatus: number, data: readonly object[]): Promise<string>;
  leaveSaveMultipleApprove(data: readonly object[]): Promise<string>;
  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly MultiLeaveApproveModel[]): Promise<string>;
  getCheckDeductOn(data: readonly object[]): Promise<string>;
}

/** Every leave decision of an approver: many rows, one row, the deduction check and the balances under review. */
export class LeaveSaveMultipleApproveRepositoryImpl implements LeaveSaveMultipleApproveRepository {
  private readonly leaveRequests: LeaveRequestListRepositoryImpl;

  constructor(private readonly api: ApiService) {
    this.leaveRequests = new LeaveRequestListRepositoryImpl(api);
  }

  /** `approveStatus` 1 approves, 0 rejects. */
  saveMultiplesApprove(approveStatus: number, data: readonly object[]): Promise<string> {
    return this.api.postData(paths.saveMulti, {}, { data, ApproveStatus: approveStatus });
  }

  leaveSaveMultipleApprove(data: readonly object[]): Promise<string> {
    return this.api.postData(paths.saveMulti, {}, { data, ApproveStatus: 1 });
  }

  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly MultiLeaveApproveModel[]): Promise<string> {
    return this.leaveRequests.getLeaveTakenBalanceForLeaveRequestMulti(data.map((entry) => entry.toJson()));
  }

  getCheckDeductOn(data: readonly object[]): Promise<string> {
    return this.api.postData(paths.deductOn, {}, { data, formName: LEAVE_APPROVE_FORM });
  }
}
