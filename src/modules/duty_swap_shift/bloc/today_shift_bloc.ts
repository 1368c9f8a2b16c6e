import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { TodayShiftRepoImpl } from '../../duty_swap_request/repositories/duty_swap_request_repositories';
import { dayShift } from './day_shift_lookup';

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
  override get props() {
    return [this.shift];
  }
}

/** The For side's shift of a day; a newer day drops the answer of an older one. */
export class TodayShiftBloc extends Bloc<TodayShiftEvent, TodayShiftState> {
  constructor(repository: TodayShiftRepoImpl) {
    super(new TodayShiftInitial());
    this.on(
      TapTodayShiftEvent,
      async (event, emit) => {
        emit(new TodayShiftLoading());
        const shift = await dayShift(repository, event.day, event.picked);
        emit(shift ? new TodayShiftSuccess(shift) : new TodayShiftFail());
      },
      { transformer: restartable() },
    );
  }
}
