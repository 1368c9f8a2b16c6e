import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  approvers: 'api/LeaveApprove/GetMultiApproverById',
  editSetting: 'api/LeaveApprove/CheckLeaveApproverSetting',
} as const;

/** The setting that lets an approver change a request's leave type, day kind and label. */
export const LEAVE_EDIT_CHECK = 'isleaveapproveredit';

export interface LeaveApproveApproverRepository {
  getApprover(requestId: string, val: string): Promise<string>;
}

/** The approval chain of a leave request. */
export class LeaveApproveApproverRepositoryImpl implements LeaveApproveApproverRepository {
  constructor(private readonly api: ApiService) {}

  getApprover(requestId: string, val: string): Promise<string> {
    return this.api.postData(paths.approvers, {}, { LeaveRequestIdval: requestId, val, currentMenu: 'Leave Approve' });
  }
}

export interface LeaveApproveCheckFinalApproverRepository {
  checkFinalApprover(leaveId: number, val: string): Promise<string>;
}

/** The approver's edit right for an employee's leave type. */
export class LeaveApproveCheckFinalApproverRepositoryImpl implements LeaveApproveCheckFinalApproverRepository {
  constructor(private readonly api: ApiService) {}

  checkFinalApprover(leaveId: number, val: string): Promise<string> {
    return this.api.postData(paths.editSetting, {}, { checkFieldName: LEAVE_EDIT_CHECK, val, LeaveID: leaveId });
  }
}
