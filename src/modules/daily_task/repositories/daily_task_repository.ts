/*
 * Translates the day task calls into posts through one ApiService, mapping the app's field names
 * to the request's. Replies are handed back as raw text, so decoding them and telling success from
 * refusal is left to the caller.
 */
import type { ApiService } from '../../../utils/services/api_service';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';

/**
 * visitRoot and upload end in a slash because a further path part is appended to them; the others
 * are used whole.
 */
const paths = {
  logList: 'api/Visit/GetVisitAssignLogList',
  visitRoot: 'api/Visit/',
  employeeImage: 'mobile/File/GetEmployeeImage',
  upload: 'mobile/File/UploadVisitLogPhoto/',
  update: 'api/Visit/UpdateTaskFoMobile',
} as const;

/** The server always pages the day list by ten. */
const LIMIT_ROW = 10;

/** The values a status change sends, in the server's order. */
export interface TaskUpdateValues {
  employeeId: string;
  taskGroupId: string;
  taskTypeId: string;
  locationId: string;
  /**
   * Sent as text, formatted by changeDateTimeToString, unlike preAssignDate, which goes out as the
   * number it is.
   */
  assignDate: Date;
  preAssignDate: number;
  reason: string;
  remark: string;
  status: number;
  assignId: string;
  attachFileName: string;
  productId: string;
  teamId: string;
}

export interface DailyTaskRepository {
  getLogListBySelectedDate(page: number, pageSize: number, selectedDate: string, filterValue: string): Promise<string>;
  getMapPinListBySelectedDate(selectedDate: string, filterValue: string): Promise<string>;
  /** `path` follows "api/Visit/", e.g. "GetVisitPhoto/<escaped id>". */
  downLoadLogImage(path: string): Promise<string>;
  downLoadEmployeeImage(id: string): Promise<string>;
  checkInForAssign(photoPath: string, assignId: string, suffix: string): Promise<string>;
  editDailyTaskCloseSetUp(values: TaskUpdateValues): Promise<string>;
}

/** The day task calls; each answers with the client's reply text unchanged. */
export class DailyTaskImpl implements DailyTaskRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * Page 2 is sent as cur_row 2 with limit_row 10, whatever page size the caller passes.
   */
  getLogListBySelectedDate(page: number, _pageSize: number, selectedDate: string, filterValue: string): Promise<string> {
    return this.api.postData(paths.logList, {}, { cur_row: page, limit_row: LIMIT_ROW, selectedDate, filter_value: filterValue });
  }

  /**
   * Posts to the same address as the list but without cur_row and limit_row, so no page is asked
   * for.
   */
  getMapPinListBySelectedDate(selectedDate: string, filterValue: string): Promise<string> {
    return this.api.postData(paths.logList, {}, { selectedDate, filter_value: filterValue });
  }

  /**
   * The path is appended as it stands, so ids in it must already be escaped:
   * "GetVisitPhoto/VkwtMg%3D%3D" becomes "api/Visit/GetVisitPhoto/VkwtMg%3D%3D".
   */
  downLoadLogImage(path: string): Promise<string> {
    return this.api.postData(paths.visitRoot + path, {}, {});
  }

  downLoadEmployeeImage(id: string): Promise<string> {
    return this.api.postData(paths.employeeImage, {}, { Val: id });
  }

  /**
   * The suffix becomes the end of the address, while the assignment id travels as a form field
   * beside the photo.
   */
  checkInForAssign(photoPath: string, assignId: string, suffix: string): Promise<string> {
    return this.api.postFormData(paths.upload + suffix, photoPath, {}, { AssignID: assignId });
  }

  /**
   * The keys are sent exactly as spelled here, prdouctID included; renaming one changes the
   * request.
   */
  editDailyTaskCloseSetUp(v: TaskUpdateValues): Promise<string> {
    return this.api.postData(paths.update, {}, {
      EmployeeID: v.employeeId,
      TaskGroupID: v.taskGroupId,
      TaskTypeID: v.taskTypeId,
      LocationID: v.locationId,
      Assign_DateTime: changeDateTimeToString(v.assignDate),
      Pre_Assign_Date: v.preAssignDate,
      Reason: v.reason,
      Remark: v.remark,
      Status: v.status,
      AssignID: v.assignId,
      AttachFileName: v.attachFileName,
      prdouctID: v.productId,
      TeamID: v.teamId,
    });
  }
}
