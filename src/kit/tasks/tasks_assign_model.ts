import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { ReplyError, type JsonReader } from '../../lib/json/reply';
import { readerOf, type JsonInput } from '../../lib/json/json_input';
import { parseIso8601 } from '../../utils/services/date_parsing';
import { checkStatusForOut, definedTitle } from '../../utils/services/text_helpers';
import { DatePatterns, ServerDatePatterns } from '../../constants/date_patterns';

export { TaskAssignArguments } from '../inbox/target_arguments';

/** How a task relates to the signed-in employee. */
export const ASSIGN_BY = 1;
export const ASSIGN_TO = 2;
export const OWN_TASK = 3;

/** Task statuses. */
export const STATUS_CLOSE = 1;
export const STATUS_RESCHEDULE = 2;
export const STATUS_DOING = 3;

export const WHITE = '#FFFFFF';

/** "hh:mm a" in US English, whatever the interface language. */
export function changeStringFormat(dateTime: Date): string {
  return format(dateTime, DatePatterns.time, { locale: enUS });
}

function readTime(text: string): Date {
  const date = parseIso8601(text);
  if (Number.isNaN(date.getTime())) throw new ReplyError(`Not a date-time: "${text}"`);
  return date;
}

/** The check-in time as "hh:mm a" when the check-in address is there; else none. */
export function checkTime(checkInAddress: string | null, checkInTime: string | null): string | null {
  return checkStatusForOut(checkInAddress) && checkInTime !== null ? changeStringFormat(readTime(checkInTime)) : null;
}

export function definedOutTime(checkOutTime: string | null): string | null {
  return checkOutTime === null ? null : changeStringFormat(readTime(checkOutTime));
}

function isoLocal(text: string | null): string | null {
  return text === null ? null : format(readTime(text), ServerDatePatterns.isoDateTime);
}

export const getCheckInTime = isoLocal;
export const getCheckOutTime = isoLocal;

/** Whole minutes from check-in to check-out, toward zero, as "55 min"; none before the check-out. */
export function checkDuration(checkOutAddress: string | null, checkInTime: string | null, checkOutTime: string | null): string | null {
  if (!checkStatusForOut(checkOutAddress) || checkInTime === null || checkOutTime === null) return null;
  const minutes = Math.trunc((readTime(checkOutTime).getTime() - readTime(checkInTime).getTime()) / 60_000);
  return `${minutes + 0} min`;
}

/** Members the row carries without the record keeping them; a wrong type still fails the row. */
function checkUnkeptMembers(r: JsonReader): void {
  r.int('VisitID');
  r.int('LabelID');
  for (const key of ['schedule_remark', 'scheduleaddress', 'ScheduleID', 'InOut', 'locationname']) r.str(key);
  r.reqStr('LabelIDVal');
  for (const key of ['CreatedDate', 'LastModifiedDate']) {
    const value = r.raw(key);
    if (value !== undefined && value !== null) throw new ReplyError(`"${key}" must be absent or null`);
  }
}

/** One task: a visit to a customer site on a day. */
export class TasksAssignModel {
  // Set by the day list's classification and photo loads.
  assignStatus: number | null;
  employeePhoto = '';
  checkInPhoto = '';
  checkOutPhoto = '';
  canCheckOut = true;
  canCheckIn = true;
  assignColor = WHITE;
  statusImage = '';
  showAssignRow = false;
  assignName = '';
  assignLabel = '';
  assignPersonId = '';
  canClose = false;
  canReschedule = false;
  canDoing = false;
  showActions = false;
  fromDate = new Date();
  toDate = new Date();

