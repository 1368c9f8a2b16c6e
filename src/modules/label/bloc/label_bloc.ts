import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { debounce, restartable } from '../../../lib/bloc/transformers';
import { readLabelPage, type LabelModel } from '../../../models/label_model';
import type { LabelRepository } from '../repositories/label_repository';
import { FetchLabelEvent, LoadLabelMoreEvent, SearchLabelEvent, type LabelEvent } from './label_event';
import {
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
  private pageNumber = 1;
  /** Counts first-page loads, so a reply asked for an earlier list is dropped. */
  private listGeneration = 0;
  /** A further page is on its way; another pull-up waits for it. */
  private loadingMore = false;
  /** Counts failed further pages, so each failure is a new state. */
  private failedMore = 0;

  constructor(private readonly repository: LabelRepository) {
    super(new LabelInitialState());
    // A newer search replaces an older one still on its way.
    this.on(FetchLabelEvent, (event, emit) => this.fetchFirstPage(event, emit), { transformer: restartable() });
    this.on(SearchLabelEvent, (event, emit) => this.fetchFirstPage(event, emit), { transformer: debounce(SEARCH_DELAY_MS) });
    this.on(LoadLabelMoreEvent, (event, emit) => this.loadMore(event, emit));
  }

  private async fetchFirstPage(event: LabelEvent, emit: Emitter<LabelState>): Promise<void> {
    this.pageNumber = 1;
    const generation = ++this.listGeneration;
    emit(new LabelInitialState());
    const labels = await this.page(1, event);
    if (generation !== this.listGeneration) return;
    if (labels === undefined) emit(new LabelErrorState());
    else emit(labels.length === 0 ? new LabelEmptyState() : new LabelLoadedState(labels, true));
  }

  private async loadMore(event: LoadLabelMoreEvent, emit: Emitter<LabelState>): Promise<void> {
    const shown = this.state;
    if (!shown.canLoadMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.listGeneration;
    // The count rises once the page has come, so a failed page is the one asked next.
    const pageNumber = this.pageNumber + 1;
    const labels = await this.page(pageNumber, event).finally(() => {
      this.loadingMore = false;
    });
    if (generation !== this.listGeneration) return;
    if (labels === undefined) {
      emit(new LabelMoreErrorState(shown.labels, ++this.failedMore));
      return;
    }
    this.pageNumber = pageNumber;
    emit(labels.length === 0 ? new NomoreLabelState(shown.labels) : new LabelLoadedState([...shown.labels, ...labels], false));
  }

  /** One page for the event's filter and type; undefined when it cannot be loaded or read. */
  private async page(pageNumber: number, event: LabelEvent): Promise<LabelModel[] | undefined> {
    try {
      return readLabelPage(await this.repository.getLabelLists(pageNumber, PAGE_SIZE, event.labelType, event.filter));
    } catch {
      return undefined;
    }
  }
}
