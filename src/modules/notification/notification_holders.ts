import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DeleteNotificationBloc } from './bloc/delete_notification_bloc/delete_notification_bloc';
import { NotificationListRepositoryImpl } from './repositories/notification_list_repository';

/** The delete dialog's own holder, new for each dialog. */
export const deleteNotificationHolders = [repositoryBacked(DeleteNotificationBloc, NotificationListRepositoryImpl, () => new ApiService())];
