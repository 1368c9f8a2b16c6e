import { Bloc } from '../../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { PeopleDirectoryModel } from '../../models/people_directory_model';
import type { PeopleDirectoryReposistory } from '../../reposistory/people_directory_reposistory';
import { GetPeopleDirectoryCallEvent, LoadMoreGetPeopleDirectoryCallEvent, type GetPeopleDirectoryEvent } from './get_people_directory_event';
import {
  GetPeopleDirectoryEmptyState,
  GetPeopleDirectoryErrorState,
  GetPeopleDirectoryInitState,
  GetPeopleDirectoryLadedState,
  GetPeopleDirectoryMoreErrorState,
  NomoreGetPeopleDirectoryState,
  type GetPeopleDirectoryState,
} from './get_people_directory_state';

/**
 * The rows of a search reply; a "data" of JSON null, as a server may answer a search that matches
 * no one, has none. A ReplyError for anything else, "false" included.
 */
function readRows(reply: string): PeopleDirectoryModel[] {
  const answer = decodeObject(reply);
  if (answer.has('data') && answer.raw('data') === null) return [];
  const rows = answer.objList('data');
  if (rows === null) throw new ReplyError('The reply has no "data" list');
  return rows.map((row) => PeopleDirectoryModel.fromJson(row));
}

/**
 * The directory's paged search. Only the newest fresh search counts: a reply to an older one, or to a
 * page of it, is dropped. The page number moves on only when a page was read, so a failed
 * load-more keeps the rows and asks for the same page again.
 */
export class GetPeopleDirectoryBLoc extends Bloc<GetPeopleDirectoryEvent, GetPeopleDirectoryState> {
  #page = 1;
  #search = 0;
  #rows: readonly PeopleDirectoryModel[] = [];
  #attempt = 0;

  constructor(private readonly repository: PeopleDirectoryReposistory) {
    super(new GetPeopleDirectoryInitState());

    this.on(GetPeopleDirectoryCallEvent, async (event, emit) => {
      const search = ++this.#search;
      this.#page = 1;
      emit(new GetPeopleDirectoryInitState());
      const reply = await this.repository.getPeopleDirectoryList(event.model, 1);
      if (search !== this.#search) return;
      try {
        const rows = readRows(reply);
        if (rows.length === 0) {
          emit(new GetPeopleDirectoryEmptyState());
          return;
        }
        this.#rows = rows;
        emit(new GetPeopleDirectoryLadedState(rows, true));
      } catch {
        emit(new GetPeopleDirectoryErrorState(reply));
      }
    });

    this.on(LoadMoreGetPeopleDirectoryCallEvent, async (event, emit) => {
      const search = this.#search;
      const page = this.#page + 1;
      const reply = await this.repository.getPeopleDirectoryList(event.model, page);
      if (search !== this.#search) return;
      try {
        const rows = readRows(reply);
        this.#page = Math.max(this.#page, page);
        if (rows.length === 0) {
          emit(new NomoreGetPeopleDirectoryState(this.#rows));
          return;
        }
        this.#rows = [...this.#rows, ...rows];
        emit(new GetPeopleDirectoryLadedState(this.#rows, false));
      } catch {
        emit(new GetPeopleDirectoryMoreErrorState(reply, this.#rows, ++this.#attempt));
      }
    });
  }
}
