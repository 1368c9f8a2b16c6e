import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { OvertimeRequestModel } from '../../models/overtime_request_model';
import type { OvertimeRequestRepository } from '../../repository/overtime_request_repository';
import { LoadMore, OvertimeRequestList, type OvertimeRequestListEvent } from './overtime_request_list_event';
import {
  NomoreState,
  OvertimeRequestListEmpty,
  OvertimeRequestListErrorState,
  OvertimeRequestListInitial,
  OvertimeRequestLoaded,
  OvertimeRequestMoreErrorState,
  type OvertimeRequestListState,
} from './overtime_request_list_state';

/** The rows of a list reply's "data"; anything else is a ReplyError. */
export function readOvertimeRequestPage(reply: string): OvertimeRequestModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The overtime list reply has no "data" list');
  return rows.map((row) => OvertimeRequestModel.fromJson(row));
}

/** The employee's overtime requests of one status and period: a first page of 15, then further pages on demand. */
export class OvertimeRequestListBloc extends Bloc<OvertimeRequestListEvent, OvertimeRequestListState> {
  page = 1;
  pageSize = 10;
  status = '';
  filter = '';
  /** Counts first-page loads, so a reply asked for an earlier list is dropped. */
  private generation = 0;
  private loadingMore = false;
  private failures = 0;

  constructor(private readonly repository: OvertimeRequestRepository) {
    super(new OvertimeRequestListInitial());
    this.on(OvertimeRequestList, (event, emit) => this.firstPage(event, emit));
    this.on(LoadMore, (_event, emit) => this.nextPage(emit));
  }

  private async firstPage(event: OvertimeRequestList, emit: Emitter<OvertimeRequestListState>): Promise<void> {
    this.page = 1;
    this.pageSize = 15;
    this.status = event.status;
    this.filter = event.filter;
    const generation = ++this.generation;
    emit(new OvertimeRequestListInitial());
    const rows = await this.load(1);
    if (generation !== this.generation) return;
    if (rows === undefined) {
      emit(new OvertimeRequestListErrorState());
      return;
    }
    if (rows.length === 0) emit(new OvertimeRequestListEmpty());
    emit(new OvertimeRequestLoaded(rows, true));
  }

  private async nextPage(emit: Emitter<OvertimeRequestListState>): Promise<void> {
    const shown = this.state;
    const offersMore = (shown instanceof OvertimeRequestLoaded && shown.canLoadMore) || shown instanceof OvertimeRequestMoreErrorState;
    if (!offersMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    const rows = await this.load(this.page + 1).finally(() => {
      this.loadingMore = false;
    });
    if (generation !== this.generation) return;
    // A failed page is asked again by the next pull-up, so none of its rows is skipped.
    if (rows === undefined) {
      emit(new OvertimeRequestMoreErrorState(shown.rows, ++this.failures));
      return;
    }
    this.page += 1;
    emit(rows.length === 0 ? new NomoreState(shown.rows) : new OvertimeRequestLoaded([...shown.rows, ...rows], false));
  }

  /** One page of the current status and period; undefined when it cannot be loaded or read. */
  private async load(page: number): Promise<OvertimeRequestModel[] | undefined> {
    try {
      return readOvertimeRequestPage(await this.repository.getOvertimeRequestList(page, this.pageSize, this.status, this.filter));
    } catch (error) {
      if (error instanceof ReplyError) return undefined;
      throw error;
    }
  }
}
