import { Bloc, type EventClass } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { decodeObject } from '../../lib/json/reply';
import type { JsonInput } from '../../lib/json/json_input';
import type { ListPhase } from '../claims/widgets/claim_list_view';
import { SwapPaging, type SwapPageOutcome } from './models/swap_paging';
import type { DataList } from '../../lib/json/record_codec';

/** A month list's load: the month text ("2025-3-01") and the status tab. */
export abstract class SwapMonthListEvent extends Equatable {
  constructor(
    readonly month: string,
    readonly status: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.month, this.status];
  }
}

/** Every state carries the rows shown so far, whether a further page may be asked for, and where the list stands. */
export abstract class SwapMonthListState<T> extends Equatable {
  constructor(
    readonly rows: readonly T[] = [],
    readonly canLoadMore = false,
    readonly phase: ListPhase = 'loading',
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rows, this.canLoadMore];
  }
}

/** The states of one month list, made by its own classes. */
export interface SwapMonthListStates<T, S> {
  loading: () => S;
  success: (rows: readonly T[], canLoadMore: boolean, isFirstPage: boolean) => S;
  noMore: (rows: readonly T[]) => S;
  fail: (rows: readonly T[], isFirstPage: boolean) => S;
}

export interface SwapMonthListSetup<T, E extends SwapMonthListEvent, S> {
  first: EventClass<E>;
  more: EventClass<E>;
  load: (month: string, page: number, status: string) => Promise<string>;
  reader: { fromJson: (input: JsonInput) => DataList<T> };
  states: SwapMonthListStates<T, S>;
}

/**
 * A decider's swaps of one month and status, 15 a page: a newer first page drops the answers of
 * older ones, and a failed further page is asked again on retry.
 */
export abstract class SwapMonthListBloc<T, E extends SwapMonthListEvent, S> extends Bloc<E, S> {
  private readonly paging: SwapPaging<T>;

  protected constructor(initial: S, setup: SwapMonthListSetup<T, E, S>) {
    super(initial);
    this.paging = new SwapPaging((answer) => setup.reader.fromJson(decodeObject(answer)).data);
    const emitPage = (outcome: SwapPageOutcome<T> | undefined, emit: (state: S) => void) => {
      if (outcome?.kind === 'loaded') emit(setup.states.success(outcome.rows, this.paging.canLoadMore, outcome.isFirstPage));
      else if (outcome?.kind === 'ended') emit(setup.states.noMore(outcome.rows));
      else if (outcome?.kind === 'failed') emit(setup.states.fail(outcome.rows, outcome.isFirstPage));
    };
    this.on(setup.first, async (event, emit) => {
      emit(setup.states.loading());
      emitPage(await this.paging.first((page) => setup.load(event.month, page, event.status)), emit);
    });
    this.on(setup.more, async (event, emit) => {
      emitPage(await this.paging.more((page) => setup.load(event.month, page, event.status)), emit);
    });
  }
}
