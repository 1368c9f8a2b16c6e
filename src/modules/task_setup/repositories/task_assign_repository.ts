/*
 * Turns the task set-up's requests into ApiService posts and returns the reply text undecoded, so
 * the bloc does the parsing and the error handling. Lookups send a page number, a fixed page size
 * and a search text, some with a parent id as well. Saves pass through body builders that copy the
 * fields one by one before posting. Nothing is cached or remembered between calls; paging state
 * belongs to the caller.
 */
import type { ApiService } from '../../../utils/services/api_service';

/**
 * The upload path is used by both upload methods, and the update path by both the edit and the
 * reschedule save, so changing either entry affects two calls.
 */
const paths = {
  locations: 'api/Visit/GetTaskLocation',
  products: 'api/Visit/GetTeamProductlistForMobile',
  teams: 'api/Visit/getTeamMappingListByEmployeeForMobile',
  taskTypes: 'api/Visit/GetTaskTypes',
  taskGroups: 'api/Visit/GetTaskGroup',
  teammates: 'api/DailyTaskGroup/GetTeamMateListForEmp',
  employeeImage: 'mobile/File/GetEmployeeImage',
  groupDetail: 'mobile/DailyTaskGroup/GetDailyTaskGroupByID',
  save: 'api/Visit/SaveTaskFoMobile',
  update: 'api/Visit/UpdateTaskFoMobile',
  upload: 'mobile/File/Mobile_UploadVisitAttachFile/',
  attachments: 'mobile/File/GetVisitAttachDownloadImage',
} as const;

/** The page size every lookup sends, whatever a caller passes. */
const PAGE_SIZE = 10;

/** The edit save's thirteen fields; the bodies are built in the server's order below. */
export interface EditTaskBody {
  EmployeeID: string;
  TaskGroupID: string;
  TaskTypeID: string;
  LocationID: string;
  Assign_DateTime: string;
  Pre_Assign_Date: number;
  Reason: string;
  Remark: string;
  Status: number;
  AssignID: string;
  AttachFileName: string;
  /**
   * This spelling is the key that is sent, in all three bodies; renaming the field changes the
   * request.
   */
  prdouctID: string;
  TeamID: string;
}

/** The reschedule's inner record. */
export type RescheduleBody = Omit<EditTaskBody, 'Remark' | 'Status' | 'AssignID'>;

/** The new-task save's fields. */
export type NewTaskBody = RescheduleBody & { FromDate: string; ToDate: string; TotalDate: number };

/** The task set-up's server calls; each answers with the reply text unchanged. */
export interface TaskAssignRepository {
  /**
   * Pages count from 1, as the bloc asks for them. `size` is part of the contract, but the
   * implementation below does not use it.
   */
  getLocationList(page: number, size: number, search: string): Promise<string>;
  getProductList(teamId: string, page: number, size: number, search: string): Promise<string>;
  getTeamList(employeeId: string, page: number, size: number, search: string): Promise<string>;
  getTaskTypeList(groupId: string, page: number, size: number, search: string): Promise<string>;
  getTaskGroupList(page: number, size: number, search: string): Promise<string>;
  getEmployeeList(page: number, size: number, name: string): Promise<string>;
  downLoadEmployeeImage(val: string): Promise<string>;
  /**
   * Not called by the bloc, unlike the lookups and saves around it.
   */
  getTaskGroupDetail(groupId: string): Promise<string>;
  saveNewTaskAssign(body: NewTaskBody): Promise<string>;
  editSaveTaskAssign(body: EditTaskBody): Promise<string>;
  rescheduleSaveTaskAssign(body: EditTaskBody, reschedule: RescheduleBody): Promise<string>;
  uploadAttachImage(filePath: string): Promise<string>;
  uploadAttDownloadedImage(bytes: Uint8Array): Promise<string>;
  getAttachImage(assignId: string): Promise<string>;
}

/**
 * Copies thirteen named fields: the ten shared with a reschedule record plus the date range.
 * TypeScript lets a variable with additional properties pass as the body, and copying by name
 * keeps those out of the request. A new field must therefore be added both to the type and here.
 */
const newBody = (b: NewTaskBody) => ({
  EmployeeID: b.EmployeeID, TaskGroupID: b.TaskGroupID, TaskTypeID: b.TaskTypeID, LocationID: b.LocationID, Assign_DateTime: b.Assign_DateTime,
  Pre_Assign_Date: b.Pre_Assign_Date, Reason: b.Reason, AttachFileName: b.AttachFileName, prdouctID: b.prdouctID, TeamID: b.TeamID,
  FromDate: b.FromDate, ToDate: b.ToDate, TotalDate: b.TotalDate,
});

