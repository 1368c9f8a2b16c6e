/*
 * The events of the "More" menu; one that carries data must add it to props, as
 * ValidatePayslipPassword does, since the base list is empty.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class MoreMenuEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutEvent extends MoreMenuEvent {}

export class ValidatePayslipPassword extends MoreMenuEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props() {
    return [this.password];
  }
}

export class ShowPassword extends MoreMenuEvent {}
