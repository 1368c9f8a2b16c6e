import { Bloc, type EventClass } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { decodeObject } from '../../lib/json/reply';
import type { JsonInput } from '../../lib/json/json_input';
import type { DataList } from '../../lib/json/record_codec';
import { FAILED_REPLY } from '../../constants/replies';

/** A swap to show: the list's row, or its identifier text to fetch it by. */
export abstract class SwapDetailEvent<T> extends Equatable {
  constructor(
    readonly id: string | null,
    readonly row: T | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.row];
  }
}

/** The first row of a detail answer; null for "false", an unreadable answer or one without rows. */
export function firstRowOf<T>(answer: string, reader: { fromJson: (input: JsonInput) => DataList<T> }): T | null {
  if (answer === FAILED_REPLY) return null;
  try {
    return reader.fromJson(decodeObject(answer)).data?.[0] ?? null;
  } catch {
    return null;
  }
}

export interface SwapDetailSetup<T, E extends SwapDetailEvent<T>, S> {
  event: EventClass<E>;
  fetch: (id: string) => Promise<string>;
  reader: { fromJson: (input: JsonInput) => DataList<T> };
  loading?: () => S;
  loaded: (record: T) => S;
  fail: () => S;
}

/** Shows the list's row at once; without one, fetches the swap by its identifier. A failure can be asked again. */
export abstract class SwapDetailBloc<T, E extends SwapDetailEvent<T>, S> extends Bloc<E, S> {
  protected constructor(initial: S, setup: SwapDetailSetup<T, E, S>) {
    super(initial);
    this.on(setup.event, async (event, emit) => {
      if (setup.loading) emit(setup.loading());
      const record = event.row ?? (event.id === null ? null : firstRowOf(await setup.fetch(event.id), setup.reader));
      emit(record === null ? setup.fail() : setup.loaded(record));
    });
  }
}
