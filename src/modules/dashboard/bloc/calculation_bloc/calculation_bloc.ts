/*
 * Asks the server to recalculate a month and reports only whether that worked. The event's month
 * goes to the repository, and the reply text is judged by one strict check. The outcome states
 * hold no data, so the recalculated days have to be loaded separately.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeReply, JsonNumber } from '../../../../lib/json/reply';
import type { CalculationRepo } from '../../repositories/attendance_month_repos';

export abstract class CalculationEvent extends Equatable {}

export class TapCalculationEvent extends CalculationEvent {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

export abstract class CalculationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CalculationInitial extends CalculationState {}
export class CalculationLoading extends CalculationState {}
export class CalculationSuccess extends CalculationState {}
export class CalculationFail extends CalculationState {}

/** Whether the reply is an object whose "data" is the number 1. */
function isRecalculated(text: string): boolean {
  try {
    const reply = decodeReply(text);
    // A `JsonNumber` is itself an object to `typeof`, as is an array, so both are ruled out before
    // "data" is read.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || reply instanceof JsonNumber) return false;
    const data = reply.data;
    // The replies 1 and 1.0 both pass because the numeric value is compared. The text "1" is not a
    // `JsonNumber` and fails.
    return data instanceof JsonNumber && data.value === 1;
  } catch {
    // An empty reply or an HTML page can't be decoded and counts as not recalculated, without a
    // log entry.
    return false;
  }
}

/** The server's recalculation of the employee's month. */
export class CalculationBloc extends Bloc<CalculationEvent, CalculationState> {
  constructor(private readonly repository: CalculationRepo) {
    super(new CalculationInitial());
    this.on(TapCalculationEvent, async (event, emit) => {
      emit(new CalculationLoading());
      const text = await this.repository.calculate(event.date);
      emit(isRecalculated(text) ? new CalculationSuccess() : new CalculationFail());
    });
  }
}
