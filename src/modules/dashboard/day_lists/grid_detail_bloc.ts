import { Bloc } from '../../../lib/bloc/bloc';
import type { GridDetailModel } from '../../../models/grid_detail_model';
import type { AttendanceHistoryDetailFilterRepo, GridDetailRepo } from './grid_detail_repo';
import { keptDays } from './list_kinds';
import { loadFailureText } from '../../../utils/services/failed_reply';
import { ListFailure, ListState, ListSuccess, TwoTextEvent } from '../../../kit/day_lists/list_states';

/** `month` is "yyyy-MM"; `kind` is the list kind. */
abstract class DayListEvent extends TwoTextEvent {
  get month() {
    return this.first;
  }

  get kind() {
    return this.second;
  }
}

export abstract class GridDetailEvent extends DayListEvent {}
export class TapGridDetailEvent extends GridDetailEvent {}

export abstract class GridDetailState extends ListState {}
export class GridDetailInitial extends GridDetailState {}
export class GridDetailLoading extends GridDetailState {}
export class GridDetailSuccess extends ListSuccess<GridDetailModel> implements GridDetailState {}
/** The month's reply could not be read at all. */
export class GridDetailFailure extends ListFailure implements GridDetailState {}

/** The dashboard's list of the current month's days of one kind. */
export class GridDetailBloc extends Bloc<GridDetailEvent, GridDetailState> {
  constructor(private readonly repository: GridDetailRepo) {
    super(new GridDetailInitial());
    this.on(TapGridDetailEvent, async (event, emit) => {
      emit(new GridDetailLoading());
      const reply = await this.repository.getGridDetail(event.month);
      const kept = await keptDays(reply, event.kind);
      emit(kept === null ? new GridDetailFailure(loadFailureText(reply)) : new GridDetailSuccess(kept.rows, kept.incomplete));
    });
  }
}

export abstract class AttendanceHistoryDetailFilterEvent extends DayListEvent {}
export class TapAttendanceHistoryDetailFilterEvent extends AttendanceHistoryDetailFilterEvent {}

export abstract class AttendanceHistoryDetailFilterState extends ListState {}
export class AttendanceHistoryDetailFilterInitial extends AttendanceHistoryDetailFilterState {}
export class AttendanceHistoryDetailFilterSuccess extends ListSuccess<GridDetailModel> implements AttendanceHistoryDetailFilterState {}
export class AttendanceHistoryDetailFilterFailure extends ListFailure implements AttendanceHistoryDetailFilterState {}

/** The history's list of a picked month's days of one kind; it shows no loading state of its own. */
export class AttendanceHistoryDetailFilterBloc extends Bloc<AttendanceHistoryDetailFilterEvent, AttendanceHistoryDetailFilterState> {
  constructor(private readonly repository: AttendanceHistoryDetailFilterRepo) {
    super(new AttendanceHistoryDetailFilterInitial());
    this.on(TapAttendanceHistoryDetailFilterEvent, async (event, emit) => {
      // A retry after a failure shows the loading view again; the first load stays in the initial state.
      emit(new AttendanceHistoryDetailFilterInitial());
      const reply = await this.repository.getAttendanceDetail(event.month);
      const kept = await keptDays(reply, event.kind);
      emit(kept === null ? new AttendanceHistoryDetailFilterFailure(loadFailureText(reply)) : new AttendanceHistoryDetailFilterSuccess(kept.rows, kept.incomplete));
    });
  }
}
