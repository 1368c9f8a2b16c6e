import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  gridDetail: 'mobile/Dashboard/GetAttendanceDetail',
  historyDetail: 'mobile/dashboard/GetAttendanceDetail_Filter',
} as const;

export interface GridDetailRepo {
  getGridDetail(month: string): Promise<string>;
}

export interface AttendanceHistoryDetailFilterRepo {
  getAttendanceDetail(month: string): Promise<string>;
}

/** The calculated days of the current month ("yyyy-MM") behind the dashboard's tiles. */
export class GridDetailRepoImpl implements GridDetailRepo {
  constructor(private readonly api: ApiService) {}

  getGridDetail(month: string): Promise<string> {
    return this.api.postData(paths.gridDetail, {}, { currentMonth: month });
  }
}

/** The calculated days of a month ("yyyy-MM") picked on the attendance history. */
export class AttendanceHistoryDetailFilterRepoImpl implements AttendanceHistoryDetailFilterRepo {
  constructor(private readonly api: ApiService) {}

  getAttendanceDetail(month: string): Promise<string> {
    return this.api.postData(paths.historyDetail, {}, { currentMonth: month });
  }
}
