/*
 * Loads the news list a page at a time and reports the progress as states. GetNewsList starts at
 * the first page and LoadMore continues from there; both handlers share one ListPaging, which
 * keeps the rows and the position between events. Replies are parsed by newsOf, and the
 * accumulated rows reach the screen in NewsListLoaded.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { NewsModel } from '../../../models/news_model';
import type { WhatsNewsRepositoryImpl } from '../repositories/whats_news_repository';

export abstract class WhatsNewListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetNewsList extends WhatsNewListEvent {}

export class LoadMore extends WhatsNewListEvent {}

export abstract class WhatsNewListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WhatsNewListInitial extends WhatsNewListState {}

/** The rows shown so far: a first page replaces them, a later page is appended once. */
export class NewsListLoaded extends WhatsNewListState {
  constructor(
    readonly list: readonly NewsModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  /**
   * Only the rows count for equality; isFirstPage is left out.
   */
  override get props() {
    return [this.list];
  }
}

/**
 * Emitted just before a further page is requested, so a pull-up that requests nothing does not
 * produce it.
 */
export class NewsListMore extends WhatsNewListState {}

export class NomoreState extends WhatsNewListState {}

export class NewsListErrorState extends WhatsNewListState {}

export const NEWS_PAGE_SIZE = 15;

function newsOf(reply: string): NewsModel[] {
  const rows = decodeObject(reply).objList('data');
  // A missing list is raised as an error so that it is not mistaken for an empty page.
  if (rows === null) throw new ReplyError('The news reply has no "data" list');
  return rows.map((row) => NewsModel.fromJson(row));
}

/** The news list, page by page; it holds the rows shown so far. */
export class WhatsNewListBloc extends Bloc<WhatsNewListEvent, WhatsNewListState> {
  private readonly paging = new ListPaging(pageReader(newsOf), NEWS_PAGE_SIZE);

  constructor(private readonly repository: WhatsNewsRepositoryImpl) {
    super(new WhatsNewListInitial());
    const load = (page: number) => this.repository.getNewsList(page, NEWS_PAGE_SIZE);
    this.on(GetNewsList, async (_event, emit) => {
      // Clears the screen back to its starting state before the request, also on a reload.
      emit(new WhatsNewListInitial());
      const outcome = await this.paging.first(load);
      if (outcome.kind === 'loaded') emit(new NewsListLoaded(outcome.rows, true));
      if (outcome.kind === 'failed') emit(new NewsListErrorState());
    });
    this.on(
      LoadMore,
      async (_event, emit) => {
        // Emitting inside the loader ties the progress state to a real request: paging calls it
        // only when it asks for a page.
        const asked = (page: number) => {
          emit(new NewsListMore());
          return load(page);
        };
        // Nothing is asked past the end or below a full first page; the next pull-up after a failure asks that page again.
        const outcome = await this.paging.moreOrEnd(asked);
        // An undefined outcome matches none of these checks, so the current state stays.
        if (outcome?.kind === 'loaded') emit(new NewsListLoaded(outcome.rows, false));
        if (outcome?.kind === 'ended') emit(new NomoreState());
        if (outcome?.kind === 'failed') emit(new NewsListErrorState());
      },
      { transformer: droppable() },
    );
  }
}
