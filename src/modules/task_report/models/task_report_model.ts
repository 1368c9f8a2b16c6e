/*
 * Turns decoded replies into the visit and employee models of the task report and formats their
 * times, durations and days. A visit is built in one constructor pass that reads the keys, checks
 * those it does not keep and then derives the display texts, so a bad key throws before a model
 * exists. The assignment, icon and photo fields stay writable, because the list bloc fills them in
 * afterwards.
 */
import { ReplyError, type JsonReader } from '../../../lib/json/reply';
import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { DatePatterns } from '../../../constants/date_patterns';

/** A date-time written "hh:mm a" in the device's date locale. */
export const changeStringFormat = (date: Date) => formatDateIn(date, DatePatterns.time, 'device');
export const definedTitle = (first: string, second: string) => `${first}, ${second}`;
/**
 * Serves check-in as well as check-out addresses. Null and empty count as no address; a text of
 * spaces counts as one.
 */
export const checkStatusForOut = (text: string | null) => text !== null && text !== '';

/** The time "hh:mm a" when the address is present and not empty; none otherwise. */
export const checkTime = (address: string | null, time: Date) => (checkStatusForOut(address) ? changeStringFormat(time) : null);

/** "0 min" without a check-out address; otherwise the whole minutes from check-in to check-out. */
export function checkDuration(address: string | null, checkIn: Date, checkOut: Date): string {
  // The address decides, because a visit without check-out still carries a check-out time.
  if (!checkStatusForOut(address)) return '0 min';
  // Milliseconds to minutes, cut toward zero: 3,270,000 ms is 54.5 and gives "54 min", and a
  // check-out 90 seconds before check-in gives "-1 min".
  return `${Math.trunc((checkOut.getTime() - checkIn.getTime()) / 60000)} min`;
}

function reqDate(r: JsonReader, key: string): Date {
  const text = r.reqStr(key);
  const date = convertStringToDateTime(text);
  // An invalid Date does not throw by itself; without this test it would reach the duration as
  // "NaN min".
  if (Number.isNaN(date.getTime())) throw new ReplyError(`"${key}" ${text} is not a date-time`);
  return date;
}

/** Keys read for their type only. */
function checkUnkept(r: JsonReader): void {
  r.reqInt('radiusvalue');
  r.reqInt('preassigndate');
  r.reqNum('schedulelat');
  r.reqNum('schedulelon');
  for (const key of ['VisitID', 'LabelID']) r.int(key);
  for (const key of ['schedule_remark', 'scheduleaddress', 'ScheduleID', 'scheduleID', 'InOut', 'taskgroupid', 'tasktypeid', 'prdouctID', 'Feedback_AssignID', 'teamid', 'LabelIDVal']) r.str(key);
  r.bool('flatreschedule');
  // A value of whatever type is refused here, so even a well-formed date in "CreatedDate" fails
  // the visit.
  for (const key of ['CreatedDate', 'LastModifiedDate']) if (r.raw(key) !== undefined && r.raw(key) !== null) throw new ReplyError(`"${key}" must be absent or null`);
}

/** One visit of the task report. */
export class TasksReportModel {
  /**
   * Taken from the reply, then overwritten by classifyVisits with 1, 2 or 3 when the signed-in
   * employee's id is known.
   */
  assignStatus: number | null;
  assignColor = '#FFFFFF';
  statusImage = '';
  showAssignRow = false;
  assignLabel = '';
  assignName = '';
  /**
   * Set by classifyVisits only when exactly one of employeeid and assigneeid is the signed-in
   * employee; while it is empty, the list uses the default photo.
   */
  assignPersonId = '';
  employeePhoto = '';
  /**
   * Filled for the paged list but not for the map pins.
   */
  checkInPhoto = '';
  checkOutPhoto = '';
  fromDate = new Date();
  toDate = new Date();