  readonly visitlogid: string | null;
  readonly remark: string | null;
  readonly reason: string | null;
  readonly attachFileName: string | null;
  readonly assignid: string;
  readonly radiusvalue: number | null;
  readonly schedulelat: number | null;
  readonly schedulelon: number | null;
  readonly assignDate: Date;
  readonly preassigndate: number;
  readonly assignTimeText: string;
  readonly checkInTimeText: string | null;
  readonly checkInAddress: string | null;
  readonly checkOutAddress: string | null;
  readonly val: string | null;
  readonly checkInLat: number | null;
  readonly checkInLon: number | null;
  readonly checkOutLat: number | null;
  readonly checkOutLon: number | null;
  readonly checkOutTimeText: string | null;
  readonly duration: string | null;
  readonly hasCheckOut: boolean;
  readonly hasCheckIn: boolean;
  /** 1 Close, 2 Reschedule, 3 Doing; set to 2 on the shown row before a reschedule. */
  status: number | null;
  readonly taskgroupname: string;
  readonly taskgroupid: string;
  readonly tasktypename: string;
  readonly tasktypeid: string;
  readonly schedulename: string;
  readonly scheduleID: string;
  readonly title: string;
  readonly employeeid: string;
  readonly assigneeid: string | null;
  readonly employee_name: string;
  readonly assignee_name: string | null;
  readonly employeeName: string | null;
  readonly prdouctID: string;
  readonly prdouctName: string | null;
  readonly Feedback_AssignID: string | null;
  readonly teamid: string | null;
  readonly teamname: string | null;
  readonly flatreschedule: boolean | null;
  readonly labelName: string | null;

  private constructor(r: JsonReader) {
    this.assignStatus = r.int('assignStatus');
    this.visitlogid = r.str('visitlogid');
    this.remark = r.str('remark');
    this.reason = r.str('reason');
    this.attachFileName = r.str('attachfilename') ?? r.str('AttachFileName');
    this.assignid = r.reqStr('assignid');
    this.radiusvalue = r.int('radiusvalue');
    this.schedulelat = r.num('schedulelat');
    this.schedulelon = r.num('schedulelon');
    this.assignDate = readTime(r.reqStr('assign_date'));
    this.preassigndate = r.reqInt('preassigndate');
    this.assignTimeText = changeStringFormat(this.assignDate);
    this.checkInAddress = r.str('checkInAddress');
    this.checkOutAddress = r.str('checkOutAddress');
    const checkInTime = r.str('checkInTime');
    const checkOutTime = r.str('checkOutTime');
    this.checkInTimeText = checkTime(this.checkInAddress, checkInTime);
    this.val = r.str('val');
    this.checkInLat = r.num('checkInLat');
    this.checkInLon = r.num('checkInLon');
    this.checkOutLat = r.num('checkOutLat');
    this.checkOutLon = r.num('checkOutLon');
    this.checkOutTimeText = definedOutTime(checkOutTime);
    this.duration = checkDuration(this.checkOutAddress, checkInTime, checkOutTime);
    this.hasCheckOut = checkStatusForOut(this.checkOutAddress);
    this.hasCheckIn = checkStatusForOut(this.checkInAddress);
    this.status = r.int('status');
    this.taskgroupname = r.reqStr('taskgroupname');
    this.taskgroupid = r.reqStr('taskgroupid');
    this.tasktypename = r.reqStr('tasktypename');
    this.tasktypeid = r.reqStr('tasktypeid');
    this.schedulename = r.reqStr('schedulename');
    this.scheduleID = r.reqStr('scheduleID');
    this.title = definedTitle(this.taskgroupname, this.tasktypename);
    this.employeeid = r.reqStr('employeeid');
    this.assigneeid = r.str('assigneeid');
    this.employee_name = r.reqStr('employee_name');
    this.assignee_name = r.str('assignee_name');
    this.employeeName = r.str('EmployeeName');
    this.prdouctID = r.reqStr('prdouctID');
    this.prdouctName = r.str('prdouctName');
    this.Feedback_AssignID = r.str('Feedback_AssignID');
    this.teamid = r.str('teamid');
    this.teamname = r.str('teamname');
    this.flatreschedule = r.bool('flatreschedule');
    this.labelName = r.str('LabelName');
    checkUnkeptMembers(r);
  }

  static fromJson(input: JsonInput): TasksAssignModel {
    return new TasksAssignModel(readerOf(input));
  }

  /** A copy with the given fields changed; the record itself is left as it is. */
  copyWith(changes: Partial<TasksAssignModel>): TasksAssignModel {
    return Object.assign(Object.create(TasksAssignModel.prototype) as TasksAssignModel, this, changes);
  }
}
