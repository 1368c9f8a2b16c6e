/*
 * Turns a picked month into the count tiles and rule rows of the attendance history. A tap event
 * first emits Loading, then the month's reply is fetched as text and combined with the shown
 * counts. The outcome is Success with both lists, or Failure with a message worked out from the
 * same reply text.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import type { Rule } from '../../../models/attendance_history_model';
import type { DashboardGridModel } from '../../../models/dashobard_grid_model';
import { ListFailure } from '../../../kit/day_lists/list_states';
import { readShownCounts, shownCountsOf } from '../../../kit/dashboard/shown_counts';
import { loadFailureText } from '../../../utils/services/failed_reply';
import type { AttendanceHistoryFilterRepo } from '../attendance_history_filter_repo';

export abstract class AttendanceHistoryFilterEvent extends Equatable {}

export class TapAttendanceHistoryFilterEvent extends AttendanceHistoryFilterEvent {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

export abstract class AttendanceHistoryFilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceHistoryFilterInitial extends AttendanceHistoryFilterState {}
export class AttendanceHistoryFilterLoading extends AttendanceHistoryFilterState {}
/** The month's reply could not be read; it is reported. */
export class AttendanceHistoryFilterFailure extends ListFailure implements AttendanceHistoryFilterState {}

export class AttendanceHistoryFilterSuccess extends AttendanceHistoryFilterState {
  constructor(
    readonly tiles: readonly DashboardGridModel[],
    readonly rules: readonly Rule[],
  ) {
    super();
  }

  override get props() {
    return [this.tiles, this.rules];
  }
}

/** The count tiles and rule rows of a month picked on the attendance history. */
export class AttendanceHistoryFilterBloc extends Bloc<AttendanceHistoryFilterEvent, AttendanceHistoryFilterState> {
  constructor(private readonly repository: AttendanceHistoryFilterRepo) {
    super(new AttendanceHistoryFilterInitial());
    this.on(TapAttendanceHistoryFilterEvent, async (event, emit) => {
      emit(new AttendanceHistoryFilterLoading());
      // Started before the request and awaited only after it, so the two waits overlap instead of
      // adding up.
      const shown = readShownCounts();
      // Declared outside the try block because the catch branch needs the raw reply to choose its
      // message.
      const text = await this.repository.getAttendanceHistrory(event.date);
      try {
        const { tiles, rules } = await shownCountsOf(text, await shown);
        emit(new AttendanceHistoryFilterSuccess(tiles, rules));
      } catch (error) {
        // The error is logged before Failure is emitted, so the record is already written when the
        // screen shows the notice.
        await LogStorage.instance.writeErrorLog(error);
        emit(new AttendanceHistoryFilterFailure(loadFailureText(text)));
      }
    });
  }
}
