import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  serverTime: 'mobile/GpsLocation/GetWebServerTime',
} as const;

/** The server's date-time; the reply's "data" holds it as text. */
export class ServertimeRepo {
  constructor(private readonly api: ApiService) {}

  getTime(): Promise<string> {
    return this.api.postData(paths.serverTime, {}, {});
  }
}
