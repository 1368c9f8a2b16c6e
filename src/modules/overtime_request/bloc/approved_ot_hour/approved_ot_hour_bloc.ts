import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { restartable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import type { ApprovedOtHoursRepository } from '../../repository/approved_ot_hours_repository';

export abstract class ApprovedOtHourEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the hours the policy approves; the date "yyyy-MM-dd", the times "HH:mm:ss". */
export class GetApprovedOtHours extends ApprovedOtHourEvent {
  constructor(
    readonly employeeIds: string | null,
    readonly date: string,
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }

  override get props() {
    return [this.employeeIds, this.date, this.from, this.to];
  }
}

export abstract class ApprovedOtHourState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApprovedOtHourInitial extends ApprovedOtHourState {}
export class GetApprovedOtHoursLoading extends ApprovedOtHourState {}
export class GetApprovedOtHoursError extends ApprovedOtHourState {}

export class GetApprovedOtHoursSuccess extends ApprovedOtHourState {
  constructor(readonly hours: number) {
    super();
  }

  override get props() {
    return [this.hours];
  }
}

/** The hours the overtime policy approves for a date and time range. */
export class ApprovedOtHourBloc extends Bloc<ApprovedOtHourEvent, ApprovedOtHourState> {
  constructor(private readonly repository: ApprovedOtHoursRepository) {
    super(new ApprovedOtHourInitial());
    // Only the latest pick's hours count.
    this.on(
      GetApprovedOtHours,
      async (event, emit) => {
        emit(new GetApprovedOtHoursLoading());
        try {
          const reply = await this.repository.getApprovedOtHours(event.employeeIds, event.date, event.from, event.to);
          emit(new GetApprovedOtHoursSuccess(decodeObject(reply).reqNum('data')));
        } catch (error) {
          if (!(error instanceof ReplyError)) throw error;
          emit(new GetApprovedOtHoursError());
        }
      },
      { transformer: restartable() },
    );
  }
}
