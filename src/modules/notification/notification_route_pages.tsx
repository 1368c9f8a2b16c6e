/*
 * Joins the inbox screen to its list bloc, repository and service; `notification_routes.ts`
 * imports it lazily, so these load with the page or its preload.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { NotificationListBloc } from './bloc/notification_list_bloc/notification_list_bloc';
import { NotificationListRepositoryImpl } from './repositories/notification_list_repository';
import { NotificationListScreen } from './screens/notification_list_screen';

export const NotificationRoutePage = routePage(
  [repositoryBacked(NotificationListBloc, NotificationListRepositoryImpl, () => new ApiService())],
  () => <NotificationListScreen />,
);
