import type { ApiService } from '../../../utils/services/api_service';
import { approveListBody, type ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';

const paths = {
  list: 'api/LeaveApprove/GetLeaveApproveList',
  approverSetting: 'api/AttendanceApprove/checkApproverSetting',
} as const;

/** The setting whose text ("true") makes every approval ask the deduction check first. */
export const LEAVE_APPROVER_FINAL = 'isleaveapproverfinal';

export interface LeaveApproveListRepository {
  getLeaveApproveList(query: ApproveListQuery, page: number): Promise<string>;
  getCheckApproverSetting(): Promise<string>;
}

/** The approver's month of leave requests, fifteen a page, and the tenant's approver-final setting. */
export class LeaveApproveListRepositoryImpl implements LeaveApproveListRepository {
  constructor(private readonly api: ApiService) {}

  getLeaveApproveList(query: ApproveListQuery, page: number): Promise<string> {
    return this.api.postData(paths.list, {}, approveListBody(query, page));
  }

  getCheckApproverSetting(): Promise<string> {
    return this.api.postData(paths.approverSetting, {}, { checkFieldName: LEAVE_APPROVER_FINAL });
  }
}
