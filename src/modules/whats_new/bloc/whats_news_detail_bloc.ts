/*
 * Loads a single news item and reports it as a success or a failure state. The event's flag
 * chooses between two repository calls, whose replies are read in the same way. A failed request,
 * an unreadable reply and a missing item all end in the same error state.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { NewsModel } from '../../../models/news_model';
import type { WhatsNewsRepositoryImpl } from '../repositories/whats_news_repository';

export abstract class WhatsNewsDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetNewsDetail extends WhatsNewsDetailEvent {
  constructor(
    readonly newsId: string,
    readonly fromNotification: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.newsId, this.fromNotification];
  }
}

export abstract class WhatsNewsDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WhatsNewsDetailInitial extends WhatsNewsDetailState {}

export class NewsDetailSuccessState extends WhatsNewsDetailState {
  constructor(readonly news: NewsModel) {
    super();
  }

  override get props() {
    return [this.news];
  }
}

export class NewsDetailErrorState extends WhatsNewsDetailState {}

/** One news item, from the list or from a push message. */
export class WhatsNewsDetailBloc extends Bloc<WhatsNewsDetailEvent, WhatsNewsDetailState> {
  constructor(private readonly repository: WhatsNewsRepositoryImpl) {
    super(new WhatsNewsDetailInitial());
    this.on(GetNewsDetail, async (event, emit) => {
      // Emitted on each request, so a retry replaces the earlier failure with progress.
      emit(new WhatsNewsDetailInitial());
      try {
        // The await must stay inside the `try`; otherwise a rejected request would escape the
        // error state.
        const reply = await (event.fromNotification ? this.repository.getNewsDetailNoti(event.newsId) : this.repository.getNewsDetail(event.newsId));
        const data = decodeObject(reply).obj('data');
        // Thrown only to reach the `catch` below, so a reply without an item is handled like a
        // failed request.
        if (data === null) throw new ReplyError('The news reply has no "data" object');
        emit(new NewsDetailSuccessState(NewsModel.fromJson(data)));
      } catch {
        // A failure shows with a retry instead of a progress that never ends.
        emit(new NewsDetailErrorState());
      }
    });
  }
}
