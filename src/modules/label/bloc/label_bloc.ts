import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { debounce, restartable } from '../../../lib/bloc/transformers';
import { readLabelPage } from '../../../models/label_model';
import { ListPaging, pageReader } from '../../../models/list_paging';
import type { LabelRepository } from '../repositories/label_repository';
import { FetchLabelEvent, LoadLabelMoreEvent, SearchLabelEvent, type LabelEvent } from './label_event';
import {
  LOAD_MORE_AFTER,
  LabelEmptyState,
  LabelErrorState,
  LabelInitialState,
  LabelLoadedState,
  LabelMoreErrorState,
  NomoreLabelState,
  type LabelState,
} from './label_state';

const PAGE_SIZE = 15;
/** Typing silence after which a search is sent. */
export const SEARCH_DELAY_MS = 2000;

/** The label picker's list: first pages by filter, further pages appended on demand. */
export class LabelBloc extends Bloc<LabelEvent, LabelState> {
  // A further page is offered below a full page, once more than LOAD_MORE_AFTER labels are shown.
  private readonly paging = new ListPaging(pageReader(readLabelPage), PAGE_SIZE, { offersMoreFrom: LOAD_MORE_AFTER + 1 });
  /** Counts failed further pages, so each failure is a new state. */
  private failedMore = 0;

  constructor(private readonly repository: LabelRepository) {
    super(new LabelInitialState());
    // A newer search replaces an older one still on its way.
    this.on(FetchLabelEvent, (event, emit) => this.fetchFirstPage(event, emit), { transformer: restartable() });
    this.on(SearchLabelEvent, (event, emit) => this.fetchFirstPage(event, emit), { transformer: debounce(SEARCH_DELAY_MS) });
    this.on(LoadLabelMoreEvent, (event, emit) => this.loadMore(event, emit));
  }

  private load(event: LabelEvent) {
    return (pageNumber: number) => this.repository.getLabelLists(pageNumber, PAGE_SIZE, event.labelType, event.filter);
  }

  private async fetchFirstPage(event: LabelEvent, emit: Emitter<LabelState>): Promise<void> {
    emit(new LabelInitialState());
    const outcome = await this.paging.first(this.load(event));
    if (outcome.kind === 'failed') emit(new LabelErrorState());
    if (outcome.kind === 'loaded') emit(outcome.rows.length === 0 ? new LabelEmptyState() : new LabelLoadedState(outcome.rows, true));
  }

  private async loadMore(event: LoadLabelMoreEvent, emit: Emitter<LabelState>): Promise<void> {
    const outcome = await this.paging.more(this.load(event));
    if (outcome?.kind === 'failed') emit(new LabelMoreErrorState(outcome.rows, ++this.failedMore));
    if (outcome?.kind === 'ended') emit(new NomoreLabelState(outcome.rows));
    if (outcome?.kind === 'loaded') emit(new LabelLoadedState(outcome.rows, false));
  }
}
