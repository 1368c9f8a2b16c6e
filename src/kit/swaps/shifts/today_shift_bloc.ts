/*
 * Supplies the For side's event and state classes to DayShiftBloc, which does the actual lookup.
 * An event with a picked shift leads straight to success with that shift; otherwise the repository
 * is asked for the day. Loading comes first, then success or failure, and a newer event drops an
 * older lookup.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { DayShiftBloc } from './day_shift_lookup';

export abstract class TodayShiftEvent extends Equatable {}

/** The For side's day ("yyyy-MM-dd"), with the shift the user picked, if any. */
export class TapTodayShiftEvent extends TodayShiftEvent {
  constructor(
    readonly day: string,
    readonly picked: ShiftShowModel | null = null,
  ) {
    super();
  }
  get props() {
    return [this.day, this.picked];
  }
}

export abstract class TodayShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class TodayShiftInitial extends TodayShiftState {}
export class TodayShiftLoading extends TodayShiftState {}
export class TodayShiftFail extends TodayShiftState {}
export class TodayShiftSuccess extends TodayShiftState {
  constructor(readonly shift: ShiftShowModel) {
    super();
  }
  /**
   * Makes two successes with equal shifts equal, so repeating one does not count as a new state.
   */
  override get props() {
    return [this.shift];
  }
}

/** The For side's shift of a day. */
export class TodayShiftBloc extends DayShiftBloc<TapTodayShiftEvent, TodayShiftState> {
  constructor(repository: TodayShiftRepoImpl) {
    // Only the event class and these three factories tie the shared lookup to this side.
    super(new TodayShiftInitial(), TapTodayShiftEvent, repository, {
      loading: () => new TodayShiftLoading(),
      success: (shift) => new TodayShiftSuccess(shift),
      fail: () => new TodayShiftFail(),
    });
  }
}
