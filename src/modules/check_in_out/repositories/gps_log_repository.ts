import type { ApiService } from '../../../utils/services/api_service';
import { checkInHeaders } from './check_in_headers';

const paths = {
  getAllLocationAndShiftAssignList: 'mobile/GpsLocation/GetAllLocationandShiftAssignList',
  getGPSLogsList: 'mobile/GpsLocation/RetrieveGPSLogs',
  attendanceLogReport: 'mobile/attendancelogreport/',
} as const;

/** The check-in setup, day logs and log photos; every call answers with the reply text unchanged. */
export class GPSLogRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getAllLocationAndShiftAssignList(): Promise<string> {
    return this.api.postData(paths.getAllLocationAndShiftAssignList, checkInHeaders(), {});
  }

  /** `date` as "yyyy-MM-dd". */
  getGPSLogsList(date: string): Promise<string> {
    return this.api.postData(paths.getGPSLogsList, checkInHeaders(), { LogDate: date });
  }

  /** A report below "mobile/attendancelogreport/", such as a log row's photo. */
  getAttendanceLogReport(path: string): Promise<string> {
    return this.api.postData(paths.attendanceLogReport + path, checkInHeaders(), {});
  }
}
