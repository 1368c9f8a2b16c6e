import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkUser: 'api/AttendanceRequest/CheckUser',
} as const;

/** The overtime page's number among the request kinds that may be filed on behalf. */
const OVERTIME_REQUEST_PAGE = 1;

/** Whether the signed-in user may file overtime requests on behalf of others. */
export interface BehalfRequestShowHideRepo {
  getBehalfRequestShowHide(): Promise<string>;
}

export class BehalfRequestShowHideRepoImpl implements BehalfRequestShowHideRepo {
  constructor(private readonly api: ApiService) {}

  getBehalfRequestShowHide(): Promise<string> {
    return this.api.postData(paths.checkUser, {}, { RequestPage: OVERTIME_REQUEST_PAGE });
  }
}
