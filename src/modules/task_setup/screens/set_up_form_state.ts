import { Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';
import { SetUpTask } from '../../../kit/tasks/set_up_task';

export type SetUpMode = 'new' | 'edit' | 'reschedule';

/** New without an id or task; otherwise shown to be changed (`isDetail`) or rescheduled. */
export function modeOf(val: string, isDetail: boolean, task: SetUpTask | null): SetUpMode {
  if (val === '' && task === null) return 'new';
  return isDetail ? 'edit' : 'reschedule';
}

/** One photo slot: what it shows, and what a save sends for it. */
export interface PhotoSlot {
  /** A local picture's path, or an existing attachment's Base64 text; empty for an empty slot. */
  picture: string;
  downloaded: boolean;
  /** The server's name of an uploaded photo; empty until its upload answers and for a refused one. */
  name: string;
  /** An existing attachment the slot still holds, uploaded again by an edit or reschedule save. */
  download: string;
  /** The upload was refused or failed; the slot is emptied with a notice. */
  notUploaded: boolean;
}

export const emptySlot: PhotoSlot = { picture: '', downloaded: false, name: '', download: '', notUploaded: false };

export interface SetUpForm {
  mode: SetUpMode;
  task: SetUpTask | null;
  employeeName: string;
  employeeID: string;
  selectedTaskGroup: TaskGroups | null;
  selectedTaskType: TaskTypes | null;
  selectedTeam: TaskAssignTeamModel | null;
  selectedProduct: Products | null;
  selectedLocation: TaskLocation | null;
  fromDate: Date;
  toDate: Date;
  assignTime: Date;
  reasonText: string;
  remarkText: string;
  approverStatusText: string;
  titleKey: string;
  fromDateCaptionKey: string;
  showToDate: boolean;
  showRemark: boolean;
  showApproverStatus: boolean;
  showStatus: boolean;
  employeeEnabled: boolean;
  taskGroupEnabled: boolean;
  taskTypeEnabled: boolean;
  locationEnabled: boolean;
  timeEnabled: boolean;
  fromDateEnabled: boolean;
  reasonEnabled: boolean;
  remarkEnabled: boolean;
  closeEnabled: boolean;
  rescheduleEnabled: boolean;
  doingEnabled: boolean;
  closeChecked: boolean;
  rescheduleChecked: boolean;
  doingChecked: boolean;
  attachByGallery: boolean;
  attachByCamera: boolean;
  slots: readonly PhotoSlot[];
  /** The task's attachments were asked for and have not answered. */
  waitingForAttachments: boolean;
  /** The attachment fetch failed; the save stays closed until a retry answers. */
  attachmentsFailed: boolean;
  /** The slot (0 to 2) whose photo is being uploaded; -1 when none. */
  uploadingSlot: number;
  saving: boolean;
}

/** The form of a screen in `mode`, filled from the task, locked by who the user is and the task's status. */
export function initialForm(mode: SetUpMode, task: SetUpTask | null, own: { name: string; id: string }, now: Date): SetUpForm {
  const form: SetUpForm = {
    mode, task, employeeName: '', employeeID: '', selectedTaskGroup: null, selectedTaskType: null, selectedTeam: null, selectedProduct: null, selectedLocation: null,
    fromDate: now, toDate: now, assignTime: now, reasonText: '', remarkText: '', approverStatusText: '', titleKey: 'TaskSetup', fromDateCaptionKey: 'FromDate',
    showToDate: true, showRemark: false, showApproverStatus: false, showStatus: false,
    employeeEnabled: true, taskGroupEnabled: true, taskTypeEnabled: true, locationEnabled: true, timeEnabled: true, fromDateEnabled: true, reasonEnabled: true, remarkEnabled: true,
    closeEnabled: true, rescheduleEnabled: true, doingEnabled: true, closeChecked: false, rescheduleChecked: false, doingChecked: false,
    attachByGallery: true, attachByCamera: true, slots: [emptySlot, emptySlot, emptySlot], waitingForAttachments: false, attachmentsFailed: false, uploadingSlot: -1, saving: false,
  };
  if (mode === 'new' || task === null) return { ...form, employeeName: own.name, employeeID: own.id };

  const filled: SetUpForm = {
    ...form,
    employeeName: task.employee_name,
    employeeID: task.employeeid,
    selectedTaskGroup: new TaskGroups(task.taskgroupname, task.taskgroupid),
    selectedTaskType: new TaskTypes(task.tasktypeid, task.tasktypename),
    selectedLocation: new TaskLocation(task.scheduleID, task.schedulename),
    selectedProduct: new Products(task.prdouctID, task.prdouctName ?? ''),
    selectedTeam: new TaskAssignTeamModel(task.teamid ?? '', task.teamname ?? ''),
    fromDate: task.assignDate ?? now,
    assignTime: task.assignDate ?? now,
    fromDateCaptionKey: 'Date',
    showToDate: false,
  };
  if (mode === 'reschedule') {
    if (task.flatreschedule === true) return { ...filled, reasonText: task.remark ?? '' };
    const reason = task.reason ?? '';
    const remark = task.remark ?? '';
    if (reason === '' && remark === '') return filled;
    // The joined text is the task's reason from here on, so the request's own fields carry it too.
    const joined = `${reason} \n ${remark}`;
    return { ...filled, task: new SetUpTask({ ...task, reason: joined }), reasonText: joined };
  }

  const byOther = task.assignStatus === 1;
  const own_ = task.employeeid === own.id;
  const settled = task.status === 1 || task.status === 2;
  return {
    ...filled,
    titleKey: 'Edit',
    reasonText: task.reason ?? '',
    remarkText: task.remark ?? '',
    approverStatusText: task.labelName ?? '',
    showApproverStatus: true,
    showRemark: true,
    showStatus: true,
    waitingForAttachments: task.attachFileName !== null,
    employeeEnabled: !byOther && !settled,
    taskGroupEnabled: !byOther,
    locationEnabled: !settled,
    fromDateEnabled: !byOther && !settled,
    timeEnabled: !byOther,
    reasonEnabled: !byOther,
    remarkEnabled: own_,
    closeEnabled: own_ && !settled,
    rescheduleEnabled: own_ && !settled,
    doingEnabled: own_ && !settled,
    closeChecked: task.status === 1,
    rescheduleChecked: task.status === 2,
    doingChecked: task.status === 3,
  };
}
