/*
 * Loads the overtime history of one employee or of the signed-in user and adds up its durations
 * and balances. An event first puts the bloc back to its initial state, then picks the repository
 * call, and the answer ends as loaded rows with two total texts, as an empty history or as a
 * failure. Anything thrown on the way, by the request, the decoding or the sums, takes the failure
 * path.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ReviewOvertimesModelList, totalText } from '../models/review_overtimes_model_list';
import type { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ReviewOvertimesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The history of the employee `val`; the signed-in user's own when empty or absent. */
export class GetReviewOvertimesList extends ReviewOvertimesEvent {
  constructor(readonly val?: string | null) {
    super();
  }
}

export abstract class ReviewOvertimesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewOvertimesInitial extends ReviewOvertimesState {}
/** The history could not be loaded or read. */
export class ReviewOvettimeListFail extends ReviewOvertimesState {}
export class NoMoreReviewOvertimesList extends ReviewOvertimesState {}
export class ReviewOvertimesListLoaded extends ReviewOvertimesState {
  constructor(
    readonly rows: readonly ReviewOvertimesModelList[],
    readonly totalOvertimeText: string,
    readonly totalBalanceText: string,
  ) {
    super();
  }
  override get props() {
    return [this.rows, this.totalOvertimeText, this.totalBalanceText];
  }
}

/**
 * A missing list throws, while an empty one gives no rows; the handler relies on this to tell a
 * failure from an empty history.
 */
function readRows(text: string): ReviewOvertimesModelList[] {
  const rows = decodeObject(text).objList('data');
  if (rows === null) throw new ReplyError('The overtime answer has no "data" list');
  return rows.map((row) => ReviewOvertimesModelList.fromJson(row));
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The approved overtime behind a leave from overtime, with its totals. */
export class ReviewOvertimesBloc extends Bloc<ReviewOvertimesEvent, ReviewOvertimesState> {
  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ReviewOvertimesInitial());
    // The transformer lets a newer event supersede the one still running, so a late answer for one
    // employee cannot replace the history of the employee asked for after.
    this.on(
      GetReviewOvertimesList,
      async (event, emit) => {
        emit(new ReviewOvertimesInitial());
        try {
          const text = event.val ? await this.repository.getReviewOvertimesListById(event.val) : await this.repository.getReviewOvertimesList();
          if (text === FAILED_REPLY) return emit(new ReviewOvettimeListFail());
          const rows = readRows(text);
          if (rows.length === 0) return emit(new NoMoreReviewOvertimesList());
          // Minutes are added as numbers and turned into text once, at the end: rows of 40, 50 and
          // 120 minutes give 210, shown as '03 : 30'.
          emit(
            new ReviewOvertimesListLoaded(rows, totalText(sum(rows.map((row) => row.overtimeDuration))), totalText(sum(rows.map((row) => row.balanceDuration)))),
          );
        } catch (error) {
          // Not awaited, so the failure state does not wait for the log to be written. A failed
          // reply returns earlier and is not logged here.
          void LogStorage.instance.writeErrorLog(error);
          emit(new ReviewOvettimeListFail());
        }
      },
      { transformer: restartable() },
    );
  }
}
