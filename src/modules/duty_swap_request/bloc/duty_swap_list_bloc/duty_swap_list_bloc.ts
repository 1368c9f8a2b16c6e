/*
 * Loads the requester's swap requests page by page and turns every page outcome into a state for
 * the list. A first-page event announces loading and starts over; a further-page event continues
 * from what the shared paging object remembers. Both end in the same method, which maps the
 * outcome to success, end of list or failure. The paging object, not the state, decides which page
 * comes next.
 */
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject } from '../../../../lib/json/reply';
import { DutySwapListModels, type DutySwapListModel } from '../../../../kit/swaps/models/duty_swap_list_model';
import { SwapPaging, type SwapPageOutcome } from '../../../../kit/swaps/models/swap_paging';
import type { DutySwapRepoImpl } from '../../../../kit/swaps/request_repositories/duty_swap_request_repositories';

export abstract class DutySwapListEvent extends Equatable {
  constructor(
    readonly status: string,
    readonly period: string,
  ) {
    super();
  }
  /**
   * Events with the same status and period compare equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.period];
  }
}
export class TapDutySwapListEvent extends DutySwapListEvent {}
export class TapDutySwapListMoreEvent extends DutySwapListEvent {}

/** Every state carries the rows shown so far and whether a further page may be asked for. */
export abstract class DutySwapListState extends Equatable {
  /**
   * The defaults mean that the initial and loading states hold no rows, so a new first page clears
   * what was shown.
   */
  constructor(
    readonly rows: readonly DutySwapListModel[] = [],
    readonly canLoadMore = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rows, this.canLoadMore];
  }
}
export class DutySwapListInitial extends DutySwapListState {}
/** A first page is on its way. */
export class DutySwapListLoading extends DutySwapListState {}
export class DutySwapListSuccess extends DutySwapListState {
  constructor(
    rows: readonly DutySwapListModel[],
    canLoadMore: boolean,
    readonly isFirstPage: boolean,
  ) {
    super(rows, canLoadMore);
  }
  /**
   * Adds the flag to the inherited values, so a first page and a further page with equal rows
   * still count as different states.
   */
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}
export class DutySwapListNoMore extends DutySwapListState {}
/** A page could not be loaded or read; a retry asks that page again. */
export class DutySwapListFail extends DutySwapListState {
  constructor(
    rows: readonly DutySwapListModel[],
    readonly isFirstPage: boolean,
  ) {
    // A failed page never offers automatic loading of the next one. A further-page event still
    // works after it, since the bloc asks the paging object and not this flag.
    super(rows, false);
  }
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/**
 * Turns the reply text into rows. Text that is no such object, for example "false", makes the
 * paging report a failed page.
 */
const readPage = (answer: string) => DutySwapListModels.fromJson(decodeObject(answer)).data;

/** The requester's swap requests of one status and period, 15 a page. */
export class DutySwapListBloc extends Bloc<DutySwapListEvent, DutySwapListState> {
  /**
   * Holds the rows and the position between events, so both handlers must use this one instance.
   */
  private readonly paging = new SwapPaging(readPage);

  constructor(repository: DutySwapRepoImpl) {
    super(new DutySwapListInitial());
    this.on(TapDutySwapListEvent, async (event, emit) => {
      emit(new DutySwapListLoading());
      // The repository takes the period first and the status last, the reverse of the event's
      // constructor. Both are strings, so a mix-up would compile.
      this.emitPage(await this.paging.first((page) => repository.getDutySwapList(event.period, page, event.status)), emit);
    });
    this.on(TapDutySwapListMoreEvent, async (event, emit) => {
      const outcome = await this.paging.more((page) => repository.getDutySwapList(event.period, page, event.status));
      // There is no outcome when no further page may be asked, for instance after a first page of
      // 14 rows; then nothing is sent and the state stays as it is.
      if (outcome) this.emitPage(outcome, emit);
    });
  }

  private emitPage(outcome: SwapPageOutcome<DutySwapListModel>, emit: Emitter<DutySwapListState>): void {
    // The flag is read from the paging object after it has taken in the page. An outcome of a kind
    // not listed here emits nothing.
    if (outcome.kind === 'loaded') emit(new DutySwapListSuccess(outcome.rows, this.paging.canLoadMore, outcome.isFirstPage));
    else if (outcome.kind === 'ended') emit(new DutySwapListNoMore(outcome.rows, false));
    else if (outcome.kind === 'failed') emit(new DutySwapListFail(outcome.rows, outcome.isFirstPage));
  }
}
