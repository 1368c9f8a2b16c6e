import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkNotificationBadge: 'api/RetrieveNotificationData/RetrieveNotificationData',
} as const;

export interface CheckNotificationRepo {
  /** The user's unread notifications as the reply text, unchanged ("false" on failure). */
  checkNotificationBadge(): Promise<string>;
}

export class CheckNotificationRepoImpl implements CheckNotificationRepo {
  constructor(private readonly api: ApiService) {}

  checkNotificationBadge(): Promise<string> {
    return this.api.postData(paths.checkNotificationBadge, {}, {});
  }
}
