/*
 * States of a delete, from initial through loading to success or error, compared by their `props`.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class DeleteNotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteNotificationInitial extends DeleteNotificationState {}

export class DeleteMultipleLoading extends DeleteNotificationState {}

export class MultiDeleteSuccessState extends DeleteNotificationState {}

export class MultiDeleteErrorState extends DeleteNotificationState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Puts the message into the comparison, so failures with different texts are different states.
   */
  override get props() {
    return [this.message];
  }
}
