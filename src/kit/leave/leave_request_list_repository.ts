import { bytesToBase64 } from '../../lib/base64';
import type { ApiService } from '../../utils/services/api_service';

const paths = {
  requestList: 'api/LeaveRequest/GetLeaveRequest',
  requestDetail: 'api/LeaveApprove/GetLeaveRequestDetail',
  reviewApproverStatus: 'api/leaveapprove/GetLeaveApproverById',
  countByShift: 'api/leaverequest/GetLeaveCountByShiftForMobile',
  takenBalance: 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
  takenBalanceMulti: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti',
  policy: 'api/LeaveRequest/GetLeavePolicy',
  balanceToCalculate: 'api/LeaveRequest/CheckToLeaveBalanceToCalculate',
  deductOn: 'api/LeaveRequest/CheckDeductOn',
  save: 'api/LeaveRequest/SaveLeaveRequest',
  update: 'api/LeaveRequest/UpdateLeaveRequest',
  delete: 'api/LeaveRequest/DeleteLeaveRequest',
  allLeave: 'api/LeaveType/getAllLeave',
  attachDownload: 'api/File/GetLeaveAttachDownloadImage',
  attachUpload: 'mobile/File/Mobile_UploadLeaveAttachFile/',
} as const;

/** The list's page size; the body always carries it. */
export const LEAVE_PAGE_SIZE = 30;

/** The form name the deduction check is asked for. */
export const LEAVE_FORM_NAME = 'LeaveRequest';

/** The folder every attachment is uploaded to: the Base64 text of "LeaveAttach". */
export const LEAVE_ATTACH_FOLDER = bytesToBase64(new TextEncoder().encode('LeaveAttach'));

/** The upload fields of an attachment, always texts. */
const uploadFields = { Type: '0', IsEncrypt: '2', IsIDEncrypt: '1' } as const;

export interface SaveLeaveRequest {
  fromDate: string;
  toDate: string;
  leaveId: number;
  leaveType: string;
  needAttFile: number | null;
  remark: string;
  /** The subordinate's `val` for a request on behalf, else null. */
  empId: string | null;
  languageStatus: number;
  labelId: string | null;
  attachFileName: string;
  specificDate: string;
  offDay: string | null;
}

export interface UpdateLeaveRequest {
  fromDate: string;
  toDate: string;
  leaveId: number;
  leaveRequestIdVal: string;
  leaveType: string;
  needAttFile: number | null;
  remark: string;
  employeeId: string | null;
  labelId: string | null;
  specificDate: string;
  attachFileName: string;
  offDay: string | null;
}

/** An employee's own leave requests; every call answers with the reply text unchanged. */
export interface LeaveRequestListRepository {
  getLeaveRequestList(page: number, pageSize: number, status: string, filter: string): Promise<string>;
  getLeaveRequestDetailList(leaveRequestIdVal: string): Promise<string>;
  getReviewApproverStatus(leaveRequestIdVal: string, val: string): Promise<string>;
  getLeaveCountByShift(val: string | null, toDate: string, fromDate: string, leaveType: string): Promise<string>;
  getLeaveTakenBalanceForLeaveRequest(employeeId: string | null): Promise<string>;
  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly unknown[]): Promise<string>;
  getLeaveTakenBalanceForLeaveRequestVal(): Promise<string>;
  getLeavePolicy(leaveId: number): Promise<string>;
  checkToLeaveBalanceToCalculate(fromDate: string, val: string | null): Promise<string>;
  checkIsLeaveDateBetweenHoliday(rows: readonly Record<string, unknown>[]): Promise<string>;
  saveLeaveRequest(request: SaveLeaveRequest): Promise<string>;
  updateLeaveRequest(request: UpdateLeaveRequest): Promise<string>;
  deleteLeaveRequest(languageStatus: number, leaveRequestIdVal: string, remark: string): Promise<string>;
  getAllLeave(): Promise<string>;
  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string>;
  imageUploadPhoto(filePath: string, folder: string): Promise<string>;
  uploadAttDownloadedImage(bytes: Uint8Array, folder: string): Promise<string>;
}

export class LeaveRequestListRepositoryImpl implements LeaveRequestListRepository {
  constructor(private readonly api: ApiService) {}

