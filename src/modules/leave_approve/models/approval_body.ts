/*
 * Builds the flat body that carries one decision on a leave request. Dates go through `apiDay`,
 * which cuts any time at the "T" and turns missing text into "", so the body holds an empty string
 * where the row holds null.
 */
import { convertStringFromDateTimeToSendAPI } from '../../../utils/services/format_date_time_service';
import type { LeaveApproveModelList } from './leave_approve_model';

/** A server date ("2024-02-29T00:00:00", "2024/2/29") as "yyyy-MM-dd"; "" when absent. */
export const apiDay = (text: string | null) => (text ? convertStringFromDateTimeToSendAPI(text.split('T')[0]) : '');

/** The approval body of one request: the row's values with its dates as "yyyy-MM-dd" and the approver's reason. */
export function approvalBody(row: LeaveApproveModelList, reason: string | null) {
  // `ApplyDate` goes out as it was read, time included. `LeaveName` is the name that was read,
  // whereas the row's own `toJson` writes `selectLeaveName`; `FinalApproverStatus` is left out
  // here.
  return {
    LeaveRequestId: row.leaveRequestId,
    LeaveRequestIdval: row.leaveRequestIdval,
    val: row.val,
    EnrollNumber: row.enrollNumber,
    EmployeeName: row.employeeName,
    LeaveDate: apiDay(row.leaveDate),
    ApplyDate: row.applyDate,
    LeaveID: row.leaveId,
    ApprovePersonID: row.approvePersonID,
    LeaveName: row.leaveName,
    LeaveType: row.leaveType,
    LeaveTypeName: row.leaveTypeName,
    Remark: row.remark,
    AttachFileName: row.attachFileName,
    ApproveRemark: reason,
    DisApprove: row.disApprove,
    IsApprove: row.isApprove,
    Status: row.status,
    Approver: row.approver,
    IsDisable: row.isDisable,
    FromDate: apiDay(row.fromDate),
    ToDate: apiDay(row.toDate),
    IsMultiLeave: row.isMultiLeave,
    isMultiLevel: row.isMultiLevel,
    ApproverStatus: row.approverStatus,
    ApproverLevel: row.approverLevel,
    LeaveLabelID: row.leaveLabelID,
    LeaveLabelName: row.leaveLabelName,
  };
}

/**
 * Derived from the function, so a key added to the body reaches the type as well.
 */
export type ApprovalBody = ReturnType<typeof approvalBody>;
