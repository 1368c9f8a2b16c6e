/*
 * The event that asks for one month's rules, with the month as its prop.
 */
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class DashboardEvent extends Equatable {}

export class DashboardCallEvent extends DashboardEvent {
  /** "yyyy-MM". */
  constructor(readonly month: string) {
    super();
  }

  get props() {
    return [this.month];
  }
}
