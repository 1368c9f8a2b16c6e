import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class CheckInOutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the shifts the server allows for check-in. */
export class GetShiftDataList extends CheckInOutEvent {}

export class SelectShiftEvent extends CheckInOutEvent {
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

/** The day-log's chosen day as "EEEE, d MMMM y". */
export class SelectDate extends CheckInOutEvent {
  constructor(readonly date: string) {
    super();
  }

  override get props() {
    return [this.date];
  }
}

/** `isBLEButtonChecked` is given only by the panel rule. */
export class DragPanel extends CheckInOutEvent {
  constructor(
    readonly isDraggable: boolean,
    readonly isOpen: boolean,
    readonly isBLEButtonChecked?: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.isDraggable, this.isOpen, this.isBLEButtonChecked];
  }
}
