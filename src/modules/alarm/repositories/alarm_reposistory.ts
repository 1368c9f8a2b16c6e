import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  getAlarmList: 'api/Alarm/GetAlarmList',
} as const;

/** The reminders on the server; every call answers with the client's reply text unchanged. */
export class AlarmReposistory {
  constructor(private readonly api: ApiService) {}

  getAlarmList(pageNumber: number, pageSize: number): Promise<string> {
    return this.api.postData(paths.getAlarmList, {}, { pageNumber, pageSize });
  }
}
