import { Bloc } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { decodeObject } from '../../../../lib/json/reply';
import { tr } from '../../../../i18n/i18n';
import type { NotificationListRepository } from '../../repositories/notification_list_repository';
import { MultiSelectionDeleteNotification, type DeleteNotificationEvent } from './delete_notification_event';
import {
  DeleteMultipleLoading,
  DeleteNotificationInitial,
  MultiDeleteErrorState,
  MultiDeleteSuccessState,
  type DeleteNotificationState,
} from './delete_notification_state';

/**
 * Deletes one or several notifications. "data" 1 is a success, 0 the "deleteFail" failure, any
 * other value a failure with that text; an unreadable reply is the "deleteFail" failure too, so the
 * dialog always ends.
 */
export class DeleteNotificationBloc extends Bloc<DeleteNotificationEvent, DeleteNotificationState> {
  constructor(private readonly repository: NotificationListRepository) {
    super(new DeleteNotificationInitial());
    this.on(
      MultiSelectionDeleteNotification,
      async (event, emit) => {
        emit(new DeleteMultipleLoading());
        let data: string | null;
        try {
          data = decodeObject(await this.repository.deleteNotificationList(event.items)).text('data');
        } catch {
          emit(new MultiDeleteErrorState(tr('deleteFail')));
          return;
        }
        if (data === '1') emit(new MultiDeleteSuccessState());
        else if (data === null || data === '0') emit(new MultiDeleteErrorState(tr('deleteFail')));
        else emit(new MultiDeleteErrorState(data));
      },
      { transformer: droppable() },
    );
  }
}
