import { formatDouble } from '../../../lib/json/format_double';
import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import type { ClaimMap } from '../repositories/claim_approve_repository';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** A server date-time text as "yyyy-MM-dd"; the empty text for none. */
export const apiDay = (text: string | null) => (text ? formatDateIn(convertStringToDateTime(text), ServerDatePatterns.date, 'en_US') : '');

/** A claim's value as the decisions send it as text: "1500.0", or "null" without one. */
export const claimValueText = (value: number | null) => (value === null ? 'null' : formatDouble(value));

/** The claim's own values under the server's keys, in its order, with the three that callers settle. */
function claimMap(row: ClaimModelList, claimDate: string | null, approveReason: string | null, claimValue: unknown): ClaimMap {
  return {
    RequesterId: row.requesterId,
    EmployeeName: row.employeeName,
    EnrollNumber: row.enrollNumber,
    EmployeeCode: row.employeeCode,
    val: row.val,
    ClaimRequestID: row.claimRequestID,
    ClaimRequestIDval: row.claimRequestIDval,
    ClaimDate: claimDate,
    RequestType: row.requestType,
    ClaimType: row.claimType,
    IsApprove: row.isApprove,
    ApproveReason: approveReason,
    Reason: row.reason,
    CreatedDate: row.createdDate,
    Status: row.status,
    ClaimTypeName: row.claimTypeName,
    RequestTypeName: row.requestTypeName,
    LabelIDval: row.labelIDval,
    LabelName: row.labelName,
    ClaimValue: claimValue,
    ApproveStatus: row.approveStatus,
    IsDisable: row.isDisable,
  };
}

/** A list row's map: its own values, the value as text or (swipe reject) as the number, and an empty remark. */
export function listClaimMap(row: ClaimModelList, valueAsNumber: boolean): ClaimMap {
  return { ...claimMap(row, row.claimDate, row.approveReason, valueAsNumber ? row.claimValue : claimValueText(row.claimValue)), ApproverRemark: '' };
}

/** The detail's map: the stored values, the date as "yyyy-MM-dd", the remark as the reason and, but for a leave's rejection, as the remark. */
export function detailClaimMap(claim: ClaimModelList, remark: string, withApproverRemark: boolean): ClaimMap {
  let date: string;
  try {
    date = apiDay(claim.claimDate);
  } catch {
    date = claim.claimDate ?? '';
  }
  const map = claimMap(claim, date, remark, claimValueText(claim.claimValue));
  return withApproverRemark ? { ...map, ApproverRemark: remark } : map;
}
