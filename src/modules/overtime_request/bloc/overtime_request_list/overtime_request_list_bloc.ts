/*
 * Loads a list page by page and reports each result as a state. A first-page request stores its
 * status and period in the bloc, and further pages reuse them, so a further page belongs to the
 * list that was last opened. The paging object turns each load into an outcome, and the two
 * handlers translate that outcome into states. Rows travel with the states of further pages,
 * including end and failure, so the view can keep showing them.
 */
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../../models/list_paging';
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

const PAGE_SIZE = 15;

/** The employee's overtime requests of one status and period: pages of 15, further ones on demand. */
export class OvertimeRequestListBloc extends Bloc<OvertimeRequestListEvent, OvertimeRequestListState> {
  status = '';
  filter = '';
  private readonly paging = new ListPaging(pageReader(readOvertimeRequestPage), PAGE_SIZE);
  private failures = 0;

  constructor(private readonly repository: OvertimeRequestRepository) {
    super(new OvertimeRequestListInitial());
    this.on(OvertimeRequestList, (event, emit) => this.firstPage(event, emit));
    this.on(LoadMore, (_event, emit) => this.nextPage(emit));
  }

  /** The pages of the current status and period. */
  private readonly load = (page: number) => this.repository.getOvertimeRequestList(page, PAGE_SIZE, this.status, this.filter);

  private async firstPage(event: OvertimeRequestList, emit: Emitter<OvertimeRequestListState>): Promise<void> {
    // Set before the load, because `load` reads both fields when it is called and `LoadMore`
    // carries neither.
    this.status = event.status;
    this.filter = event.filter;
    emit(new OvertimeRequestListInitial());
    const outcome = await this.paging.first(this.load);
    if (outcome.kind === 'failed') emit(new OvertimeRequestListErrorState());
    // An outcome that is neither failed nor loaded emits nothing, so the initial state stays.
    if (outcome.kind !== 'loaded') return;
    // Both states go out for an empty page, in this order, so the last state is a loaded one with
    // no rows, whose `canLoadMore` is false.
    if (outcome.rows.length === 0) emit(new OvertimeRequestListEmpty());
    emit(new OvertimeRequestLoaded(outcome.rows, true));
  }

  /** No loading state: the footer shows the wait. A failed page is asked again by the next pull-up. */
  private async nextPage(emit: Emitter<OvertimeRequestListState>): Promise<void> {
    const outcome = await this.paging.moreOrEnd(this.load);
    if (outcome?.kind === 'loaded') emit(new OvertimeRequestLoaded(outcome.rows, false));
    if (outcome?.kind === 'ended') emit(new NomoreState(outcome.rows));
    // The counter is not reset by a success or a new first page: two failures over the same rows
    // give attempts 1 and 2, which compare as different states.
    if (outcome?.kind === 'failed') emit(new OvertimeRequestMoreErrorState(outcome.rows, ++this.failures));
  }
}
