import type { ApiService } from '../../../utils/services/api_service';
import { checkInHeaders } from './check_in_headers';

const paths = {
  getShiftDataList: 'mobile/GpsLocation/GetGpsAllowanceShift',
} as const;

export interface CheckInOutRepository {
  getShiftDataList(): Promise<string>;
}

/** The shifts the server allows for check-in; answers with the reply text unchanged. */
export class CheckInOutRepositoryImpl implements CheckInOutRepository {
  constructor(private readonly api: ApiService) {}

  getShiftDataList(): Promise<string> {
    return this.api.postData(paths.getShiftDataList, checkInHeaders(), {});
  }
}
