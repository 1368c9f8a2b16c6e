import { Equatable } from '../../lib/bloc/equatable';

/** An event or state equal to another of its class with the same fields. */
export abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}
