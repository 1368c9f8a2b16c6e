/*
 * Builds the request bodies for listing, filing, changing and deleting attendance requests, and
 * for the approvers, shifts, detail and policy types that go with them. Every method makes one
 * postData call and returns its promise, so parsing the reply and handling a failure are left to
 * the caller. Nothing is kept between calls, which means they can be made in any order.
 */
import type { ApiService } from '../../../utils/services/api_service';
import { savePathOf } from '../models/attendance_types';

/**
 * There is no save path here, because savePathOf chooses it by type.
 */
const paths = {
  list: 'api/AttendanceRequest/GetAttendanceRequestList',
  update: 'api/AttendanceRequest/UpdateAttendanceRequest',
  delete: 'api/AttendanceRequest/DeleteAttendanceRequest',
  approvers: 'api/AttendanceRequest/GetApproverInfoByAttRequest',
  shiftList: 'api/Shift/GetShiftListByEmployeeID',
  assignedShift: 'api/AttendanceRequest/GetShiftAssignList',
  detail: 'api/AttendanceApprove/GetAttendanceRequestDetail',
  policyTypes: 'api/AttendanceRequest/GetAttendancePolicyByEmployee',
} as const;

/** Rows per page of the request list. */
export const REQUEST_PAGE_SIZE = 15;

/** What a new request carries; the type also chooses the save path. */
export interface AttendanceRequestSave {
  /**
   * Dates are sent exactly as given; the tests use the form "2026-12-07", not the "dd-MMM-yyyy" of
   * the list model.
   */
  fromDate: string;
  toDate: string;
  type: number;
  location: string;
  reason: string;
  /**
   * A time as text, such as "08:45 AM".
   */
  requestFrom: string;
  /** The subordinate's `val` for a request on behalf, else null. */
  employeeId: string | null;
  languageStatus: number;
  labelId: string | null;
  shiftId: string;
  /** The position of a refused check-in, else the empty text. */
  gpsLocation: string;
}

/** What a change of a pending request carries. */
export interface AttendanceRequestUpdate {
  requestId: string;
  fromDate: string;
  toDate: string;
  /**
   * Sent as data only: an update uses the same path whatever the type.
   */
  type: number;
  location: string;
  reason: string;
  requestFrom: string;
  /**
   * A text is required here, whereas a new request passes null unless it is filed on behalf.
   */
  employeeId: string;
  languageStatus: number;
  labelId: string | null;
  shiftId: string;
}

/** The employee's side of attendance requests; every call answers with the reply text unchanged. */
export class AttendanceRequestListRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  /**
   * The page number is turned into text but the page size stays a number: page 1 of 15 goes out as
   * "1" and 15.
   */
  getAttendanceRequestList(pageNumber: number, pageSize: number, status: string, filter: string): Promise<string> {
    return this.api.postData(paths.list, {}, { pageNumber: String(pageNumber), pageSize, Status: status, Filter: filter });
  }

  /**
   * Type 3 goes to the date-range path and type 7 to the one-day path, with the same twenty keys
   * for both. The id is null because a new request has none to give, and the approval fields get
   * fixed values. The tests compare the body as text, so keep the key order.
   */
  saveAttendanceRequestList(request: AttendanceRequestSave): Promise<string> {
    return this.api.postData(savePathOf(request.type), {}, {
      GpsLocation: request.gpsLocation,
      AttendanceRequestIDval: null,
      AttendanceFromDate: request.fromDate,
      AttendanceToDate: request.toDate,
      AttendanceType: request.type,
      Location: request.location,
      Reason: request.reason,
      RequestFrom: request.requestFrom,
      RequestType: 0,
      ApproveFrom: '0',
      ApproveTo: '0',
      RequestTo: '',
      ApproveReason: '',
      Status: '',
      IsApprove: 0,
      time: '',
      EmployeeId: request.employeeId,
      LanguageStatus: request.languageStatus,
      LabelIDVal: request.labelId,
      ShiftID: request.shiftId,
    });
  }

  /**
   * Sends twelve keys, again in a tested order; the id names the request to change.
   */
  updateAttendanceRequestList(request: AttendanceRequestUpdate): Promise<string> {
    return this.api.postData(paths.update, {}, {
      AttendanceRequestIDval: request.requestId,
      AttendanceFromDate: request.fromDate,
      AttendanceToDate: request.toDate,
      AttendanceType: request.type,
      Location: request.location,
      Reason: request.reason,
      RequestFrom: request.requestFrom,
      RequestType: 0,
      EmployeeId: request.employeeId,
      LanguageStatus: request.languageStatus,
      LabelIDVal: request.labelId,
      ShiftID: request.shiftId,
    });
  }

  /**
   * LanguageStatus is a fixed empty text here, while save and update send the caller's number.
   */
  deleteAttendanceRequestList(requestId: string, reason: string, location: string, removalType: number, employeeId: string): Promise<string> {
    return this.api.postData(paths.delete, {}, {
      AttendanceRequestIDval: requestId,
      Reason: reason,
      Location: location,
      RType: removalType,
      EmployeeId: employeeId,
      LanguageStatus: '',
    });
  }

  getReviewApproverStatus(requestId: string, val: string): Promise<string> {
    return this.api.postData(paths.approvers, {}, { AttendanceRequestIDval: requestId, val });
  }

  /**
   * The endpoint takes a list under "EmployeeID", so the single value is wrapped: "VE1001" becomes
   * ["VE1001"].
   */
  getShiftDataList(val: string): Promise<string> {
    return this.api.postData(paths.shiftList, {}, { EmployeeID: [val] });
  }

  /**
   * Asks for the shift assigned on one date, where getShiftDataList has no date and asks for the
   * employee's whole list.
   */
  getShiftList(date: string, val: string): Promise<string> {
    return this.api.postData(paths.assignedShift, {}, { AttendanceFromDate: date, EmployeeId: val });
  }

  getAttendanceRequestDetail(requestId: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { AttendanceRequestIDval: requestId });
  }

  getAttendancePolicyByEmployee(val: string): Promise<string> {
    return this.api.postData(paths.policyTypes, {}, { EmployeeId: val });
  }
}
