/*
 * Turns each task report request into one POST through the injected ApiService and hands back the
 * reply without parsing it, so decoding the text and telling success from failure fall to the
 * caller. The calls differ in their headers: some pass an empty object, the others first await
 * reportHeaders, which reads the tenant code anew for every call. No state is kept between calls,
 * so they may run in any order.
 */
import { SharedPref } from '../../../config/shared_pref';
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  employees: 'api/Visit/EmployeeList',
  visits: 'api/Visit/GetReportVisitAssignLog',
  visitFamily: 'api/Visit/',
  employeeImage: 'mobile/File/GetEmployeeImage',
  attachments: 'api/File/GetVisitAttachDownloadImage',
  labels: 'api/Label/GetLabelsByType',
  saveLabel: 'api/VisitReport/SaveLabelInTaskReport',
} as const;

/**
 * Sent as the row limit of the employee list, the visit log and the label list, whatever limit a
 * caller passes.
 */
const PAGE_SIZE = 10;
const REQUEST_PAGE = 4;
const REPORT_LABEL_TYPE = 5;

/** The task report's server calls; each answers with the reply text unchanged. */
export interface TaskReportRepository {
  getEmployeeList(curRow: number, employeeName: string, requestPage: number, date: string): Promise<string>;
  getLogListForTaskReport(curRow: number, limitRow: number, selectedDate: string, employeeId: string): Promise<string>;
  getMapPinListForTaskReport(selectedDate: string, employeeId: string): Promise<string>;
  downLoadLogImage(path: string): Promise<string>;
  downLoadEmployeeImage(val: string): Promise<string>;
  getTaskReportAttachDownloadImage(assignId: string): Promise<string>;
  getApproveStatusData(filter: string): Promise<string>;
  saveApproveStatus(assignIdVal: string, labelIdVal: string | null): Promise<string>;
}

/**
 * The headers some report calls set themselves. The token is left to the client, which adds the one
 * current after its session check; the origin stays the tenant code even under a temporary origin.
 */
export async function reportHeaders(): Promise<Record<string, string>> {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    myOrigin: (await SharedPref.getData('customerUrl')) ?? '',
    'User-Agent': 'Unknown',
  };
}

export class TaskReportRepositoryImpl implements TaskReportRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * Cur_Row counts pages, not rows: the first ten employees are asked with 1, the next ten with 2.
   * The page size and RequestPage come from the constants above.
   */
  getEmployeeList(curRow: number, employeeName: string, _requestPage: number, date: string) {
    return this.api.postData(paths.employees, {}, { Cur_Row: curRow, limitRow: PAGE_SIZE, Date: date, RequestPage: REQUEST_PAGE, EmployeeName: employeeName });
  }
  async getLogListForTaskReport(curRow: number, _limitRow: number, selectedDate: string, employeeId: string) {
    return this.api.postData(paths.visits, await reportHeaders(), { cur_row: curRow, limit_row: PAGE_SIZE, selectedDate, EmployeeID: employeeId });
  }
  /**
   * Shares its path with the visit log but leaves out cur_row and limit_row, so the request is not
   * tied to one page of ten.
   */
  async getMapPinListForTaskReport(selectedDate: string, employeeId: string) {
    return this.api.postData(paths.visits, await reportHeaders(), { selectedDate, EmployeeID: employeeId });
  }
  /**
   * The prefix already ends in a slash, so the path is joined on as it stands and should not begin
   * with one.
   */
  async downLoadLogImage(path: string) {
    return this.api.postData(`${paths.visitFamily}${path}`, await reportHeaders(), {});
  }
  async downLoadEmployeeImage(val: string) {
    return this.api.postData(paths.employeeImage, await reportHeaders(), { Val: val });
  }
  getTaskReportAttachDownloadImage(assignId: string) {
    return this.api.postData(paths.attachments, {}, { AssignID: assignId });
  }
  getApproveStatusData(_filter: string) {
    return this.api.postData(paths.labels, {}, { currentMenu: 'Label', pageNumber: 1, pageSize: PAGE_SIZE, Filter: '', LabelType: REPORT_LABEL_TYPE });
  }
  /**
   * A null label is put into the body as null and not left out, which is how a cleared label
   * reaches the server.
   */
  saveApproveStatus(assignIdVal: string, labelIdVal: string | null) {
    return this.api.postData(paths.saveLabel, {}, { AssignIDval: assignIdVal, LabelIDval: labelIdVal });
  }
}
