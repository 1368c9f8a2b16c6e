import { LogStorage } from '../../../../config/local_storage/log_storage';
import { FAILED_REPLY } from '../../../../constants/replies';
import { Bloc } from '../../../../lib/bloc/bloc';
import { ListPaging } from '../../../../models/list_paging';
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

const PAGE_SIZE = 10;

/**
 * The directory's paged search. Only the newest fresh search counts: a reply to an older one, or to a
 * page of it, is dropped. A failed further page keeps the rows and is asked for again; a failure
 * carries the reply text, which the page shows.
 */
export class GetPeopleDirectoryBLoc extends Bloc<GetPeopleDirectoryEvent, GetPeopleDirectoryState> {
  /** The text of the reply that failed last; "false" for a request that threw. */
  #failedReply: string = FAILED_REPLY;
  readonly #paging = new ListPaging<PeopleDirectoryModel>(async (ask) => {
    let reply: string = FAILED_REPLY;
    try {
      reply = await ask();
      return readRows(reply);
    } catch (error) {
      this.#failedReply = reply;
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }, PAGE_SIZE);
  #attempt = 0;

  constructor(private readonly repository: PeopleDirectoryReposistory) {
    super(new GetPeopleDirectoryInitState());

    this.on(GetPeopleDirectoryCallEvent, async (event, emit) => {
      emit(new GetPeopleDirectoryInitState());
      const outcome = await this.#paging.first((page) => this.repository.getPeopleDirectoryList(event.model, page));
      if (outcome.kind === 'failed') emit(new GetPeopleDirectoryErrorState(this.#failedReply));
      if (outcome.kind !== 'loaded') return;
      emit(outcome.rows.length === 0 ? new GetPeopleDirectoryEmptyState() : new GetPeopleDirectoryLadedState(outcome.rows, true));
    });

    this.on(LoadMoreGetPeopleDirectoryCallEvent, async (event, emit) => {
      const outcome = await this.#paging.moreOrEnd((page) => this.repository.getPeopleDirectoryList(event.model, page));
      if (outcome?.kind === 'ended') emit(new NomoreGetPeopleDirectoryState(outcome.rows));
      if (outcome?.kind === 'loaded') emit(new GetPeopleDirectoryLadedState(outcome.rows, false));
      if (outcome?.kind === 'failed') emit(new GetPeopleDirectoryMoreErrorState(this.#failedReply, outcome.rows, ++this.#attempt));
    });
  }
}
