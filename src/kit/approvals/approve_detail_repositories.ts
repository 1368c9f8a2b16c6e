import type { ApiService } from '../../utils/services/api_service';

const paths = {
  chain: 'api/OTApprove/GetMultiApproverByIdForAttOT',
  editSetting: 'api/LeaveApprove/CheckLeaveApproverSetting',
  shiftList: 'api/Shift/GetShiftListByEmployeeID',
  assignedShift: 'api/AttendanceRequest/GetShiftAssignList',
  detail: 'api/AttendanceApprove/GetAttendanceRequestDetail',
  policyTypes: 'api/attendancerequest/GetAttendancePolicyByEmployee',
  save: 'api/AttendanceApprove/SaveAttendanceApprove',
} as const;

/** The approval chain of an attendance or overtime request. */
export class GetAllApproverRepoImpl {
  constructor(private readonly api: ApiService) {}

  getApprover(requestId: string, val: string): Promise<string> {
    return this.api.postData(paths.chain, {}, { AttendanceRequestIDval: requestId, val, currentMenu: 'Attendance Approve' });
  }
}

/** Whether the tenant lets the approver edit a request of the kind the check field names. */
export class ChekFinalApproverRepoImpl {
  constructor(private readonly api: ApiService) {}

  checkFinalApprover(checkFieldName: string, val: string): Promise<string> {
    return this.api.postData(paths.editSetting, {}, { checkFieldName, val });
  }
}

/** Every shift an employee may work. */
export class GetShiftListRepoImpl {
  constructor(private readonly api: ApiService) {}

  getShiftListRepo(val: string): Promise<string> {
    return this.api.postData(paths.shiftList, {}, { EmployeeID: [val] });
  }
}

/** The shift assigned to an employee on a date ("yyyy-MM-dd"). */
export class GetShiftRepoImpl {
  constructor(private readonly api: ApiService) {}

  getShiftRepo(date: string, val: string): Promise<string> {
    return this.api.postData(paths.assignedShift, {}, { EmployeeId: val, AttendanceFromDate: date });
  }
}

export class ApproveDetailRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getApproveDetail(requestId: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { AttendanceRequestIDval: requestId });
  }
}

export class GetAttendanceTypeRepoImpl {
  constructor(private readonly api: ApiService) {}

  getAttendanceType(val: string): Promise<string> {
    return this.api.postData(paths.policyTypes, {}, { EmployeeId: val });
  }
}

/** An approver's decision with the values he corrected. */
export interface ApprovalDecision {
  attendanceType: number;
  /** "1" to approve, "0" to reject. */
  status: string;
  /** 1 to approve, 2 to reject. */
  isApprove: number;
  requestId: string;
  requestNumber: number;
  labelId: string;
  shiftId: string;
  /** "HH:mm:ss". */
  approveFrom: string;
  approveReason: string;
}

export class SaveApproveRepoImpl {
  constructor(private readonly api: ApiService) {}

  saveApprove(decision: ApprovalDecision): Promise<string> {
    return this.api.postData(paths.save, {}, {
      AttendanceRequestIDval: decision.requestId,
      Status: decision.status,
      RequestType: '0',
      ApproveFrom: decision.approveFrom,
      IsApprove: decision.isApprove,
      EnrollNumber: decision.requestNumber,
      AttendanceType: decision.attendanceType,
      LanguageStatus: 0,
      LabelIDVal: decision.labelId,
      ShiftID: decision.shiftId,
      ApproveFromTime: null,
      ApproveReason: decision.approveReason,
    });
  }
}
