/*
 * Fetches one month's attendance history report from the server. The month is sent as
 * CurrentMonth, and the reply is returned as unparsed text, so reading it is the caller's job.
 */
import type { ApiService } from '../../utils/services/api_service';

const paths = {
  history: 'api/myattendance/GetAttendanceHistoryReportForDetail_Filter',
} as const;

export interface AttendanceHistoryFilterRepo {
  getAttendanceHistrory(month: string): Promise<string>;
}

/** The counts and custom rule results of a picked month ("yyyy-MM"). */
export class AttendanceHistoryFilterRepoImpl implements AttendanceHistoryFilterRepo {
  constructor(private readonly api: ApiService) {}

  getAttendanceHistrory(month: string): Promise<string> {
    return this.api.postData(paths.history, {}, { CurrentMonth: month });
  }
}
