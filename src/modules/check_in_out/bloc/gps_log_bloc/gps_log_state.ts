import { Equatable } from '../../../../lib/bloc/equatable';
import type { BlueToothAssignModel } from '../../models/bluetooth_assign_model';
import type { GPSLogModel } from '../../models/gps_log_model';
import type { ZoneModel } from '../../../../kit/check_in/zone_model';

export abstract class GPSLogState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GPSLogInitial extends GPSLogState {}

export class GPSLogDataLoading extends GPSLogState {}

export class GetAllLocationAndShiftAssignListLoad extends GPSLogState {
  constructor(
    /** The device's time of the load, so that two equal loads still differ. */
    readonly loadedAt: string,
    /** The first shift's Description ("null" without one). */
    readonly description: string,
    readonly webServerTime: string | null,
    readonly earliestInTime: string | null,
    readonly dutyIn: string | null,
    readonly beacons: readonly BlueToothAssignModel[],
    readonly lastActivity: string | null,
    readonly zones: readonly ZoneModel[],
    readonly logs: readonly GPSLogModel[],
    readonly shiftIdVal: string | null,
  ) {
    super();
  }

  override get props() {
    return [
      this.loadedAt,
      this.description,
      this.webServerTime,
      this.earliestInTime,
      this.dutyIn,
      this.beacons,
      this.lastActivity,
      this.zones,
      this.logs,
      this.shiftIdVal,
    ];
  }
}

export class GpsLogDataLoaded extends GPSLogState {
  constructor(readonly logs: readonly GPSLogModel[]) {
    super();
  }

  override get props() {
    return [this.logs];
  }
}

/** The day log could not be loaded; the rows shown stay. */
export class LogErrorState extends GPSLogState {}

/** The setup could not be loaded; what the page has of an earlier one stays. */
export class SetupErrorState extends GPSLogState {}

/** The rows with the pictures the photo pass found. */
export class GPSLogImageLoaded extends GPSLogState {
  constructor(readonly logs: readonly GPSLogModel[]) {
    super();
  }

  override get props() {
    return [this.logs];
  }
}
