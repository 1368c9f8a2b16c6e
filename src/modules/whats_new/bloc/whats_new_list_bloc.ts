import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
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

  override get props() {
    return [this.list];
  }
}

export class NewsListMore extends WhatsNewListState {}

export class NomoreState extends WhatsNewListState {}

export class NewsListErrorState extends WhatsNewListState {}

export const NEWS_PAGE_SIZE = 15;

function newsOf(reply: string): NewsModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The news reply has no "data" list');
  return rows.map((row) => NewsModel.fromJson(row));
}

/** The news list, page by page; it holds the rows shown so far. */
export class WhatsNewListBloc extends Bloc<WhatsNewListEvent, WhatsNewListState> {
  private page = 1;
  private rows: readonly NewsModel[] = [];
  private size = NEWS_PAGE_SIZE;

  constructor(private readonly repository: WhatsNewsRepositoryImpl) {
    super(new WhatsNewListInitial());
    this.on(GetNewsList, async (_event, emit) => {
      this.page = 1;
      this.size = NEWS_PAGE_SIZE;
      emit(new WhatsNewListInitial());
      try {
        this.rows = newsOf(await this.repository.getNewsList(this.page, this.size));
        emit(new NewsListLoaded(this.rows, true));
      } catch {
        emit(new NewsListErrorState());
      }
    });
    this.on(
      LoadMore,
      async (_event, emit) => {
        const page = ++this.page;
        this.size = NEWS_PAGE_SIZE;
        emit(new NewsListMore());
        try {
          const news = newsOf(await this.repository.getNewsList(page, this.size));
          if (news.length === 0) return emit(new NomoreState());
          this.rows = [...this.rows, ...news];
          emit(new NewsListLoaded(this.rows, false));
        } catch {
          // The next pull-up asks for the page that failed.
          if (this.page === page) this.page = page - 1;
          emit(new NewsListErrorState());
        }
      },
      { transformer: droppable() },
    );
  }
}
