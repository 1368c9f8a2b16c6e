import { Equatable } from '../../../../lib/bloc/equatable';
import type { GPSLogModel } from '../../models/gps_log_model';

export abstract class GPSLogEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the setup: shifts, zones, beacons, server time, last activity and today's log. */
export class GetAllLocationAndShiftAssignList extends GPSLogEvent {}

/** Loads the log of the day of `date`. */
export class GetGpsLogsList extends GPSLogEvent {
  constructor(readonly date: Date) {
    super();
  }

  override get props() {
    return [this.date.getTime()];
  }
}

/** The photo pass has given the rows their pictures. */
export class UpdateGPSImage extends GPSLogEvent {
  constructor(readonly logs: readonly GPSLogModel[]) {
    super();
  }

  override get props() {
    return [this.logs];
  }
}
