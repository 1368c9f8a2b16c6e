import { Equatable } from '../../../lib/bloc/equatable';

export abstract class UpdateServerTimeEvent extends Equatable {}

/** The server clock's current time as a date-time text; without one the clock shows its placeholder. */
export class GetServerTimeEvent extends UpdateServerTimeEvent {
  constructor(readonly time?: string) {
    super();
  }

  get props() {
    return [this.time];
  }
}
