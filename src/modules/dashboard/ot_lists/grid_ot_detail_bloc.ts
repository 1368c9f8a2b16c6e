/*
 * Loads a month's approved overtime for two lists whose blocs differ in repository, event and
 * state classes but share approvedMonth. An event carries the month to the repository, the reply
 * text is decoded into rows and a total, and the bloc emits either a success with both or a
 * failure with a message drawn from the reply. The abstract bases at the top hold what the two
 * event and state families have in common. Rows and total are computed under the same policy flag,
 * read once for each load.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { SharedPref } from '../../../config/shared_pref';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { GridOTDetailModel } from '../../../models/grid_ot_detail_model';
import { loadFailureText } from '../../../utils/services/failed_reply';
import { ListFailure } from '../../../kit/day_lists/list_states';
import type { AttendanceHistoryOtDetailFilterRepo, GridDetailOtRepo } from './grid_ot_detail_repo';
import { calculateOvertimeDuration, totalHours } from './ot_durations';

/** An approved overtime row with the hours it shows. */
export interface OvertimeRow {
  readonly model: GridOTDetailModel;
  /**
   * Display text "h:mm", already chosen between the policy hours and the approved duration, so a
   * view prints it as it is.
   */
  readonly overtimeDuration: string;
}

abstract class MonthEvent extends Equatable {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

/**
 * States that carry no data keep the empty props; a state with data has to override them so that
 * its values take part in comparison.
 */
abstract class OtState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class OtSuccess extends OtState {
  /** `totalHours` is the month's total in decimal hours ("2.25"). */
  constructor(
    readonly rows: readonly OvertimeRow[],
    readonly totalHours: string,
  ) {
    super();
  }

  override get props() {
    return [this.rows, this.totalHours];
  }
}

/** The month's approved rows with their hours and total; throws when the reply or a number cannot be read. */
async function approvedMonth(text: string): Promise<{ rows: OvertimeRow[]; total: string }> {
  // Read anew on each load, so a changed flag takes effect with the next event. Rows and total
  // must use the same value, or they would count different hours.
  const policy = await SharedPref.getData('UseOTApprovePolicy');
  // A reply without a "data" list counts as an empty month, with no rows and a total of "0.0", not
  // as a failure.
  const models = (decodeObject(text).objList('data') ?? []).map((row) => GridOTDetailModel.fromJson(row));
  const rows = models.map((model) => ({ model, overtimeDuration: calculateOvertimeDuration(model.approvedDuration, model.approvedOtHrByOtPolicy, policy) }));
  // The total is built from the models and not from the row texts, which are already rounded:
  // policy hours of 1.33 show as 1:20 in the row but enter the total as 1.33.
  const total = totalHours(models.map((model) => ({ duration: model.approvedDuration, policyHours: model.approvedOtHrByOtPolicy })), policy);
  return { rows, total };
}

export abstract class GridOtDetailEvent extends MonthEvent {}
export class TapGridOtDetailEvent extends GridOtDetailEvent {}

export abstract class GridOtDetailState extends OtState {}
export class GridOtDetailInitial extends GridOtDetailState {}
export class GridOtDetailLoading extends GridOtDetailState {}
/**
 * The class chain runs through OtSuccess, and `implements` adds nothing at runtime, so `instanceof
 * GridOtDetailState` is false here. Test for the concrete class, as the pages do.
 */
export class GridOtDetailSuccess extends OtSuccess implements GridOtDetailState {}
export class GridOtDetailFail extends ListFailure implements GridOtDetailState {}

/** The dashboard's list of the current month's approved overtime. */
export class GridOtDetailBloc extends Bloc<GridOtDetailEvent, GridOtDetailState> {
  constructor(private readonly repository: GridDetailOtRepo) {
    super(new GridOtDetailInitial());
    this.on(TapGridOtDetailEvent, async (event, emit) => {
      // Replaces an earlier result or failure at once, so a retry shows the loading view again.
      emit(new GridOtDetailLoading());
      // Declared before the try block because the catch needs the reply text for its message.
      const reply = await this.repository.getGridOtDetail(event.date);
      try {
        const { rows, total } = await approvedMonth(reply);
        emit(new GridOtDetailSuccess(rows, total));
      } catch (error) {
        // The log entry is awaited first, so the page stays in its loading view until the entry is
        // written.
        await LogStorage.instance.writeErrorLog(error);
        emit(new GridOtDetailFail(loadFailureText(reply)));
      }
    });
  }
}

export abstract class AttendanceHistoryOtDetailFilterEvent extends MonthEvent {}
export class TapAttendanceHistoryOtDetailFilterEvent extends AttendanceHistoryOtDetailFilterEvent {}

export abstract class AttendanceHistoryOtDetailFilterState extends OtState {}
/**
 * This family has no loading class: the initial state also stands for a running request.
 */
export class AttendanceHistoryOtDetailFilterInitial extends AttendanceHistoryOtDetailFilterState {}
export class AttendanceHistoryOtDetailFilterSuccess extends OtSuccess implements AttendanceHistoryOtDetailFilterState {}
export class AttendanceHistoryOtDetailFilterFail extends ListFailure implements AttendanceHistoryOtDetailFilterState {}

/** The history's list of a picked month's approved overtime. */
export class AttendanceHistoryOtDetailFilterBloc extends Bloc<AttendanceHistoryOtDetailFilterEvent, AttendanceHistoryOtDetailFilterState> {
  constructor(private readonly repository: AttendanceHistoryOtDetailFilterRepo) {
    super(new AttendanceHistoryOtDetailFilterInitial());
    this.on(TapAttendanceHistoryOtDetailFilterEvent, async (event, emit) => {
      // Emitted again for each event, so a retry leaves the failure state and the page falls back
      // to its loading view.
      emit(new AttendanceHistoryOtDetailFilterInitial());
      const reply = await this.repository.getAttendanceOTDetailFilter(event.date);
      try {
        const { rows, total } = await approvedMonth(reply);
        emit(new AttendanceHistoryOtDetailFilterSuccess(rows, total));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new AttendanceHistoryOtDetailFilterFail(loadFailureText(reply)));
      }
    });
  }
}
