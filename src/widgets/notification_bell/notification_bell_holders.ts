import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { NotificationBadgeBloc } from './bloc/notification_badge_bloc';
import { CheckNotificationRepoImpl } from './repo/check_notification_repo';

/** A new badge holder over its own repository and web API client, as every app bar makes one. */
export const notificationBadgeHolder = () =>
  repositoryBacked(NotificationBadgeBloc, CheckNotificationRepoImpl, () => new ApiService());
