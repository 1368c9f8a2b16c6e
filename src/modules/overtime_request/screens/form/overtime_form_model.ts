import { format } from 'date-fns';
import type { BehalfRequestModel } from '../../../../models/behalf_request_model';
import { calculateDuration, durationFormat } from '../../../../utils/services/function_service_clock';
import type { TimeOfDay } from '../../../../utils/services/time_of_day';
import { RelievingCode } from '../../../../kit/overtime/overtime_type/overtime_type_bloc';
import type { OvertimeRequestValues } from '../../repository/overtime_request_save_repository';
import { ServerDatePatterns } from '../../../../constants/date_patterns';

/** The overtime types of a non-zero setting: morning, evening and holiday overtime. */
export const overtimeTypes = [
  { value: 4, key: 'Morning OT' },
  { value: 5, key: 'Evening OT' },
  { value: 6, key: 'Holiday OT' },
] as const;

/** The label name that stands for no label. */
export const NO_LABEL = 'label';

/** Everything the overtime request form holds. */
export interface OvertimeForm {
  date: Date;
  from: TimeOfDay;
  to: TimeOfDay;
  /** from − to in milliseconds (zero or negative); null until a time is picked. */
  duration: number | null;
  reason: string;
  labelName: string;
  labelId: string | null;
  onBehalf: boolean;
  /** The one subordinate the request is for, or nobody. */
  chosen: BehalfRequestModel | null;
  /** -1 until the server's setting is known. */
  otSetting: number;
  urgentAllowed: number;
  otType: number | null;
  relievingType: number;
  urgent: boolean;
}

export function newOvertimeForm(now: Date): OvertimeForm {
  const time = { hour: now.getHours(), minute: now.getMinutes() };
  return {
    date: now,
    from: time,
    to: time,
    duration: null,
    reason: '',
    labelName: NO_LABEL,
    labelId: null,
    onBehalf: false,
    chosen: null,
    otSetting: -1,
    urgentAllowed: 0,
    otType: null,
    relievingType: RelievingCode.none,
    urgent: false,
  };
}

/** The employee ids the requests name: the chosen subordinate's, or none for the signed-in employee. */
export function employeeIdsOf(form: OvertimeForm): string | null {
  return form.chosen?.val || null;
}

/** A setting arrived: a non-zero one selects the morning type; the relieving choice starts over. */
export function withSetting(form: OvertimeForm, setting: number, urgent: number): OvertimeForm {
  return { ...form, otSetting: setting, urgentAllowed: urgent, otType: setting !== 0 ? 4 : form.otType, relievingType: RelievingCode.none, urgent: false };
}

/** The setting is asked again: it is unknown (-1) until its reply, and a save meanwhile sends -1. */
export const withSettingUnknown = (form: OvertimeForm): OvertimeForm => (form.otSetting === -1 ? form : { ...form, otSetting: -1 });

/** A relieving row was chosen: 1 and 2 are relieving types, 3 urgent overtime; any other code keeps the urgent flag. */
export function withRelievingChoice<F extends { relievingType: number; urgent: boolean | null }>(form: F, code: number): F {
  if (code === RelievingCode.relievingOt || code === RelievingCode.substituteLeave) return { ...form, relievingType: code, urgent: false };
  if (code === RelievingCode.urgentOt) return { ...form, relievingType: RelievingCode.none, urgent: true };
  return { ...form, relievingType: RelievingCode.none };
}

/** The from time, the to time and the duration between them. */
export type TimeRange = Pick<OvertimeForm, 'from' | 'to' | 'duration'>;

/** A picked from or to time, with the duration it gives. */
export function withTime<F extends TimeRange>(form: F, which: 'from' | 'to', time: TimeOfDay): F {
  const next = { ...form, [which]: time };
  return { ...next, duration: calculateDuration(next.from, next.to) };
}

/** The duration box: the span from the from time forward to the to time, "HH:mm". */
export function durationText(form: Pick<OvertimeForm, 'duration'>): string {
  return durationFormat(Math.abs(form.duration ?? 0));
}

export const timeText = ({ hour, minute }: TimeOfDay) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;

/** The values the save sends; the setting 1 sends no times, an unknown one (-1) sends them. */
export function saveValuesOf(form: OvertimeForm, myanmar: boolean): OvertimeRequestValues {
  const withTimes = form.otSetting !== 1;
  return {
    date: format(form.date, ServerDatePatterns.date),
    reason: form.reason,
    relievingType: form.relievingType,
    employeeIds: employeeIdsOf(form),
    labelId: form.labelId,
    from: withTimes ? timeText(form.from) : null,
    to: withTimes ? timeText(form.to) : null,
    otType: form.otType,
    languageStatus: myanmar ? 0 : 1,
    otSetting: form.otSetting,
    useUrgentOt: form.urgent,
  };
}
