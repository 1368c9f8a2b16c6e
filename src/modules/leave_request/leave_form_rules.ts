import { formatDouble } from '../../lib/json/format_double';
import type { CheckDeductModel } from '../../models/check_deduct_model';
import { changeDateTimeToString } from '../../utils/services/format_date_time_service';
import { daysBetween } from '../../utils/services/function_service_dates';
import { SERVER_NAME_MARK } from './bloc/leaverequest_list_bloc/update_attach_names';

export const MORNING_LEAVE = 'Morning Leave';
export const EVENING_LEAVE = 'Evening Leave';
export const FULLDAY_LEAVE = 'Fullday Leave';
/** The day kind texts of the form, by number. */
export const leaveTypeList = [MORNING_LEAVE, EVENING_LEAVE, FULLDAY_LEAVE] as const;

/** The calendar days from `from` to `to`, both included, as the form shows them. */
export function calendarDays(from: Date, to: Date): number {
  return daysBetween(from, to) + 1;
}

/** The shown day count: halved for a morning or evening leave where half days are allowed. */
export function totalDayResult(to: Date, from: Date, leaveTypeText: string, halfDayAllowed: boolean): string {
  let days = calendarDays(from, to);
  if ((leaveTypeText === MORNING_LEAVE || leaveTypeText === EVENING_LEAVE) && halfDayAllowed) days -= days * 0.5;
  return formatDouble(days);
}

/** The day kind text of a request read from the server: "Full Day" in any form becomes "Fullday Leave". */
export function leaveTypeTextOf(leaveType: string | null, leaveTypeName: string | null): string {
  const text = leaveType || leaveTypeName || '';
  return text.includes('Full Day') ? FULLDAY_LEAVE : text;
}

/** The form's entries that the save and update checks read. */
export interface LeaveFormEntries {
  fromDate: Date;
  toDate: Date;
  leaveId: number;
  leaveType: number;
  leaveTypeText: string;
  fullDayOnly: boolean;
  isBehalf: boolean;
  /** The employee the request is for; the chosen subordinate's `val` on behalf. */
  employeeVal: string | null;
  /** "1" when the reason is mandatory; null until the policy arrived. */
  reasonMandatory: string | null;
  reason: string;
  needAttFile: number | null;
  attachStartCount: number | null;
  /** Server names, local paths of uploads not done, or "" for fetched attachments. */
  attachNames: readonly string[];
  /** The Base64 picture of each fetched attachment. */
  attachEncoded: readonly string[];
}

/** A check that failed, by the translation key of its warning. */
export type Warning = 'selectEmp' | 'fillReason' | 'pleaseLeaveType' | 'WithoutAttachFile';

const uploaded = (name: string) => name !== '' && name.includes(SERVER_NAME_MARK);

/** The names a save sends: every uploaded name, joined by ",". */
export function saveAttachFileName(names: readonly string[]): string {
  return names.filter(uploaded).join(',');
}

const needsAttachment = (entries: LeaveFormEntries) =>
  entries.needAttFile === 1 && entries.attachStartCount !== null && calendarDays(entries.fromDate, entries.toDate) >= entries.attachStartCount;

const reasonMissing = (entries: LeaveFormEntries) => entries.reasonMandatory === '1' && entries.reason.trim() === '';

/** What a save sends once its checks pass. */
export interface SaveReady {
  attachFileName: string;
  /** "EmpID": the subordinate on behalf, else null. */
  empId: string | null;
  leaveType: number;
}

/** The save's checks in their order: subordinate, reason, leave name, attachment. */
export function checkSave(entries: LeaveFormEntries): Warning | SaveReady {
  if (entries.isBehalf && entries.employeeVal === null) return 'selectEmp';
  if (reasonMissing(entries)) return 'fillReason';
  if (entries.leaveId === 0) return 'pleaseLeaveType';
  if (needsAttachment(entries) && !entries.attachNames.some(uploaded)) return 'WithoutAttachFile';
  return {
    attachFileName: saveAttachFileName(entries.attachNames),
    empId: entries.isBehalf ? entries.employeeVal : null,
    leaveType: entries.fullDayOnly ? 2 : entries.leaveType,
  };
}

/** The update's checks in their order: reason, leave name, attachment; then its day kind. */
export function checkUpdate(entries: LeaveFormEntries): Warning | { leaveType: number } {
  if (reasonMissing(entries)) return 'fillReason';
  if (entries.leaveId === 0) return 'pleaseLeaveType';
  let leaveType = entries.leaveType;
  if (entries.fullDayOnly) leaveType = 2;
  else if ((leaveTypeList as readonly string[]).includes(entries.leaveTypeText)) leaveType = leaveTypeList.indexOf(entries.leaveTypeText as (typeof leaveTypeList)[number]);
  // Only an attachment that reached the server counts: an uploaded one or one fetched with the request.
  const kept = entries.attachNames.some((name, i) => uploaded(name) || (name === '' && (entries.attachEncoded[i] ?? '') !== ''));
  if (needsAttachment(entries) && !kept) return 'WithoutAttachFile';
  return { leaveType };
}

/** The one row of the holiday and off-day check. */
export function checkRow(
  entries: LeaveFormEntries,
  request: { requestIdVal: string | null; attachFileName: string; specificDate: Date; leaveType: number; employeeVal: string | null },
): Record<string, unknown> {
  return {
    FromDate: changeDateTimeToString(entries.fromDate),
    ToDate: changeDateTimeToString(entries.toDate),
    LeaveID: entries.leaveId,
    LeaveRequestIdval: request.requestIdVal,
    LeaveType: request.leaveType,
    val: request.employeeVal,
    Remark: entries.reason,
    NeedAttFile: entries.needAttFile,
    AttachFileName: request.attachFileName,
    SpecificDate: changeDateTimeToString(request.specificDate),
  };
}

/** The leave-day text of the first check row: its off day, else its leave dates. */
export function holidayTextOf(rows: readonly CheckDeductModel[]): string {
  const first = rows[0];
  if (first?.offDay) return first.offDay;
  return (first?.leaveDateList ?? []).map((day) => day.leaveDate ?? '').join(', ');
}