/**
 * Remark, Status and AssignID sit in the middle, before AttachFileName, which is why this literal
 * is written out and not spread from the shorter reschedule body: a spread would put them at the
 * end.
 */
const editBody = (b: EditTaskBody) => ({
  EmployeeID: b.EmployeeID, TaskGroupID: b.TaskGroupID, TaskTypeID: b.TaskTypeID, LocationID: b.LocationID, Assign_DateTime: b.Assign_DateTime,
  Pre_Assign_Date: b.Pre_Assign_Date, Reason: b.Reason, Remark: b.Remark, Status: b.Status, AssignID: b.AssignID,
  AttachFileName: b.AttachFileName, prdouctID: b.prdouctID, TeamID: b.TeamID,
});

/**
 * Ten fields, without the Remark, Status and AssignID that the enclosing edit body already
 * carries.
 */
const rescheduleBody = (b: RescheduleBody) => ({
  EmployeeID: b.EmployeeID, TaskGroupID: b.TaskGroupID, TaskTypeID: b.TaskTypeID, LocationID: b.LocationID, Assign_DateTime: b.Assign_DateTime,
  Pre_Assign_Date: b.Pre_Assign_Date, Reason: b.Reason, AttachFileName: b.AttachFileName, prdouctID: b.prdouctID, TeamID: b.TeamID,
});

export class TaskAssignImpl implements TaskAssignRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * The size argument is dropped: a caller passing 25 still sends pageSize 10. The bloc has its
   * own constant of 10, so changing only that one leaves the requests as they are.
   */
  getLocationList(page: number, _size: number, search: string) {
    return this.api.postData(paths.locations, {}, { pageNumber: page, pageSize: PAGE_SIZE, filterText: search });
  }
  getProductList(teamId: string, page: number, _size: number, search: string) {
    return this.api.postData(paths.products, {}, { TeamID: teamId, pageNumber: page, pageSize: PAGE_SIZE, filterText: search });
  }
  getTeamList(employeeId: string, page: number, _size: number, search: string) {
    return this.api.postData(paths.teams, {}, { EmployeeID: employeeId, pageNumber: page, pageSize: PAGE_SIZE, filterText: search });
  }
  getTaskTypeList(groupId: string, page: number, _size: number, search: string) {
    return this.api.postData(paths.taskTypes, {}, { GroupID: groupId, pageNumber: page, pageSize: PAGE_SIZE, filterText: search });
  }
  getTaskGroupList(page: number, _size: number, search: string) {
    return this.api.postData(paths.taskGroups, {}, { pageNumber: page, pageSize: PAGE_SIZE, filterText: search });
  }
  /**
   * This endpoint takes other key names than the remaining lookups. Cur_Row receives the page
   * number, not a row offset: the second page sends 2, not 11.
   */
  getEmployeeList(page: number, _size: number, name: string) {
    return this.api.postData(paths.teammates, {}, { Cur_Row: page, limitRow: PAGE_SIZE, EmployeeName: name });
  }
  /**
   * The bloc calls this through the shared photo cache, one employee at a time.
   */
  downLoadEmployeeImage(val: string) {
    return this.api.postData(paths.employeeImage, {}, { Val: val });
  }
  getTaskGroupDetail(groupId: string) {
    return this.api.postData(paths.groupDetail, {}, { TaskGroupID: groupId });
  }
  saveNewTaskAssign(body: NewTaskBody) {
    return this.api.postData(paths.save, {}, newBody(body));
  }
  editSaveTaskAssign(body: EditTaskBody) {
    return this.api.postData(paths.update, {}, editBody(body));
  }
  /**
   * Posts to the same path as a plain edit; the nested Reschedule record is what sets the two
   * requests apart. The edit fields stay at the top level and the record is added last.
   */
  rescheduleSaveTaskAssign(body: EditTaskBody, reschedule: RescheduleBody) {
    return this.api.postData(paths.update, {}, { ...editBody(body), Reschedule: rescheduleBody(reschedule) });
  }
  /**
   * Serves uploads for both new and edited tasks. The bloc treats the reply text "error" as no
   * image and decodes any other reply as a JSON text holding the file name.
   */
  uploadAttachImage(filePath: string) {
    return this.api.postFormData(paths.upload, filePath, {}, { Type: '0' });
  }
  /**
   * Sends bytes already in memory instead of a file path, and adds no Type field, unlike the
   * upload above.
   */
  uploadAttDownloadedImage(bytes: Uint8Array) {
    return this.api.postFormDataByte(paths.upload, bytes, {}, {});
  }
  /**
   * The bloc reads a decoded "fail" as a task without attachments and false as a failed request,
   * so the reply must be passed on unaltered.
   */
  getAttachImage(assignId: string) {
    return this.api.postData(paths.attachments, {}, { AssignID: assignId });
  }
}
