import type { ApproversModel } from '../../models/approvers_model';
import type { ShiftModelsList } from '../../models/shift_list_model';
import { convert12HourTimeToDateTime, convertAMPMToDateTime, getDateOrTime } from '../../utils/services/format_date_time_service';
import type { AttendanceApproveModelList } from './attendance_approve_model';
import type { LabelModel } from '../../models/label_model';
import type { ApprovalDecision } from './approve_detail_repositories';
import { DetailHelper } from './detail_helper';
import type { ShiftModels } from './shift_model';

/** A text the server converted from its value: none, "null" and the empty text are absent. */
export const usable = (text: string | null | undefined): text is string => text != null && text !== '' && text !== 'null';

/** Today, or the epoch day, at a time text such as "9:05 pm" or "08:30:00"; undefined when unreadable. */
export function readRequestTime(text: string): Date | undefined {
  try {
    if (/am|pm/i.test(text)) return convert12HourTimeToDateTime(text);
    return convertAMPMToDateTime(`${text.split(':').slice(0, 2).join(':')} AM`);
  } catch {
    return undefined;
  }
}

/** The request's time: a usable "ApproveFrom", else a usable "RequestFrom", else none. */
export function requestTimeOf(row: AttendanceApproveModelList): Date | undefined {
  const source = usable(row.approveFrom) ? row.approveFrom : usable(row.requestFrom) ? row.requestFrom : undefined;
  return source === undefined ? undefined : readRequestTime(source);
}

/** The key of the type's time or location field; types 3, 5 and 6 have neither. */
export function timeKeyOf(type: number): string {
  return ({ 0: 'InTime', 1: 'OutTime', 2: 'Ferry Late', 4: 'Location', 7: 'Early Out' } as Record<number, string>)[type] ?? '';
}

type ShiftTimes = Pick<ShiftModelsList, 'dutyIn' | 'dutyOut' | 'earliestOutTime'> | Pick<ShiftModels, 'dutyIn' | 'dutyOut' | 'earliestOutTime'>;

/** The time a shift row gives the type: its earliest out time for 7, its end for 1, else its start. */
export function shiftTimeFor(type: number, shift: ShiftTimes): Date | undefined {
  const text = type === 7 ? shift.earliestOutTime : type === 1 ? shift.dutyOut : shift.dutyIn;
  if (!text) return undefined;
  try {
    return convertAMPMToDateTime(text.trim());
  } catch {
    return undefined;
  }
}

/** The employee's shift that is the request's: the one whose id is the request's whole id. */
export function requestShift(rows: readonly ShiftModelsList[], shiftId: string): ShiftModelsList | undefined {
  return rows.find((row) => row.shiftId === shiftId);
}

const minutesOf = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** Whether a picked time lies before the earliest out time, in hours and minutes. */
export function beforeEarliestOut(picked: Date, earliest: Date | undefined): boolean {
  return earliest !== undefined && minutesOf(picked) < minutesOf(earliest);
}

/** The remark shown to an approver who already decided: the request's own, or the deciding level's. */
export function decidedRemark(row: { finalApproverStatus: number | null; approveReason: string | null }, chain: readonly ApproversModel[] | undefined): string {
  if (row.finalApproverStatus !== 0) return usable(row.approveReason) ? row.approveReason : '';
  if (!chain || chain.length === 0) return '';
  const text = DetailHelper.getApprover(chain);
  const name = text.slice(text.lastIndexOf('By ') + 3);
  return chain.filter((level) => level.approver === name).at(-1)?.remark ?? '';
}

export interface DecisionValues {
  type: number;
  time: Date | undefined;
  pickedShift: ShiftModelsList | null;
  assignedShift: ShiftModels | null;
  labelId: string | null;
  pickedLabel: LabelModel | null;
  remark: string;
}

/** What a decision sends: "1" and 1 to approve, "0" and 2 to reject, with the values on the page. */
export function decisionOf(row: AttendanceApproveModelList, approve: boolean, values: DecisionValues, now = new Date()): ApprovalDecision {
  return {
    attendanceType: values.type,
    status: approve ? '1' : '0',
    isApprove: approve ? 1 : 2,
    requestId: row.attendanceRequestIDval ?? '',
    requestNumber: row.attendanceRequestID ?? 0,
    labelId: values.labelId ?? values.pickedLabel?.labelId ?? '',
    shiftId: values.pickedShift?.shiftId ?? values.assignedShift?.shiftIdVal ?? '',
    approveFrom: getDateOrTime(values.time ?? now, { outputvalue: 'time' }),
    approveReason: values.remark,
  };
}
