import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { TodayShiftRepoImpl } from '../../duty_swap_request/repositories/duty_swap_request_repositories';
import { dayShift } from './day_shift_lookup';

export abstract class WithTodayShiftEvent extends Equatable {}

/** The With side's day ("yyyy-MM-dd"), with the shift the user picked, if any. */
export class TapWithTodayShiftEvent extends WithTodayShiftEvent {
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

/** The With side's shift of a day; a newer day drops the answer of an older one. */
export class WithTodayShiftBloc extends Bloc<WithTodayShiftEvent, WithTodayShiftState> {
  constructor(repository: TodayShiftRepoImpl) {
    super(new WithTodayShiftInitial());
    this.on(
      TapWithTodayShiftEvent,
      async (event, emit) => {
        emit(new WithTodayShiftLoading());
        const shift = await dayShift(repository, event.day, event.picked);
        emit(shift ? new WithTodayShiftSuccess(shift) : new WithTodayShiftFail());
      },
      { transformer: restartable() },
    );
  }
}
