import { Equatable } from '../../lib/bloc/equatable';
import { getCurrentDateTimeDuration } from '../../utils/services/format_date_time_service';

/** An event or state without fields: equal to every other of its class. */
export abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A failed page of a tab's list: `firstPage` tells a failed first page (nothing to show) from a failed next page (the rows stay). */
export abstract class PageFailState extends Equatable {
  constructor(
    readonly firstPage: boolean,
    /** When it failed, so that a second failure in a row still reaches the screen. */
    readonly stamp: number = getCurrentDateTimeDuration(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstPage, this.stamp];
  }
}
