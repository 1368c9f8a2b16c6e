import { Equatable } from '../../../../lib/bloc/equatable';
import type { ShiftInfoModel } from '../../models/shift_info_model';

export abstract class CheckInOutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckInOutInitial extends CheckInOutState {}

/** Each answer carries the number of its load, so that a pull answered as before still reaches the screen. */
export class ShiftDataLoaded extends CheckInOutState {
  constructor(
    readonly data: readonly ShiftInfoModel[],
    readonly load = 0,
  ) {
    super();
  }

  override get props() {
    return [this.data, this.load];
  }
}

/** A pull-down whose reply failed: the shifts shown before stay. */
export class ShiftDataRefreshFailed extends ShiftDataLoaded {}

/** Each failure carries the number of its load, so that a retry that fails again still reaches the screen. */
export class ShiftDataFailed extends CheckInOutState {
  constructor(readonly load = 0) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

export class ShiftSelectedState extends CheckInOutState {
  constructor(
    readonly shiftIDVal: string,
    readonly description: string,
  ) {
    super();
  }

  override get props() {
    return [this.shiftIDVal, this.description];
  }
}

export class DateSelected extends CheckInOutState {
  constructor(readonly date: string) {
    super();
  }

  override get props() {
    return [this.date];
  }
}

export class PanelDraggedState extends CheckInOutState {
  constructor(
    readonly isDraggable: boolean,
    readonly isOpen: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.isDraggable, this.isOpen];
  }
}
