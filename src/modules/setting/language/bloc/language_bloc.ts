/*
 * Loads the language status and reports it as a state. Each call event emits the init state first,
 * so a retry after an error passes through loading again before it ends in loaded or error.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import type { LanguageReposistory } from '../language_reposistory';
import { LanguageCallEvent, type LanugeEvent } from './language_event';
import { LanguageErrorState, LanguageInitState, LanguageLoadedState, type LanguageState } from './language_state';

/** The server's language status, loaded once for the language page. */
export class LanguageBloc extends Bloc<LanugeEvent, LanguageState> {
  constructor(private readonly repository: LanguageReposistory) {
    super(new LanguageInitState());
    this.on(LanguageCallEvent, async (_event, emit) => {
      emit(new LanguageInitState());
      try {
        const data = decodeObject(await this.repository.getLanguage()).obj('data');
        // Thrown inside the try, so a null "data" takes the same path to the error state as a
        // failed request.
        if (data === null) throw new ReplyError('"data" is missing or null');
        emit(new LanguageLoadedState(data.reqInt('status')));
      } catch {
        emit(new LanguageErrorState());
      }
    });
  }
}
