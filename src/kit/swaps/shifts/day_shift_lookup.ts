import { Bloc, type EventClass } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { dayShift } from '../shift_models/day_shift';
import type { TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';

/** The states a day lookup emits. */
export interface DayShiftStates<S> {
  loading: () => S;
  success: (shift: ShiftShowModel) => S;
  fail: () => S;
}

/** A day lookup holder; a newer day drops the answer of an older one. */
export abstract class DayShiftBloc<E extends DayShiftTap, S> extends Bloc<E, S> {
  protected constructor(initial: S, tap: EventClass<E>, repository: TodayShiftRepoImpl, states: DayShiftStates<S>) {
    super(initial);
    this.on(
      tap,
      async (event, emit) => {
        emit(states.loading());
        const shift = await dayShift(repository, event.day, event.picked);
        emit(shift ? states.success(shift) : states.fail());
      },
      { transformer: restartable() },
    );
  }
}

/** The fields of both sides' tap events. */
export interface DayShiftTap {
  readonly day: string;
  readonly picked: ShiftShowModel | null;
}
