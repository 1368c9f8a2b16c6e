import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { BehalfRequestModel } from '../../../models/behalf_request_model';
import type { AttendanceBehalfRepository } from '../attendance_behalf_repository';
import { TapAtttBehalfEvent, TapAtttBehalfEventMore, type AtttBehalfEvent } from './attt_behalf_event';
import {
  AtttBehalfFailed,
  AtttBehalfInitial,
  AtttBehalfLoading,
  AtttBehalfMore,
  AtttBehalfMoreFailed,
  AtttBehalfNoMore,
  AtttBehalfSuccess,
  type AtttBehalfState,
} from './attt_behalf_state';

function readSubordinates(reply: string): BehalfRequestModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The subordinate reply has no "data" list');
  return rows.map((row) => BehalfRequestModel.fromJson(row));
}

/** The on-behalf picker's subordinate list, searched by name, ten rows a page. */
export class AtttBehalfBloc extends Bloc<AtttBehalfEvent, AtttBehalfState> {
  private pageNumber = 1;
  private searchName = '';
  private requestPage = 0;
  /** Counts first-page searches, so a page asked for an earlier search is dropped. */
  private searchGeneration = 0;

  constructor(private readonly repository: AttendanceBehalfRepository) {
    super(new AtttBehalfInitial());
    // Each keystroke starts a search; only the latest one may show its reply.
    this.on(TapAtttBehalfEvent, (event, emit) => this.search(event, emit), { transformer: restartable() });
    this.on(TapAtttBehalfEventMore, (_event, emit) => this.loadMore(emit));
  }

  private async search(event: TapAtttBehalfEvent, emit: Emitter<AtttBehalfState>): Promise<void> {
    emit(new AtttBehalfLoading());
    if (event.searchName !== '') this.searchName = event.searchName;
    this.requestPage = event.requestPage;
    this.pageNumber = 1;
    const generation = ++this.searchGeneration;
    try {
      const rows = readSubordinates(await this.repository.getBehalfRequest(1, this.searchName, this.requestPage));
      emit(new AtttBehalfSuccess(rows, true));
    } catch (error) {
      await this.fail(error, generation, emit);
    }
  }

  private async loadMore(emit: Emitter<AtttBehalfState>): Promise<void> {
    const shown = this.state;
    if (!shown.canLoadMore) return;
    const generation = this.searchGeneration;
    emit(new AtttBehalfMore(shown.subordinates));
    // The count rises once the page has come, so a failed page is the one asked next.
    const page = this.pageNumber + 1;
    try {
      const rows = readSubordinates(await this.repository.getBehalfRequest(page, this.searchName, this.requestPage));
      if (generation !== this.searchGeneration) return;
      this.pageNumber = page;
      emit(rows.length === 0 ? new AtttBehalfNoMore(shown.subordinates) : new AtttBehalfSuccess([...shown.subordinates, ...rows], false));
    } catch (error) {
      await this.fail(error, generation, emit, new AtttBehalfMoreFailed(shown.subordinates));
    }
  }

  /** Reports an unreadable page of the current search and shows the failure. */
  private async fail(error: unknown, generation: number, emit: Emitter<AtttBehalfState>, failed: AtttBehalfState = new AtttBehalfFailed()): Promise<void> {
    if (generation !== this.searchGeneration) return;
    await LogStorage.instance.writeErrorLog(error);
    emit(failed);
  }
}
