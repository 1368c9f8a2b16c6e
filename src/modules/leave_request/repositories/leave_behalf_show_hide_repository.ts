import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkUser: 'api/AttendanceRequest/CheckUser',
} as const;

/** The request page number of leave requests in the on-behalf question. */
export const LEAVE_REQUEST_PAGE = 3;

/** Whether the user may request leave on behalf of a subordinate; the reply text unchanged. */
export interface LeaveBehalfShowHideRepository {
  getBehalfRequestShowHide(): Promise<string>;
}

export class LeaveBehalfShowHideRepositoryImpl implements LeaveBehalfShowHideRepository {
  constructor(private readonly api: ApiService) {}

  getBehalfRequestShowHide(): Promise<string> {
    return this.api.postData(paths.checkUser, {}, { RequestPage: LEAVE_REQUEST_PAGE });
  }
}
