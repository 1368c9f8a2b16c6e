/*
 * Sends a month to one of three attendance endpoints: the recalculation, the day list or the
 * counts. Each class wraps a single ApiService post and returns the reply text undecoded, so
 * callers do the parsing. The classes share only the path table and hold no state besides the
 * service.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  calculate: 'api/myattendance/CalculateAttendanceDataForEmp',
  days: 'api/myattendance/GetAttendanceDataReportForDetail',
  counts: 'api/myattendance/GetAttendanceHistoryReportForCount',
} as const;

export interface CalculationRepo {
  calculate(month: string): Promise<string>;
}

export interface AttendanceHistoryRepo {
  getAttendanceHistoryData(month: string): Promise<string>;
}

export interface AttendanceCountRepo {
  getAttendanceCount(month: string): Promise<string>;
}

/** Asks the server to recalculate the employee's month ("yyyy-MM"). */
export class CalculatioinRepoImpl implements CalculationRepo {
  constructor(private readonly api: ApiService) {}

  calculate(month: string): Promise<string> {
    // The key starts with a small letter here, while the other two requests send CurrentMonth; the
    // spelling belongs to the individual request.
    return this.api.postData(paths.calculate, {}, { currentMonth: month });
  }
}

/** The calculated days of the employee's month. */
export class AttendanceHistoryRepoImpl implements AttendanceHistoryRepo {
  constructor(private readonly api: ApiService) {}

  getAttendanceHistoryData(month: string): Promise<string> {
    return this.api.postData(paths.days, {}, { CurrentMonth: month });
  }
}

/** The month's counts and custom rule results. */
export class AttendanceCountRepoImpl implements AttendanceCountRepo {
  constructor(private readonly api: ApiService) {}

  getAttendanceCount(month: string): Promise<string> {
    // Same body as the day list request, so the path alone decides which report comes back.
    return this.api.postData(paths.counts, {}, { CurrentMonth: month });
  }
}
