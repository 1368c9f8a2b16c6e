import { format } from 'date-fns';
import { convertStringToDateTime, convertTimeOfDayFromTimeString } from '../../../../utils/services/format_date_time_service';
import { calculateDuration } from '../../../../utils/services/function_service_clock';
import type { TimeOfDay } from '../../../../utils/services/time_of_day';
import type { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import type { OvertimeUpdateValues } from '../../repository/overtime_request_change_repositories';
import { NO_LABEL, timeText, type OvertimeForm, type TimeRange } from '../form/overtime_form_model';
import { ServerDatePatterns } from '../../../../constants/date_patterns';

const otTypeCodes: Readonly<Record<string, number>> = { MorningOT: 4, EveningOT: 5, HolidayOT: 6 };

/** The overtime type code of the record's "OTType" ("MorningOT", also written with a blank); null for a time range. */
export const otTypeOf = (otType: string | null) => (otType === null ? null : (otTypeCodes[otType.replace(/\s/g, '')] ?? null));

/** The requester's changes to a loaded request, in the shape the form's fields take. */
export interface DetailEdit extends TimeRange, Pick<OvertimeForm, 'date' | 'reason' | 'labelName' | 'labelId' | 'otType' | 'relievingType'> {
  /** 1 when the request is by overtime type, 0 when by time range. */
  otSetting: number;
  /** Whether the request was filed with a time range, so an update sends its times. */
  timed: boolean;
  /** The approver's times, which the boxes show instead of the requested ones; they are not sent. */
  approved: TimeRange | null;
  urgent: boolean | null;
}

/** "17:30:00", "17:30:00.000", a date-time text or "05:30 PM" as a time of day; null for anything else. */
export function timeOfDayOf(text: string | null): TimeOfDay | null {
  if (text === null) return null;
  const clock = text.includes('T') ? text.split('T')[1] : text.trim();
  if (/[ap]m$/i.test(clock)) {
    try {
      return convertTimeOfDayFromTimeString(clock);
    } catch {
      return null;
    }
  }
  const match = /^(\d{1,2}):(\d{2})/.exec(clock);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** Both times of a pair with the duration between them; null unless both can be read. */
function rangeOf(fromText: string | null, toText: string | null): TimeRange | null {
  const from = timeOfDayOf(fromText);
  const to = timeOfDayOf(toText);
  return from && to ? { from, to, duration: calculateDuration(from, to) } : null;
}

/** What the detail's controls start from once the request is loaded. */
export function detailEditOf(record: OvertimeRequestDetailModel, now: Date): DetailEdit {
  const nowTime = { hour: now.getHours(), minute: now.getMinutes() };
  const requested = rangeOf(record.requestFrom, record.requestTo);
  const otType = otTypeOf(record.otType);
  return {
    date: record.attendanceFromDate ? convertStringToDateTime(record.attendanceFromDate) : now,
    ...(requested ?? { from: nowTime, to: nowTime, duration: null }),
    timed: requested !== null,
    approved: rangeOf(record.approveFrom, record.approveTo),
    reason: record.reason ?? '',
    relievingType: record.otRelievingType ?? 0,
    urgent: record.useUrgentOt,
    labelId: record.otLabelId || null,
    labelName: record.otLabelName ?? NO_LABEL,
    otType,
    otSetting: otType === null ? 0 : 1,
  };
}

/** The times the policy preview starts with: the approved ones where the approver set them. */
export const firstPolicyRange = (edit: DetailEdit): TimeRange => edit.approved ?? edit;

/** The update of a loaded request with the requester's changes. */
export function updateValuesOf(record: OvertimeRequestDetailModel, edit: DetailEdit, myanmar: boolean): OvertimeUpdateValues {
  const date = format(edit.date, ServerDatePatterns.date);
  return {
    AttendanceRequestIDval: record.attendanceRequestIdVal ?? '',
    fromDate: date,
    toDate: date,
    AttendanceType: record.attendanceType ?? 0,
    Reason: edit.reason,
    RequestType: 1,
    OTRelievingType: edit.relievingType,
    val: record.val ?? '',
    LanguageStatus: myanmar ? 0 : 1,
    LabelID: edit.labelId,
    RequestFrom: edit.timed ? timeText(edit.from) : null,
    RequestTo: edit.timed ? timeText(edit.to) : null,
    OTType: edit.otType,
    OTSetting: edit.otSetting,
    UseUrgentOT: edit.urgent,
  };
}
