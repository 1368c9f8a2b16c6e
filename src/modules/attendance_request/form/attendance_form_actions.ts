import { amPmFormat, daysBetween } from '../../../utils/services/function_service_dates';
import { coordinateText } from '../../../utils/services/coordinate_text';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import type { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import { DeleteAttendanceRequestEvent, UpdateAttendanceRequestEvent, UpdateAttendanceRequestEventWithoutShiftId } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_event';
import { EARLY_OUT, TRAVEL_REQUEST } from '../models/attendance_types';
import type { AttendanceRequestSave } from '../repositories/attendance_request_list_repository';
import { checkInTime, restrictedShiftOff, todayAtTwelveHour, type AttendanceForm } from './attendance_form';

/** A check that stops an action: the warning's title and text, as translation keys. */
export interface Warning {
  titleKey: string;
  textKey: string;
}

const warn = (titleKey: string, textKey: string): { warning: Warning } => ({ warning: { titleKey, textKey } });

/** Whole calendar days from the first date to the last, plus one, as a real number: "1.0", "7.0". */
export function dayCount(form: AttendanceForm): string {
  return (daysBetween(form.fromDate, form.toDate) + 1).toFixed(1);
}

/** A refused check-in's position as the save sends it: 16.8409 and 96.1735 give "16-8409_96-1735", 16 and 96 "16-0_96-0". */
export function gpsLocationOf(checkIn: ArgumentFromCheckInOut | undefined): string {
  if (!checkIn) return '';
  return `${coordinateText(checkIn.latitude)}_${coordinateText(checkIn.longitude)}`;
}

function fieldWarning(form: AttendanceForm): { warning: Warning } | undefined {
  if (form.selectedType === TRAVEL_REQUEST && form.location === '') return warn('attendanceRequest', 'fillLocation');
  if (form.preferences?.reasonMandatory === '1' && form.reason.trim() === '') return warn('attendanceRequest', 'fillReason');
  return undefined;
}

const shiftWarning = () => warn('Please select the shift', 'Please select the employee shift');

/** The checks of a save in their order, then what it sends: the type and shift shown, the time asked for. */
export function saveRequest(form: AttendanceForm, pleaseSelectShiftText: string): { warning: Warning } | { request: AttendanceRequestSave } {
  const mustPickShift = restrictedShiftOff(form);
  if (form.onBehalf) {
    if (form.employeeId === null) return warn('attendanceRequest', 'selectEmp');
    if (mustPickShift && (form.shiftId === '' || form.shiftName === pleaseSelectShiftText)) return shiftWarning();
  }
  if (mustPickShift && form.shiftId === '') return shiftWarning();
  const stopped = fieldWarning(form);
  if (stopped) return stopped;
  const time = form.checkIn ? checkInTime(form.checkIn) : form.requestTime;
  return {
    request: {
      fromDate: changeDateTimeToString(form.fromDate),
      toDate: changeDateTimeToString(form.toDate),
      type: form.selectedType,
      location: form.location,
      reason: form.reason,
      requestFrom: amPmFormat(time),
      employeeId: form.onBehalf ? form.employeeId : null,
      languageStatus: form.preferences?.languageStatus ?? 0,
      labelId: form.labelId ?? form.chosenLabel?.labelId ?? null,
      shiftId: mustPickShift && form.pickedShift ? form.pickedShift.shiftId : form.shiftId,
      gpsLocation: gpsLocationOf(form.checkIn),
    },
  };
}

/** The checks of an update, then its event: with the picked shift, or keeping the request's. */
export function updateRequest(form: AttendanceForm): { warning: Warning } | { event: UpdateAttendanceRequestEvent } {
  const stopped = fieldWarning(form);
  if (stopped) return stopped;
  const picked = restrictedShiftOff(form) && form.pickedShift !== null;
  const request = {
    requestId: form.requestId,
    fromDate: changeDateTimeToString(form.fromDate),
    toDate: changeDateTimeToString(form.toDate),
    type: form.selectedType,
    location: form.location,
    reason: form.reason,
    requestFrom: amPmFormat(form.requestTime),
    employeeId: form.employeeId ?? '',
    languageStatus: form.preferences?.languageStatus ?? 0,
    labelId: form.labelId ?? form.chosenLabel?.labelId ?? null,
    shiftId: picked && form.pickedShift ? form.pickedShift.shiftId : form.shiftId,
  };
  return { event: picked ? new UpdateAttendanceRequestEvent(request) : new UpdateAttendanceRequestEventWithoutShiftId(request) };
}

export function deleteRequest(form: AttendanceForm): DeleteAttendanceRequestEvent {
  return new DeleteAttendanceRequestEvent(form.requestId, '', '', 0, form.employeeId ?? '', form.preferences?.languageStatus ?? 0);
}

/**
 * A picked time of day. An "Early Out" before the shift's earliest out time, in hours and minutes, is
 * refused; an earliest out time that is not a 12-hour time refuses nothing.
 */
export function pickTime(form: AttendanceForm, hour: number, minute: number, now = new Date()): { warning: Warning } | { form: AttendanceForm } {
  if (form.selectedType === EARLY_OUT) {
    const earliest = todayAtTwelveHour(form.earliestOutTime);
    if (earliest && hour * 60 + minute < earliest.getHours() * 60 + earliest.getMinutes()) return warn('attendanceRequest', 'requestTimeEarliestOutTime');
  }
  return { form: { ...form, requestTime: new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute) } };
}
