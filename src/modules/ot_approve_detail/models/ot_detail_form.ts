import { format } from 'date-fns';
import { calculateDuration } from '../../../utils/services/function_service_clock';
import type { TimeOfDay } from '../../../utils/services/time_of_day';
import { anyText, presentText, type OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { sendDate, timePart } from '../../../kit/overtime/approval_roads';
import { OtaApprovePostModel } from '../../../kit/overtime/validation/ota_models';
import { ServerDatePatterns } from '../../../constants/date_patterns';

const DAY_MS = 86_400_000;

/** What the approver adjusts on the detail before deciding. */
export interface OtDetailForm {
  /** The approved instants, or the requested ones when there are none; only their time of day counts once picked. */
  from: Date | null;
  to: Date | null;
  /** from minus to, zero or negative; shown as its absolute value. */
  duration: number;
  /** Whether an approved time was picked or came with the request, so the post carries it. */
  approved: boolean;
  /** 4, 5 or 6 for an overtime type, else null. */
  otType: number | null;
  approveType: string;
  labelName: string | null;
  labelId: string | null;
  /** A label picked during the visit. */
  picked: { LabelId: string | null; LabelName: string | null } | null;
  remark: string;
}

/** Both ends of a range as instants of today: the end moves a day later when it is not after the start. */
function rangeOf(fromText: string, toText: string, today: string): { from: Date; to: Date; duration: number } | null {
  const from = new Date(`${today}T${fromText}`);
  const to = new Date(`${today}T${toText}`);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return null;
  if (from.getTime() >= to.getTime()) to.setTime(to.getTime() + DAY_MS);
  const sameClock = from.getHours() === to.getHours() && from.getMinutes() === to.getMinutes();
  return { from, to, duration: sameClock ? 0 : from.getTime() - to.getTime() };
}

/** The form a request opens with: its approved times, else its requested ones, and its choices. */
export function formOf(record: OvertimeApproveModel, now = new Date()): OtDetailForm {
  const today = format(now, ServerDatePatterns.date);
  const requested = presentText(record.requestFrom) !== null && presentText(record.requestTo) !== null ? rangeOf(anyText(record.requestFrom) ?? '', anyText(record.requestTo) ?? '', today) : null;
  const approvedRange = presentText(record.approveFrom) !== null && presentText(record.approveTo) !== null ? rangeOf(anyText(record.approveFrom) ?? '', anyText(record.approveTo) ?? '', today) : null;
  const range = approvedRange ?? requested;
  return {
    from: range?.from ?? null,
    to: range?.to ?? null,
    duration: range?.duration ?? 0,
    approved: approvedRange !== null,
    otType: record.attendanceType !== null && record.attendanceType !== 0 ? record.attendanceType : null,
    approveType: record.approveType !== null && record.approveType !== 0 ? String(record.approveType) : '1',
    labelName: record.labelName,
    labelId: record.otLabelID,
    picked: null,
    remark: '',
  };
}

const clockOf = (date: Date | null): TimeOfDay => ({ hour: date?.getHours() ?? 0, minute: date?.getMinutes() ?? 0 });
const todayAtClock = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};

/** A picked start or end: it becomes that approved time, and the duration runs from the start to the end. */
export function withPickedTime(form: OtDetailForm, which: 'from' | 'to', picked: TimeOfDay): OtDetailForm {
  const from = which === 'from' ? picked : clockOf(form.from);
  const to = which === 'to' ? picked : clockOf(form.to);
  return { ...form, [which]: todayAtClock(picked), duration: calculateDuration(from, to), approved: true };
}

/** A label name that stands for a label: present, not empty and not "null". */
export const isLabel = (name: string | null) => name !== null && name !== '' && name !== 'null';

/** The chip's delete: the request's label goes first, then one picked during the visit. Removing leaves no label. */
export function withoutLabel(form: OtDetailForm): OtDetailForm {
  if (isLabel(form.labelName)) return { ...form, labelName: null, labelId: null };
  return { ...form, picked: null };
}

/** The label shown on the chip, if any. */
export const chipLabel = (form: OtDetailForm) => (isLabel(form.labelName) ? form.labelName : (form.picked?.LabelName ?? null));

export type DetailDecision = 'approve' | 'gps' | 'reject';

const hhmmss = (date: Date) => format(date, ServerDatePatterns.time);

/** The decision the detail saves or hands to the policy check. */
export function detailPostModel(record: OvertimeApproveModel, form: OtDetailForm, decision: DetailDecision): OtaApprovePostModel {
  const requestFrom = anyText(record.requestFrom);
  const requestTo = anyText(record.requestTo);
  const byCheckTimes = decision === 'gps';
  const approveFrom = byCheckTimes ? timePart(presentText(record.checkinTime)) : form.approved && form.from ? hhmmss(form.from) : requestFrom;
  const approveTo = byCheckTimes ? timePart(presentText(record.checkoutTime)) : form.approved && form.to ? hhmmss(form.to) : requestTo;
  const labelId = form.labelId ?? form.picked?.LabelId ?? '';
  const labelName = form.labelName ?? form.picked?.LabelName ?? '';
  return new OtaApprovePostModel(
    record.employeeCode,
    requestFrom,
    requestTo,
    approveFrom,
    approveTo,
    record.val,
    record.attendanceRequestIDval,
    sendDate(record.otFromDate),
    sendDate(record.otToDate),
    '1',
    form.otType ?? record.attendanceType,
    record.enrollNumber === null ? null : String(record.enrollNumber),
    record.employeeName,
    labelId,
    decision === 'reject' ? 2 : 1,
    decision === 'reject' ? '0' : '1',
    form.remark,
    labelName,
    form.approveType,
    anyText(record.attachFileName) ?? '',
  );
}
