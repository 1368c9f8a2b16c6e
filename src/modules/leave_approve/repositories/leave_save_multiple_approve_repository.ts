/*
 * Sends an approver's leave decisions and the questions that go with them, and returns the replies
 * as raw text for the caller to read. Saves and the deduction check are posted directly through
 * the ApiService; the balance query is passed on to the leave request repository, which is built
 * on that same service. Bodies are put together here, so the server's key spellings stay out of
 * the callers.
 */
import type { ApiService } from '../../../utils/services/api_service';
import { LeaveRequestListRepositoryImpl } from '../../../kit/leave/leave_request_list_repository';
import type { MultiLeaveApproveModel } from '../models/multi_leave_approve_model';

const paths = {
  saveMulti: 'api/leaveapprove/SaveMultiLeaveApprove',
  deductOn: 'api/LeaveRequest/CheckDeductOn',
  saveSingle: 'api/LeaveApprove/SaveLeaveApprover',
} as const;

/** The form name the deduction check is asked under by an approver. */
export const LEAVE_APPROVE_FORM = 'LeaveApprove';

/** The approver's decision on one request from its detail. */
export interface SingleLeaveDecision {
  /**
   * May be null, and is then sent as a null LeaveID.
   */
  leaveId: number | null;
  approveRemark: string;
  leaveType: number;
  val: string;
  /** "yyyy-MM-dd", both the request's leave date. */
  fromDate: string;
  toDate: string;
  leaveRequestIdVal: string;
  /** 1 approves, 0 rejects. */
  approveStatus: number;
  labelId: string;
}

export interface LeaveSaveMultipleApproveRepository {
  leaveSingleSaveApprove(decision: SingleLeaveDecision): Promise<string>;
  /**
   * One status covers all the rows of a call, so approvals and rejections need separate calls.
   */
  saveMultiplesApprove(approveStatus: number, data: readonly object[]): Promise<string>;
  leaveSaveMultipleApprove(data: readonly object[]): Promise<string>;
  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly MultiLeaveApproveModel[]): Promise<string>;
  getCheckDeductOn(data: readonly object[]): Promise<string>;
}

/** Every leave decision of an approver: many rows, one row, the deduction check and the balances under review. */
export class LeaveSaveMultipleApproveRepositoryImpl implements LeaveSaveMultipleApproveRepository {
  private readonly leaveRequests: LeaveRequestListRepositoryImpl;

  constructor(private readonly api: ApiService) {
    // Built from the same ApiService, so both repositories send through one instance.
    this.leaveRequests = new LeaveRequestListRepositoryImpl(api);
  }

  leaveSingleSaveApprove(decision: SingleLeaveDecision): Promise<string> {
    // The property names are mapped by hand to the server's keys, for example labelId to LabelID.
    // NormalView is the one value that does not come from the decision; it is sent as true for
    // approvals and rejections alike.
    return this.api.postData(paths.saveSingle, {}, {
      LeaveID: decision.leaveId,
      ApproveRemark: decision.approveRemark,
      LeaveType: decision.leaveType,
      NormalView: true,
      val: decision.val,
      LeaveRequestIdval: decision.leaveRequestIdVal,
      ApproveStatus: decision.approveStatus,
      FromDate: decision.fromDate,
      ToDate: decision.toDate,
      LabelID: decision.labelId,
    });
  }

  /** `approveStatus` 1 approves, 0 rejects. */
  saveMultiplesApprove(approveStatus: number, data: readonly object[]): Promise<string> {
    return this.api.postData(paths.saveMulti, {}, { data, ApproveStatus: approveStatus });
  }

  leaveSaveMultipleApprove(data: readonly object[]): Promise<string> {
    // Sends the same request as saveMultiplesApprove with status 1.
    return this.api.postData(paths.saveMulti, {}, { data, ApproveStatus: 1 });
  }

  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly MultiLeaveApproveModel[]): Promise<string> {
    // Entries are turned into plain objects first, because toJson renames the fields: dates
    // becomes a "LeaveID" list of objects, each with its own LeaveID, val and LeaveDate.
    return this.leaveRequests.getLeaveTakenBalanceForLeaveRequestMulti(data.map((entry) => entry.toJson()));
  }

  getCheckDeductOn(data: readonly object[]): Promise<string> {
    // Saves nothing by this method's own request; the reply is what readDeductReply takes apart
    // into dates to review or a text.
    return this.api.postData(paths.deductOn, {}, { data, formName: LEAVE_APPROVE_FORM });
  }
}
