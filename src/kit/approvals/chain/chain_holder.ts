import { LogStorage } from '../../../config/local_storage/log_storage';
import { FAILED_REPLY } from '../../../constants/replies';
import { Bloc, type BlocBase, type EventClass } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import type { JsonInput } from '../../../lib/json/json_input';
import { decodeObject, ReplyError } from '../../../lib/json/reply';

/** A request for one approval chain; its props are what the server is asked with. */
export abstract class ChainAsk extends Equatable {}

export abstract class ChainState<R = unknown> extends Equatable {
  /** The rows on screen: the loaded ones, or those of the last load while another is on its way or has failed. */
  abstract readonly rows: readonly R[];
}

/** A chain is on its way; the rows of an earlier load stay shown meanwhile. */
export class ChainLoading<R = never> extends ChainState<R> {
  constructor(readonly rows: readonly R[] = []) {
    super();
  }

  get props() {
    return [this.rows];
  }
}

/** Every level of the chain in the server's order; `load` counts the asks, so a reload answered alike is still heard. */
export class ChainLoaded<R = never> extends ChainState<R> {
  constructor(
    readonly rows: readonly R[],
    readonly load = 0,
  ) {
    super();
  }

  get props() {
    return [this.rows, this.load];
  }
}

/** The chain could not be had: it carries its request, so a retry asks the same, and the rows shown before, if any. */
export class ChainFailed<R = never> extends ChainState<R> {
  constructor(
    readonly request: ChainAsk,
    readonly rows: readonly R[] = [],
    readonly load = 0,
  ) {
    super();
  }

  get props() {
    return [this.request, this.rows, this.load];
  }
}

/**
 * The rows of a chain reply's "data" list, each read by `row`. Throws ReplyError for the client's
 * "false", a reply that is not a JSON object or has no "data" list, and for a row `row` cannot read.
 */
export function readChainReply<R>(reply: string, row: (input: JsonInput) => R): R[] {
  if (reply === FAILED_REPLY) throw new ReplyError('The approval chain request failed');
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The approval chain reply has no "data" list');
  return rows.map((input) => row(input));
}

/** What a view needs of any chain holder: its states, and asking the last chain again. */
export interface ChainSource<R> extends BlocBase<ChainState<R>> {
  reload(): void;
}

/**
 * The approval chain of one request. A failed or unreadable reply and a request that throws all end in
 * `ChainFailed`, reported once; a newer ask makes the answer of an older one unheard.
 */
export abstract class ApprovalChainBloc<E extends ChainAsk, R> extends Bloc<E, ChainState<R>> implements ChainSource<R> {
  private loads = 0;
  /** The last chain asked for. */
  protected last: E | undefined;

  protected constructor(event: EventClass<E>, ask: (request: E) => Promise<string>, row: (input: JsonInput) => R) {
    super(new ChainLoading<R>());
    this.on(
      event,
      async (request, emit) => {
        const load = ++this.loads;
        this.last = request;
        emit(new ChainLoading(this.state.rows));
        try {
          emit(new ChainLoaded(readChainReply(await ask(request), row), load));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new ChainFailed(request, this.state.rows, load));
        }
      },
      { transformer: restartable() },
    );
  }

  /** Asks again for the last chain asked for (a retry, a pull-down); nothing before the first ask. */
  reload(): void {
    if (this.last) this.add(this.last);
  }
}
