import type { ApiService } from '../../utils/services/api_service';

const paths = {
  getMenu: 'api/UserLevel/GetUserLevelMenuData',
} as const;

export interface HomeScreenRepository {
  /** The user's menu settings as the reply text, unchanged. */
  getMenu(): Promise<string>;
}

export class HomeScreenRepositoryImpl implements HomeScreenRepository {
  constructor(private readonly api: ApiService) {}

  getMenu(): Promise<string> {
    return this.api.postData(paths.getMenu, {}, {});
  }
}
