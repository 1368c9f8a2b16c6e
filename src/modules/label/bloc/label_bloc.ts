import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { readLabelPage } from '../models/label_model';
import type { LabelRepository } from '../repositories/label_repository';
import { FetchLabelEvent, LoadLabelMoreEvent, type LabelEvent } from './label_event';
import {
  LabelEmptyState,
  LabelErrorState,
  LabelInitialState,
  LabelLoadedState,
  NomoreLabelState,
  type LabelState,
} from './label_state';

const PAGE_SIZE = 15;

/** The label picker's list: first pages by filter, further pages on demand. */
export class LabelBloc extends Bloc<LabelEvent, LabelState> {
  private pageNumber = 1;
  private pageSize = 10;
  /** Counts first-page loads, so a further page asked for an earlier list is dropped. */
  private listGeneration = 0;

  constructor(private readonly repository: LabelRepository) {
    super(new LabelInitialState());
    // A newer search replaces an older one still on its way.
    this.on(FetchLabelEvent, (event, emit) => this.fetchFirstPage(event, emit), { transformer: restartable() });
    this.on(LoadLabelMoreEvent, (event, emit) => this.loadMore(event, emit));
  }

  private async fetchFirstPage(event: FetchLabelEvent, emit: Emitter<LabelState>): Promise<void> {
    this.pageNumber = 1;
    this.pageSize = PAGE_SIZE;
    this.listGeneration++;
    emit(new LabelInitialState());
    try {
      const labels = readLabelPage(await this.repository.getLabelLists(1, this.pageSize, event.labelType, event.filter));
      emit(labels.length === 0 ? new LabelEmptyState() : new LabelLoadedState(labels, true));
    } catch {
      emit(new LabelErrorState());
    }
  }

  private async loadMore(event: LoadLabelMoreEvent, emit: Emitter<LabelState>): Promise<void> {
    const generation = this.listGeneration;
    const page = ++this.pageNumber;
    try {
      const labels = readLabelPage(await this.repository.getLabelLists(page, this.pageSize, event.labelType, event.filter));
      if (generation !== this.listGeneration) return;
      emit(labels.length === 0 ? new NomoreLabelState() : new LabelLoadedState(labels, false));
    } catch {
      if (generation === this.listGeneration) emit(new LabelErrorState());
    }
  }
}
