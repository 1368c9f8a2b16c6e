/*
 * Loads a month's attendance counts and narrows them to what the user has chosen to see. An event
 * with the month leads to a loading state, then to either the tiles and rules or a failure. The
 * stored choice and the server's reply are fetched side by side and joined at the end. A failed
 * request ends without a log entry here, while an error in joining the two is logged first.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Rule } from '../../../../models/attendance_history_model';
import type { DashboardGridModel } from '../../../../models/dashobard_grid_model';
import type { AttendanceCountRepo } from '../../repositories/attendance_month_repos';
import { readShownCounts, shownCountsOf } from '../../../../kit/dashboard/shown_counts';
import { FAILED_REPLY } from '../../../../constants/replies';

export abstract class AttendanceCountEvent extends Equatable {}

export class TapAttendanceCountEvent extends AttendanceCountEvent {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

/**
 * States without data share this empty list, so two of the same type count as equal.
 */
export abstract class AttendanceCountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceCountInitial extends AttendanceCountState {}
export class AttendanceCountLoading extends AttendanceCountState {}
export class AttendanceCountFail extends AttendanceCountState {}

export class AttendanceCountSuccess extends AttendanceCountState {
  constructor(
    readonly tiles: readonly DashboardGridModel[],
    readonly rules: readonly Rule[],
  ) {
    super();
  }

  /**
   * Both lists take part in equality, so a change in the rules alone still makes a different
   * state.
   */
  override get props() {
    return [this.tiles, this.rules];
  }
}

/** The month's count tiles and rule rows that the user's dashboard settings show. */
export class AttendanceCountBloc extends Bloc<AttendanceCountEvent, AttendanceCountState> {
  constructor(private readonly repository: AttendanceCountRepo) {
    super(new AttendanceCountInitial());
    this.on(TapAttendanceCountEvent, async (event, emit) => {
      emit(new AttendanceCountLoading());
      // Not awaited yet: the settings are read while the request runs, and the result is picked up
      // below.
      const shown = readShownCounts();
      const text = await this.repository.getAttendanceCount(event.date);
      if (text === FAILED_REPLY) {
        emit(new AttendanceCountFail());
        return;
      }
      // Awaiting `shown` inside the try turns a failed settings read into the fail state, just
      // like a reply that can't be read.
      try {
        const { tiles, rules } = await shownCountsOf(text, await shown);
        emit(new AttendanceCountSuccess(tiles, rules));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new AttendanceCountFail());
      }
    });
  }
}
