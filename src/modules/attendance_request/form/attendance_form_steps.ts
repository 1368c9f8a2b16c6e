import type { BehalfRequestModel } from '../../../models/behalf_request_model';
import { convertDateTime } from '../../../utils/services/function_service_dates';
import type { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import type { LabelModel } from '../../../models/label_model';
import type { GetShiftListByEmployeeIDLoaded, GetShiftLoaded } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_state';
import type { AttendanceRequestTypeModel, AttendanceShiftInfoModel } from '../models/attendance_request_records';
import type { AttendanceRequestModel } from '../models/attendancerequest_model';
import { checkInTime, chooseType, customTimeOn, proposedTime, todayAtTwelveHour, type AttendanceForm } from './attendance_form';

/**
 * The policy's types arrived. A new form shows the first type, set up as a tap on it sets it up, so
 * that what is shown is what is sent; a check-in's type stays as the attempt gave it.
 */
export function onTypesLoaded(form: AttendanceForm, types: readonly AttendanceRequestTypeModel[], firstType: number): AttendanceForm {
  const next = { ...form, types };
  if (!form.isNew) return next;
  const withSave = { ...next, saveEnabled: true };
  return form.checkIn ? withSave : chooseType(withSave, firstType);
}

/** The type of a refused check-in (0) or check-out (1) when the policy lacks it: the form then closes after a notice. */
export function lacksCheckInType(checkIn: ArgumentFromCheckInOut, types: readonly AttendanceRequestTypeModel[]): number | undefined {
  const type = checkIn.isInTime ? 0 : 1;
  return types.some((candidate) => candidate.typeValue === type) ? undefined : type;
}

/**
 * The day's shift arrived. It replaces the shift shown and sent, also after a shift was picked, so the
 * picked one is dropped; from a check-in, the attempt's shift and time stay.
 */
export function onDefaultShift(form: AttendanceForm, shift: GetShiftLoaded): AttendanceForm {
  const saveEnabled = form.saveEnabled || form.isNew;
  if (form.checkIn) {
    const { shiftIdVal, shiftDescription } = form.checkIn;
    return { ...form, saveEnabled, defaultShiftId: shiftIdVal, shiftId: shiftIdVal, shiftName: shiftDescription, requestTime: checkInTime(form.checkIn) };
  }
  const next: AttendanceForm = {
    ...form,
    saveEnabled,
    pickedShift: null,
    defaultShiftId: shift.shiftIdVal,
    shiftId: shift.shiftIdVal,
    shiftName: shift.description,
    shiftColor: shift.color,
    inTime: shift.dutyIn,
    outTime: shift.dutyOut,
    earliestOutTime: shift.earliestOutTime,
  };
  return customTimeOn(form) ? { ...next, requestTime: proposedTime(next, form.selectedType) } : next;
}

/** A stored request's shift, as the employee's shift list names it. */
export function onShiftLookup(form: AttendanceForm, shift: GetShiftListByEmployeeIDLoaded): AttendanceForm {
  return { ...form, shiftName: shift.shiftText, shiftColor: shift.color, inTime: shift.dutyIn, outTime: shift.dutyOut, earliestOutTime: shift.earliestOutTime };
}

/** A shift picked in the shift picker: shown, sent, and the source of the proposed time. */
export function pickShift(form: AttendanceForm, shift: AttendanceShiftInfoModel): AttendanceForm {
  const next: AttendanceForm = {
    ...form,
    pickedShift: shift,
    shiftId: shift.shiftId,
    shiftName: shift.description,
    shiftColor: shift.shiftColor,
    inTime: shift.dutyIn,
    outTime: shift.dutyOut,
    earliestOutTime: shift.earliestOutTime,
  };
  return [0, 1, 2, 7].includes(form.selectedType) ? { ...next, requestTime: proposedTime(next, form.selectedType) } : next;
}

const usable = (text: string | null | undefined): text is string => text != null && text !== '' && text !== 'null';

/** The update form filled from its request; the last date is the request's own. */
export function fillFromRequest(form: AttendanceForm, request: AttendanceRequestModel): AttendanceForm {
  const onBehalf = request.isOnBehalf;
  const type = request.attendanceType;
  const visible = { ...form.visible, substitute: onBehalf, location: type === 4, review: true };
  let requestTime = form.requestTime;
  if (customTimeOn(form)) {
    visible.time = [0, 1, 2, 7].includes(type);
    const source = usable(request.approveFrom) ? request.approveFrom : request.requestFrom;
    if (visible.time && usable(source)) requestTime = todayAtTwelveHour(source) ?? requestTime;
  }
  if (request.status.toLowerCase() !== 'pending') Object.assign(visible, { shiftSelector: false, shiftNameRow: true });
  visible.approvedMessage = request.status === 'Approved';
  visible.rejectedMessage = request.status === 'Rejected';
  return {
    ...form,
    requestId: request.attendanceRequestIdVal,
    status: request.status,
    approverStatus: request.approverStatus ?? '',
    requesterId: request.requesterId,
    employeeId: request.val,
    substituteName: onBehalf ? (request.subsituteEmployee ?? '') : form.substituteName,
    enrollNumber: onBehalf ? request.enrollNumber : form.enrollNumber,
    shiftId: request.shiftId ?? '',
    selectedType: type,
    requestTime,
    location: request.location ?? '',
    labelId: request.labelIdVal ?? null,
    labelName: request.labelName ?? null,
    reason: request.reason ?? '',
    editable: visible.approvedMessage || visible.rejectedMessage ? false : form.editable,
    fromDate: convertDateTime(request.attendanceFromDate),
    toDate: convertDateTime(request.attendanceToDate),
    visible,
  };
}

/** The on-behalf box ticked or unticked: no subordinate; with it ticked a shift must be picked. */
export function setOnBehalf(form: AttendanceForm, onBehalf: boolean): AttendanceForm {
  return { ...form, onBehalf, subordinates: [], employeeId: null, shiftId: onBehalf ? '' : (form.defaultShiftId ?? '') };
}

export const chooseSubordinate = (form: AttendanceForm, subordinate: BehalfRequestModel): AttendanceForm => ({
  ...form,
  subordinates: [subordinate],
  employeeId: subordinate.val,
});

export const clearSubordinate = (form: AttendanceForm): AttendanceForm => ({ ...form, subordinates: [], employeeId: null });

export const pickLabel = (form: AttendanceForm, label: LabelModel): AttendanceForm => ({
  ...form,
  chosenLabel: label,
  labelName: label.labelName,
  labelId: label.labelId,
});

export const clearLabel = (form: AttendanceForm): AttendanceForm => ({ ...form, chosenLabel: null, labelId: null, labelName: null });

/** The label's chip text, or undefined for no chip. */
export function labelChip(form: AttendanceForm): string | undefined {
  if (usable(form.labelName)) return form.labelName;
  return form.chosenLabel?.labelName ?? undefined;
}

/** A picked first date; a later last date follows it. */
export function pickFromDate(form: AttendanceForm, date: Date): AttendanceForm {
  return { ...form, fromDate: date, toDate: date > form.toDate ? date : form.toDate };
}

/** A picked last date; an earlier first date follows it. */
export function pickToDate(form: AttendanceForm, date: Date): AttendanceForm {
  return { ...form, toDate: date, fromDate: form.fromDate > date ? date : form.fromDate };
}
