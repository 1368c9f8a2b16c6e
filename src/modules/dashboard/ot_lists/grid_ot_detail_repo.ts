/*
 * Posts a month to one of two overtime endpoints and returns the reply as unparsed text. Decoding
 * and failure handling stay with the blocs, which know only the interfaces.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  approved: 'api/myattendance/GetOTApprovedListForDetail',
  historyApproved: 'api/myattendance/GetOTApprovedListForDetail_Filter',
} as const;

export interface GridDetailOtRepo {
  getGridOtDetail(date: string): Promise<string>;
}

export interface AttendanceHistoryOtDetailFilterRepo {
  getAttendanceOTDetailFilter(date: string): Promise<string>;
}

/** The approved overtime of the current month ("yyyy-MM"). */
export class GridDetailOtRepoImpl implements GridDetailOtRepo {
  constructor(private readonly api: ApiService) {}

  getGridOtDetail(date: string): Promise<string> {
    // The month travels in the request body under CustomDate; the bloc tests compare that body
    // exactly.
    return this.api.postData(paths.approved, {}, { CustomDate: date });
  }
}

/** The approved overtime of a month picked on the attendance history. */
export class AttendanceHistoryOtDetailFilterRepoImpl implements AttendanceHistoryOtDetailFilterRepo {
  constructor(private readonly api: ApiService) {}

  getAttendanceOTDetailFilter(date: string): Promise<string> {
    // Same body as the dashboard request; only the path differs.
    return this.api.postData(paths.historyApproved, {}, { CustomDate: date });
  }
}
