import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkUser: 'api/AttendanceRequest/CheckUser',
} as const;

/** Whether the user may file attendance requests on behalf of others; answers with the reply text unchanged. */
export class AttendanceBehalfShowHideRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  getBehalfRequestShowHide(): Promise<string> {
    return this.api.postData(paths.checkUser, {}, { RequestPage: 0 });
  }
}
