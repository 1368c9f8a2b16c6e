import type { BehalfRequestModel } from '../../../models/behalf_request_model';
import { convert12HourTimeToDateTime, convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import type { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import type { LabelModel } from '../../../models/label_model';
import type { AttendanceRequestTypeModel, AttendanceShiftInfoModel } from '../models/attendance_request_records';

/** The rows of the form that show only for some types and settings. */
export interface FormVisibility {
  toDate: boolean;
  dayCount: boolean;
  location: boolean;
  time: boolean;
  shiftSelector: boolean;
  shiftNameRow: boolean;
  review: boolean;
  approvedMessage: boolean;
  rejectedMessage: boolean;
  substitute: boolean;
}

/** The tenant's settings the form reads once, at start. */
export interface FormPreferences {
  employeeId: string;
  restrictedShift: string;
  customTime: string;
  reasonMandatory: string;
  languageStatus: number;
}

/** Everything the attendance request form shows and sends. */
export interface AttendanceForm {
  readonly isNew: boolean;
  readonly requestId: string;
  readonly checkIn: ArgumentFromCheckInOut | undefined;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly requestTime: Date;
  readonly selectedType: number;
  readonly types: readonly AttendanceRequestTypeModel[];
  readonly employeeId: string | null;
  readonly onBehalf: boolean;
  readonly subordinates: readonly BehalfRequestModel[];
  readonly preferences: FormPreferences | undefined;
  readonly shiftId: string;
  readonly defaultShiftId: string | null;
  readonly shiftName: string;
  readonly inTime: string;
  readonly outTime: string;
  readonly earliestOutTime: string;
  readonly shiftColor: string;
  readonly pickedShift: AttendanceShiftInfoModel | null;
  readonly labelId: string | null;
  readonly labelName: string | null;
  readonly chosenLabel: LabelModel | null;
  readonly location: string;
  readonly reason: string;
  /** "date" or "from". */
  readonly dateLabelKey: string;
  readonly status: string;
  readonly approverStatus: string;
  readonly requesterId: string | null;
  readonly substituteName: string;
  readonly enrollNumber: number | null;
  readonly visible: FormVisibility;
  readonly editable: boolean;
  readonly saveEnabled: boolean;
  readonly updateDeleteEnabled: boolean;
}

const hidden: FormVisibility = {
  toDate: false, dayCount: false, location: false, time: false, shiftSelector: false, shiftNameRow: false,
  review: false, approvedMessage: false, rejectedMessage: false, substitute: false,
};

/** A new form (no request id) or the update form of a request, opened at `now`. */
export function initialForm(now: Date, requestId: string, checkIn?: ArgumentFromCheckInOut): AttendanceForm {
  return {
    isNew: requestId === '',
    requestId,
    checkIn,
    fromDate: now,
    toDate: now,
    requestTime: now,
    selectedType: checkIn ? (checkIn.isInTime ? 0 : 1) : 0,
    types: [],
    employeeId: null,
    onBehalf: false,
    subordinates: [],
    preferences: undefined,
    shiftId: '',
    defaultShiftId: null,
    shiftName: '',
    inTime: '',
    outTime: '',
    earliestOutTime: '',
    shiftColor: '',
    pickedShift: null,
    labelId: null,
    labelName: null,
    chosenLabel: null,
    location: '',
    reason: '',
    dateLabelKey: 'date',
    status: '',
    approverStatus: '',
    requesterId: null,
    substituteName: '',
    enrollNumber: null,
    visible: hidden,
    editable: true,
    saveEnabled: false,
    updateDeleteEnabled: false,
  };
}

/** The settings applied once: which of time, shift selector and shift name show. */
export function applyPreferences(form: AttendanceForm, preferences: FormPreferences): AttendanceForm {
  const visible = { ...form.visible, time: preferences.customTime === '1', shiftNameRow: preferences.customTime !== '0' };
  if (preferences.restrictedShift === '0') Object.assign(visible, { shiftSelector: true, shiftNameRow: false });
  if (preferences.restrictedShift === '1') Object.assign(visible, { shiftNameRow: true, shiftSelector: false });
  return { ...form, preferences, employeeId: preferences.employeeId, visible };
}

export const customTimeOn = (form: AttendanceForm) => form.preferences?.customTime === '1';
export const restrictedShiftOff = (form: AttendanceForm) => (form.preferences?.restrictedShift ?? '0') === '0';

/** Whether the user may change the first date, the type, the time and the shift. */
export const freelyEditable = (form: AttendanceForm) => form.editable && !form.checkIn;

/** The 12-hour text of the shift time a type proposes: the picked shift's, else the shift on view. */
function proposedTimeText(form: AttendanceForm, type: number): string | undefined {
  const shift = form.pickedShift;
  switch (type) {
    case 0:
    case 2:
      return shift ? shift.dutyIn : form.inTime;
    case 1:
      return shift ? shift.dutyOut : form.outTime;
    case 7:
      return shift ? shift.earliestOutTime : form.earliestOutTime;
    default:
      return undefined;
  }
}

/** Today at a 12-hour time text such as "8:30 AM"; undefined when the text is no such time. */
export function todayAtTwelveHour(text: string): Date | undefined {
  try {
    return convert12HourTimeToDateTime(text);
  } catch {
    return undefined;
  }
}

/** The request time a type proposes from the shift, or the time as it is. */
export function proposedTime(form: AttendanceForm, type: number): Date {
  const text = proposedTimeText(form, type);
  return (text && todayAtTwelveHour(text)) || form.requestTime;
}

/** The rows a type shows, as a tap on it sets them up. */
export function chooseType(form: AttendanceForm, type: number): AttendanceForm {
  const visible = { ...form.visible };
  let { dateLabelKey, requestTime } = form;
  if ([0, 1, 2, 7].includes(type)) {
    if (customTimeOn(form)) {
      visible.time = true;
      requestTime = proposedTime(form, type);
    }
    Object.assign(visible, { toDate: false, dayCount: false, location: false });
    dateLabelKey = 'date';
  } else if ([3, 4, 5, 6].includes(type)) {
    Object.assign(visible, { toDate: form.isNew, dayCount: form.isNew, location: type === 4, time: false });
    dateLabelKey = form.isNew ? 'from' : 'date';
  } else {
    Object.assign(visible, { toDate: false, dayCount: false, location: false, time: false });
  }
  return { ...form, selectedType: type, visible, dateLabelKey, requestTime };
}

/** The check-in's attempt read as its date-time. */
export const checkInTime = (checkIn: ArgumentFromCheckInOut) => convertStringToDateTime(checkIn.requestTime);
