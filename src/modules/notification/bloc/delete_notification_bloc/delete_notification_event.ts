import { Equatable } from '../../../../lib/bloc/equatable';
import type { NotificationDeleteItem } from '../../models/notification_list_model';

export abstract class DeleteNotificationEvent extends Equatable {}

/** Deletes the notifications of the maps, one per notification. */
export class MultiSelectionDeleteNotification extends DeleteNotificationEvent {
  constructor(readonly items: readonly NotificationDeleteItem[]) {
    super();
  }

  get props() {
    return [this.items];
  }
}
