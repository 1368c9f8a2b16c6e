/*
 * Sends the detail's two read requests and returns the reply as undecoded text, leaving the
 * parsing to the caller. In both, the ids travel in the third argument of postData and the second
 * stays empty.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  detail: 'api/OTApprove/GetOvertimeRequestDetail',
  attendanceTimes: 'api/OTApprove/GetAttendanceCheckInOutTime',
} as const;

export class OtApproveDetailRepoImpl {
  constructor(private readonly api: ApiService) {}

  getOtApproveDetail(id: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { OverTimeRequestIDval: id });
  }
}

export class CheckAttendanceCheckInOutRepoImpl {
  constructor(private readonly api: ApiService) {}

  /** The requester's attendance check-in and check-out on the overtime's date ("yyyy-MM-dd"). */
  checkAttenInOut(requestId: string, date: string, val: string): Promise<string> {
    // The requester is identified by val, not by the request id.
    return this.api.postData(paths.attendanceTimes, {}, { RequestedDate: date, RequesterID: val, AttendanceRequestIDval: requestId });
  }
}
