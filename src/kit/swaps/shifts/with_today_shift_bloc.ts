/*
 * Gives the With side its own event and state classes around the lookup in DayShiftBloc, so its
 * shift loads and fails independently of the For side's. The event's day and picked shift go in;
 * loading comes out, then success with a shift or a failure. A newer event takes over from a
 * lookup still running.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { DayShiftBloc } from './day_shift_lookup';

export abstract class WithTodayShiftEvent extends Equatable {}

/** The With side's day ("yyyy-MM-dd"), with the shift the user picked, if any. */
export class TapWithTodayShiftEvent extends WithTodayShiftEvent {
  constructor(
    readonly day: string,
    readonly picked: ShiftShowModel | null = null,
  ) {
    super();
  }
  /**
   * Both values count for equality: the same day with another pick is a different event.
   */
  get props() {
    return [this.day, this.picked];
  }
}

export abstract class WithTodayShiftState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WithTodayShiftInitial extends WithTodayShiftState {}
export class WithTodayShiftLoading extends WithTodayShiftState {}
export class WithTodayShiftFail extends WithTodayShiftState {}
export class WithTodayShiftSuccess extends WithTodayShiftState {
  constructor(readonly shift: ShiftShowModel) {
    super();
  }
  override get props() {
    return [this.shift];
  }
}

/** The With side's shift of a day. */
export class WithTodayShiftBloc extends DayShiftBloc<TapWithTodayShiftEvent, WithTodayShiftState> {
  constructor(repository: TodayShiftRepoImpl) {
    // The base class makes its states only through these factories, so it needs no knowledge of
    // this side's classes.
    super(new WithTodayShiftInitial(), TapWithTodayShiftEvent, repository, {
      loading: () => new WithTodayShiftLoading(),
      success: (shift) => new WithTodayShiftSuccess(shift),
      fail: () => new WithTodayShiftFail(),
    });
  }
}
