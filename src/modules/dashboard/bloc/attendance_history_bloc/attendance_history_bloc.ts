/*
 * Loads the attendance days of one month and turns the reply into models. The month travels in the
 * event, the repository returns the reply as text, and the decoded models travel on in the success
 * state. Loading is emitted first for each event, followed by one success or failure. A later
 * event for another month runs through the same steps.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject } from '../../../../lib/json/reply';
import { AttendanceHistoryModels } from '../../../../models/attendance_history_model';
import type { AttendanceHistoryRepo } from '../../repositories/attendance_month_repos';
import { FAILED_REPLY } from '../../../../constants/replies';

export abstract class AttendanceHistoryEvent extends Equatable {}

export class TapAttendanceDataEvent extends AttendanceHistoryEvent {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

/**
 * Only the success state carries data. The others keep the empty list and are told apart by their
 * type.
 */
export abstract class AttendanceHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceHistoryInitial extends AttendanceHistoryState {}
export class AttendanceHistoryLoading extends AttendanceHistoryState {}
export class AttendanceHistoryFail extends AttendanceHistoryState {}

export class AttendanceDataSuccess extends AttendanceHistoryState {
  constructor(readonly models: AttendanceHistoryModels) {
    super();
  }

  override get props() {
    return [this.models];
  }
}

/** The calculated days of the employee's month. */
export class AttendanceHistoryBloc extends Bloc<AttendanceHistoryEvent, AttendanceHistoryState> {
  constructor(private readonly repository: AttendanceHistoryRepo) {
    super(new AttendanceHistoryInitial());
    this.on(TapAttendanceDataEvent, async (event, emit) => {
      emit(new AttendanceHistoryLoading());
      const text = await this.repository.getAttendanceHistoryData(event.date);
      // The repository reports a failed request as this fixed text, so it has to be caught before
      // decoding. It leads to the fail state with no log entry from here.
      if (text === FAILED_REPLY) {
        emit(new AttendanceHistoryFail());
        return;
      }
      // Text that is not a JSON object and fields of the wrong type both end in the catch, so no
      // half-read month is emitted.
      try {
        emit(new AttendanceDataSuccess(AttendanceHistoryModels.fromJson(decodeObject(text))));
      } catch (error) {
        // The write is awaited, so the error is already logged when listeners see the failure.
        await LogStorage.instance.writeErrorLog(error);
        emit(new AttendanceHistoryFail());
      }
    });
  }
}