  getLeaveRequestList(page: number, _pageSize: number, status: string, filter: string): Promise<string> {
    return this.api.postData(paths.requestList, {}, { Cur_Row: String(page), pageSize: LEAVE_PAGE_SIZE, Status: status, Filter: filter });
  }

  getLeaveRequestDetailList(leaveRequestIdVal: string): Promise<string> {
    return this.api.postData(paths.requestDetail, {}, { LeaveRequestIdval: leaveRequestIdVal });
  }

  getReviewApproverStatus(leaveRequestIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.reviewApproverStatus, {}, { LeaveRequestIdval: leaveRequestIdVal, val });
  }

  getLeaveCountByShift(val: string | null, toDate: string, fromDate: string, leaveType: string): Promise<string> {
    return this.api.postData(paths.countByShift, {}, { val, ToDate: toDate, FromDate: fromDate, LeaveType: leaveType });
  }

  getLeaveTakenBalanceForLeaveRequest(employeeId: string | null): Promise<string> {
    return this.api.postData(paths.takenBalance, {}, { EmployeeID: employeeId, val: null });
  }

  getLeaveTakenBalanceForLeaveRequestMulti(data: readonly unknown[]): Promise<string> {
    return this.api.postData(paths.takenBalanceMulti, {}, { data });
  }

  getLeaveTakenBalanceForLeaveRequestVal(): Promise<string> {
    return this.api.postData(paths.takenBalance, {}, { val: null });
  }

  getLeavePolicy(leaveId: number): Promise<string> {
    return this.api.postData(paths.policy, {}, { val: null, LeaveID: leaveId });
  }

  checkToLeaveBalanceToCalculate(fromDate: string, val: string | null): Promise<string> {
    return this.api.postData(paths.balanceToCalculate, {}, { val, FromDate: fromDate });
  }

  checkIsLeaveDateBetweenHoliday(rows: readonly Record<string, unknown>[]): Promise<string> {
    return this.api.postData(paths.deductOn, {}, { data: rows, formName: LEAVE_FORM_NAME });
  }

  saveLeaveRequest(request: SaveLeaveRequest): Promise<string> {
    return this.api.postData(paths.save, {}, {
      FromDate: request.fromDate,
      ToDate: request.toDate,
      LeaveID: request.leaveId,
      LeaveRequestID: 0,
      LeaveType: request.leaveType,
      NeedAttFile: request.needAttFile,
      Remark: request.remark,
      EmpID: request.empId,
      LanguageStatus: request.languageStatus,
      LabelID: request.labelId,
      AttachFileName: request.attachFileName,
      SpecificDate: request.specificDate,
      OffDay: request.offDay,
    });
  }

  updateLeaveRequest(request: UpdateLeaveRequest): Promise<string> {
    return this.api.postData(paths.update, {}, {
      FromDate: request.fromDate,
      ToDate: request.toDate,
      LeaveID: request.leaveId,
      LeaveRequestIdval: request.leaveRequestIdVal,
      LeaveType: request.leaveType,
      NeedAttFile: request.needAttFile,
      Remark: request.remark,
      EmployeeId: request.employeeId,
      LabelID: request.labelId,
      SpecificDate: request.specificDate,
      AttachFileName: request.attachFileName,
      OffDay: request.offDay,
    });
  }

  deleteLeaveRequest(languageStatus: number, leaveRequestIdVal: string, remark: string): Promise<string> {
    return this.api.postData(paths.delete, {}, { LeaveRequestIdval: leaveRequestIdVal, Remark: remark, LanguageStatus: languageStatus });
  }

  getAllLeave(): Promise<string> {
    return this.api.postData(paths.allLeave, {}, {});
  }

  getLeaveAttachDownloadImage(leaveRequestIdVal: string, val: string): Promise<string> {
    return this.api.postData(paths.attachDownload, {}, { LeaveRequestIdval: leaveRequestIdVal, val });
  }

  imageUploadPhoto(filePath: string, folder: string): Promise<string> {
    return this.api.postFormData(`${paths.attachUpload}${folder}`, filePath, {}, { ...uploadFields });
  }

  uploadAttDownloadedImage(bytes: Uint8Array, folder: string): Promise<string> {
    return this.api.postFormDataByte(`${paths.attachUpload}${folder}`, bytes, {}, { ...uploadFields });
  }
}
