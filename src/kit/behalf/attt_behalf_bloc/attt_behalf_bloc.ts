/*
 * Turns search and next-page events into list states. Both handlers ask the repository through
 * `load`, which reads the search kept in the fields, while `ListPaging` holds the rows and picks
 * the page. Its outcome decides the state emitted.
 */
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { BehalfRequestModel } from '../../../models/behalf_request_model';
import { ListPaging, pageReader } from '../../../models/list_paging';
import type { AttendanceBehalfRepository } from '../attendance_behalf_repository';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore, type AtttBehalfEvent } from './attt_behalf_event';
import {
  LOAD_MORE_AFTER,
  AtttBehalfFailed,
  AtttBehalfInitial,
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfMoreFailed,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from './attt_behalf_state';

/**
 * The repository sends its own page size, also 10, as the row limit; change the two together.
 */
const PAGE_SIZE = 10;

function readSubordinates(reply: string): BehalfRequestModel[] {
  const rows = decodeObject(reply).objList('data');
  // An empty list is a valid page; a missing one must throw, or it would pass for the end of the
  // list.
  if (rows === null) throw new ReplyError('The subordinate reply has no "data" list');
  return rows.map((row) => BehalfRequestModel.fromJson(row));
}

/** The on-behalf picker's subordinate list, searched by name, ten rows a page. */
export class AtttBehalfBloc extends Bloc<AtttBehalfEvent, AtttBehalfState> {
  private readonly paging = new ListPaging(pageReader(readSubordinates), PAGE_SIZE, { offersMoreFrom: LOAD_MORE_AFTER + 1 });
  private searchName = '';
  private requestPage = 0;

  constructor(private readonly repository: AttendanceBehalfRepository) {
    super(new AtttBehalfInitial());
    // Each keystroke starts a search; only the latest one may show its reply.
    this.on(TapAtttBehalfEvent, (event, emit) => this.search(event, emit), { transformer: restartable() });
    this.on(TapAtttBehalfEventMore, (_event, emit) => this.loadMore(emit));
  }

  /**
   * An arrow field, so `this` survives being handed to `paging.first`.
   */
  private readonly load = (page: number) => this.repository.getBehalfRequest(page, this.searchName, this.requestPage);

  private async search(event: TapAtttBehalfEvent, emit: Emitter<AtttBehalfState>): Promise<void> {
    emit(new AtttBehalfLoading());
    // After 'Aung', an empty text asks for 'Aung' again. Both fields must be set before `first`
    // calls `load`.
    if (event.searchName !== '') this.searchName = event.searchName;
    this.requestPage = event.requestPage;
    const outcome = await this.paging.first(this.load);
    if (outcome.kind === 'failed') emit(new AtttBehalfFailed());
    if (outcome.kind === 'loaded') emit(new AtttBehalfSuccess(outcome.rows, true));
  }

  private async loadMore(emit: Emitter<AtttBehalfState>): Promise<void> {
    const outcome = await this.paging.more((page) => {
      // Emitted from inside the callback, so a pull-up that asks for no page changes no state;
      // `outcome` may then be undefined.
      emit(new AtttBehalfMore(this.paging.rows));
      return this.load(page);
    });
    // A failed page is the one asked next.
    if (outcome?.kind === 'failed') emit(new AtttBehalfMoreFailed(outcome.rows));
    if (outcome?.kind === 'ended') emit(new AtttBehalfNoMore(outcome.rows));
    if (outcome?.kind === 'loaded') emit(new AtttBehalfSuccess(outcome.rows, false));
  }
}
