import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  attendanceRules: 'api/myattendance/GetAttendanceRules',
} as const;

/** The tenant's attendance rules of a month. */
export class DashboardReposistory {
  constructor(private readonly api: ApiService) {}

  /** `month` as "yyyy-MM". */
  getAttendanceRules(month: string): Promise<string> {
    return this.api.postData(paths.attendanceRules, {}, { CurrentMonth: month });
  }
}
