import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  shifts: 'api/Shift/GetShiftListByEmployee',
} as const;

/** The shift list that names the detail's weekday shifts. */
export class AttendanceReposistory {
  constructor(private readonly api: ApiService) {}

  getPeopleDirectoryList(): Promise<string> {
    return this.api.getData(paths.shifts, {});
  }
}
