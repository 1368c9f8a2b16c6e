import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { debounce, restartable } from '../../../lib/bloc/transformers';
import { readLabelPage } from '../models/label_model';
import type { LabelRepository } from '../repositories/label_repository';
import { FetchLabelEvent, LoadLabelMoreEvent, SearchLabelEvent, type LabelEvent } from './label_event';
import {
  LabelEmptyState,
  LabelErrorState,
  LabelInitialState,
  LabelLoadedState,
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
    try {
      const labels = readLabelPage(await this.repository.getLabelLists(1, PAGE_SIZE, event.labelType, event.filter));
      if (generation !== this.listGeneration) return;
      emit(labels.length === 0 ? new LabelEmptyState() : new LabelLoadedState(labels, true));
    } catch {
      if (generation === this.listGeneration) emit(new LabelErrorState());
    }
  }

  private async loadMore(event: LoadLabelMoreEvent, emit: Emitter<LabelState>): Promise<void> {
    const shown = this.state;
    if (!shown.canLoadMore) return;
    const generation = this.listGeneration;
    const page = ++this.pageNumber;
    try {
      const labels = readLabelPage(await this.repository.getLabelLists(page, PAGE_SIZE, event.labelType, event.filter));
      if (generation !== this.listGeneration) return;
      emit(labels.length === 0 ? new NomoreLabelState(shown.labels) : new LabelLoadedState([...shown.labels, ...labels], false));
    } catch {
      if (generation === this.listGeneration) emit(new LabelErrorState());
    }
  }
}
