import { toFormattedTime } from '../../utils/services/function_service_dates';
import { rowDateText } from '../approvals/list/row_date';
import { DetailHelper } from '../approvals/detail_helper';
import { presentText, type OvertimeApproveModel } from './overtime_approve_model';
import { StatusColors } from '../../constants/status_colors';
import { DatePatterns } from '../../constants/date_patterns';

const dateColours: Readonly<Record<string, string>> = { Pending: StatusColors.pendingDate, Approved: StatusColors.approved, Rejected: StatusColors.rejected };

/** The pattern of the times while the tenant's "TimeFormat" is empty. */
export const FALLBACK_TIME_PATTERN = DatePatterns.time;

/** A pattern that writes AM or PM writes a 12-hour clock: "HH:mm a" becomes "hh:mm a". */
export const twelveHourWithMarker = (pattern: string) => (/\ba\b/.test(pattern) ? pattern.replace(/HH/g, 'hh') : pattern);

/** A time in the tenant's pattern (12-hour with AM or PM when the tenant sets none); empty when absent or "null". */
export function rowTime(value: OvertimeApproveModel['approveFrom'], pattern: string): string {
  const text = presentText(value);
  try {
    return text === null ? '' : toFormattedTime(text, twelveHourWithMarker(pattern || FALLBACK_TIME_PATTERN));
  } catch {
    return '';
  }
}

/** The overtime kind's name, else the approved range when both ends are known, else the requested one. */
export function overtimeText(row: OvertimeApproveModel, pattern: string): string {
  return DetailHelper.getOt(rowTime(row.approveFrom, pattern), rowTime(row.approveTo, pattern), row.attendanceType ?? 0, rowTime(row.requestFrom, pattern), rowTime(row.requestTo, pattern));
}

/** Pink for a rejected request, else by the approver's status. */
export function dateColour(row: OvertimeApproveModel): string {
  if (row.status === 'Rejected') return dateColours.Rejected;
  return dateColours[row.approverStatus ?? ''] ?? dateColours.Pending;
}

/** The overtime date as "dd-MMM-yyyy"; empty when it cannot be read. */
export function rowDate(row: OvertimeApproveModel): string {
  return rowDateText(row.attendanceFromDate);
}
