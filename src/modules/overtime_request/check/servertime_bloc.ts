/*
 * Turns a request for the server's time into states that a page can draw: one while it waits, then
 * either the time or a failure. The time stays the text found under "data" and is not parsed here,
 * so whoever reads the state must handle a text that is no date.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Value } from '../../../kit/overtime/value';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { ServertimeRepo } from './servertime_repo';

export class SevertimeCallEvent extends Value {}

export class ServertimeFirstState extends Value {}
export class ServertimeInitState extends Value {}
export class ServertimeDataState extends Value {
  constructor(readonly time: string) {
    super();
  }
}
export class ServertimeErrorState extends Value {}
export type ServertimeState = ServertimeFirstState | ServertimeInitState | ServertimeDataState | ServertimeErrorState;

/** The server's time for the overtime check page's clock. */
export class ServertimeBloc extends Bloc<SevertimeCallEvent, ServertimeState> {
  constructor(private readonly repository: ServertimeRepo) {
    super(new ServertimeFirstState());
    // With `restartable`, a new request replaces one still running, so a late earlier reply cannot
    // overwrite the newer one.
    this.on(
      SevertimeCallEvent,
      async (_event, emit) => {
        emit(new ServertimeInitState());
        try {
          emit(new ServertimeDataState(decodeObject(await this.repository.getTime()).reqStr('data')));
        } catch (error) {
          // Only a reply that cannot be read becomes the error state; any other error is thrown
          // on.
          if (!(error instanceof ReplyError)) throw error;
          emit(new ServertimeErrorState());
        }
      },
      { transformer: restartable() },
    );
  }
}
