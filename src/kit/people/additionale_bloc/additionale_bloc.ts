/*
 * Turns each load event into a loading state followed by one outcome: the fields, empty, or error.
 * The handler fetches the reply text through the repository, readFields takes the rows out of it,
 * and their number decides between empty and loaded.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { AdditionalModel } from '../additional_model';
import type { AdditionalReposistory } from '../additional_reposistory';
import { AdditionalCallEvent, type AdditionalEvent } from './additional_event';
import {
  AdditionalEmptydState,
  AdditionalErrorState,
  AdditionalInitState,
  AdditionalLoadedState,
  type AdditionalState,
} from './additional_state';

/** One employee's custom fields, loaded once per event. */
export class AdditionaleBloc extends Bloc<AdditionalEvent, AdditionalState> {
  constructor(private readonly repository: AdditionalReposistory) {
    super(new AdditionalInitState());
    this.on(AdditionalCallEvent, async (event, emit) => {
      // Goes back to loading first, so a repeated event does not leave the previous employee's
      // fields standing while the request runs.
      emit(new AdditionalInitState());
      try {
        // The await stays inside the try so that a rejected request ends in the error state just
        // like an unreadable reply.
        const fields = readFields(await this.repository.getPeopleDirectoryList(event.val));
        emit(fields.length === 0 ? new AdditionalEmptydState() : new AdditionalLoadedState(fields));
      } catch {
        emit(new AdditionalErrorState());
      }
    });
  }
}

/** The rows under "data" → "data"; any other reply (an error text, "false") is a ReplyError. */
function readFields(reply: string): AdditionalModel[] {
  const rows = decodeObject(reply).obj('data')?.objList('data');
  if (rows === null || rows === undefined) throw new ReplyError('The reply has no "data" → "data" list');
  return rows.map((row) => AdditionalModel.fromJson(row));
}
