import { Equatable } from '../../../lib/bloc/equatable';

export abstract class AdditionalEvent extends Equatable {}

/** Loads the custom fields of the employee with this key. */
export class AdditionalCallEvent extends AdditionalEvent {
  constructor(readonly val: string) {
    super();
  }

  get props() {
    return [this.val];
  }
}
