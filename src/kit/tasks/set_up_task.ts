/** The values of a task that the set-up screen shows, changes and sends back. */
export interface SetUpTaskFields {
  assignid: string;
  /** 1 "Assign by", 2 "Assign to", 3 own; none when unknown. */
  assignStatus: number | null;
  status: number | null;
  employeeid: string;
  employee_name: string;
  taskgroupid: string;
  taskgroupname: string;
  tasktypeid: string;
  tasktypename: string;
  scheduleID: string;
  schedulename: string;
  prdouctID: string;
  prdouctName: string | null;
  teamid: string | null;
  teamname: string | null;
  assignDate: Date | null;
  preassigndate: number | null;
  reason: string | null;
  remark: string | null;
  /** The comma-separated names as the server keeps them; none when it sends neither key. */
  attachFileName: string | null;
  flatreschedule: boolean | null;
  labelName: string | null;
}

/** One task on the set-up screen; the status boxes and the reschedule change its status, date and texts in memory. */
export class SetUpTask {
  assignid: string;
  assignStatus: number | null;
  status: number | null;
  employeeid: string;
  employee_name: string;
  taskgroupid: string;
  taskgroupname: string;
  tasktypeid: string;
  tasktypename: string;
  scheduleID: string;
  schedulename: string;
  prdouctID: string;
  prdouctName: string | null;
  teamid: string | null;
  teamname: string | null;
  assignDate: Date | null;
  preassigndate: number | null;
  reason: string | null;
  remark: string | null;
  attachFileName: string | null;
  flatreschedule: boolean | null;
  labelName: string | null;

  constructor(fields: SetUpTaskFields) {
    this.assignid = fields.assignid;
    this.assignStatus = fields.assignStatus;
    this.status = fields.status;
    this.employeeid = fields.employeeid;
    this.employee_name = fields.employee_name;
    this.taskgroupid = fields.taskgroupid;
    this.taskgroupname = fields.taskgroupname;
    this.tasktypeid = fields.tasktypeid;
    this.tasktypename = fields.tasktypename;
    this.scheduleID = fields.scheduleID;
    this.schedulename = fields.schedulename;
    this.prdouctID = fields.prdouctID;
    this.prdouctName = fields.prdouctName;
    this.teamid = fields.teamid;
    this.teamname = fields.teamname;
    this.assignDate = fields.assignDate;
    this.preassigndate = fields.preassigndate;
    this.reason = fields.reason;
    this.remark = fields.remark;
    this.attachFileName = fields.attachFileName;
    this.flatreschedule = fields.flatreschedule;
    this.labelName = fields.labelName;
  }
}

/**
 * What the set-up screen is opened with: the task's assign id (empty for a new task), whether it is
 * shown to be changed (true) or rescheduled (false), and the task when the opener has it.
 */
export class DailyTaskSetUpArgument {
  constructor(
    readonly val: string,
    readonly isDetail: boolean,
    readonly task: SetUpTask | null,
  ) {}
}