  readonly visitlogid: string;
  readonly remark: string | null;
  readonly reason: string | null;
  readonly attachFileName: string | null;
  readonly assignid: string;
  readonly assignDate: Date;
  readonly checkInAddress: string | null;
  readonly checkOutAddress: string | null;
  readonly val: string | null;
  readonly checkInLat: number;
  readonly checkInLon: number;
  readonly checkOutLat: number;
  readonly checkOutLon: number;
  readonly status: number | null;
  readonly taskgroupname: string;
  readonly tasktypename: string;
  readonly schedulename: string;
  readonly locationname: string | null;
  readonly employeeid: string;
  readonly assigneeid: string;
  readonly employee_name: string;
  readonly assignee_name: string;
  readonly employeeName: string | null;
  readonly prdouctName: string | null;
  readonly teamname: string | null;
  readonly FeedbackCustomerName: string | null;
  readonly Email: string | null;
  readonly Phone: string | null;
  readonly Feedback_Status: string;
  readonly Feedback_Description: string;
  readonly labelName: string | null;
  /**
   * The texts from here on are fixed at construction, so a later change of the device locale does
   * not reach models already read.
   */
  readonly assignTimeText: string;
  readonly checkInTimeText: string | null;
  readonly checkOutTimeText: string;
  readonly duration: string;
  readonly hasCheckIn: boolean;
  readonly hasCheckOut: boolean;
  readonly title: string;

  constructor(r: JsonReader) {
    this.assignStatus = r.int('assignStatus');
    this.visitlogid = r.reqStr('visitlogid');
    this.remark = r.str('remark');
    this.reason = r.str('reason');
    this.attachFileName = r.str('attachfilename');
    this.assignid = r.reqStr('assignid');
    this.assignDate = reqDate(r, 'assign_date');
    this.checkInAddress = r.str('checkInAddress');
    this.checkOutAddress = r.str('checkOutAddress');
    this.val = r.str('val');
    this.checkInLat = r.reqNum('checkInLat');
    this.checkInLon = r.reqNum('checkInLon');
    this.checkOutLat = r.reqNum('checkOutLat');
    this.checkOutLon = r.reqNum('checkOutLon');
    this.status = r.int('status');
    this.taskgroupname = r.reqStr('taskgroupname');
    this.tasktypename = r.reqStr('tasktypename');
    this.schedulename = r.reqStr('schedulename');
    this.locationname = r.str('locationname');
    this.employeeid = r.reqStr('employeeid');
    this.assigneeid = r.reqStr('assigneeid');
    this.employee_name = r.reqStr('employee_name');
    this.assignee_name = r.reqStr('assignee_name');
    this.employeeName = r.str('EmployeeName');
    this.prdouctName = r.str('prdouctName');
    this.teamname = r.str('teamname');
    this.FeedbackCustomerName = r.str('FeedbackCustomerName');
    this.Email = r.str('Email');
    this.Phone = r.str('Phone');
    this.Feedback_Status = r.reqStr('Feedback_Status');
    this.Feedback_Description = r.reqStr('Feedback_Description');
    this.labelName = r.str('LabelName');
    // Both times are required even without a check-out. A bad one fails the whole reply, not just
    // its row, since the bloc maps all rows in one go.
    const checkIn = reqDate(r, 'checkInTime');
    const checkOut = reqDate(r, 'checkOutTime');
    checkUnkept(r);
    this.assignTimeText = changeStringFormat(this.assignDate);
    this.checkInTimeText = checkTime(this.checkInAddress, checkIn);
    // Not tied to the address, unlike the check-in text: a visit without check-out shows a time
    // here while its duration is "0 min".
    this.checkOutTimeText = changeStringFormat(checkOut);
    this.duration = checkDuration(this.checkOutAddress, checkIn, checkOut);
    this.hasCheckIn = checkStatusForOut(this.checkInAddress);
    this.hasCheckOut = checkStatusForOut(this.checkOutAddress);
    this.title = definedTitle(this.taskgroupname, this.tasktypename);
  }

  /**
   * The bloc passes this to map unbound, so it must not rely on "this".
   */
  static fromJson(r: JsonReader): TasksReportModel {
    return new TasksReportModel(r);
  }
}

/** One employee of the day's report; also the argument of the visit list. */
export class TaskReportEmployeeListModel {
  /**
   * The employee bloc compares val to drop rows already shown. The image and the selected date do
   * not come from the reply.
   */
  constructor(
    readonly val: string | null,
    readonly employeeName: string | null,
    public image: string | null = null,
    public selectedDate: string | null = null,
  ) {}

  static fromJson(r: JsonReader): TaskReportEmployeeListModel {
    return new TaskReportEmployeeListModel(r.str('val'), r.str('EmployeeName'));
  }

  /**
   * Leaves out image and selectedDate, so writing a model and reading it back loses them.
   */
  toJson() {
    return { val: this.val, EmployeeName: this.employeeName };
  }
}

/** A day as the report sends it: year, month and day without leading zeros (2024-3-5). */
export const reportDayText = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
