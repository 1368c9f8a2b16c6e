import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { decodeObject } from '../../../../lib/json/reply';
import { readNotificationPage, type NotificationListModel } from '../../models/notification_list_model';
import type { NotificationListRepository } from '../../repositories/notification_list_repository';
import {
  GetNotificationList,
  LoadMore,
  NotiDataOffByID,
  NotificationListItemOnLongPressEvent,
  NotificationListItemTapEvent,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type NotificationListEvent,
} from './notification_list_event';
import {
  NoMoreNotificationList,
  NotiDataOffByIdErrorState,
  NotiDataOffByIdFailState,
  NotiDataOffByIdSuccessState,
  NotificationListFailed,
  NotificationListInitial,
  NotificationListItemOnLongPressEventState,
  NotificationListItemTapEventState,
  NotificationListLoaded,
  NotificationListMore,
  NotificationListMoreFailed,
  SelectedAllButtonTapEventState,
  SelectedCloseButtonTapEventState,
  type NotificationListState,
} from './notification_list_state';
import { FAILED_REPLY } from '../../../../constants/replies';

/** The selection with the record added at its end, or taken out when it is there. */
function toggled(selection: readonly NotificationListModel[], record: NotificationListModel): NotificationListModel[] {
  return selection.includes(record) ? selection.filter((item) => item !== record) : [...selection, record];
}

/**
 * The inbox: pages of ten, the rows shown so far, mark-read and the multi-selection. The selection
 * belongs to the screen, which passes it in each event and takes the new one from the state.
 */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  private pageNumber = 1;
  private shown: readonly NotificationListModel[] = [];
  /** Counts page-1 loads: numbers their answers, and drops a later page asked for an earlier list. */
  private loads = 0;

  constructor(private readonly repository: NotificationListRepository) {
    super(new NotificationListInitial());
    this.on(GetNotificationList, (_event, emit) => this.loadFirstPage(emit));
    this.on(LoadMore, (_event, emit) => this.loadMore(emit));
    this.on(NotiDataOffByID, (event, emit) => this.markRead(event.id, emit));
    this.on(NotificationListItemOnLongPressEvent, (event, emit) =>
      this.select(() => emit(new NotificationListItemOnLongPressEventState(toggled(event.selection, event.record), true, event.record))),
    );
    this.on(NotificationListItemTapEvent, (event, emit) =>
      this.select(() =>
        emit(new NotificationListItemTapEventState(toggled(event.selection, event.record), event.record, new Date().getMilliseconds())),
      ),
    );
    this.on(SelectedAllButtonTapEvent, (event, emit) =>
      this.select(() => emit(new SelectedAllButtonTapEventState(event.selection.length === event.shown.length ? [] : [...event.shown]))),
    );
    this.on(SelectedCloseButtonTapEvent, (_event, emit) => this.select(() => emit(new SelectedCloseButtonTapEventState([], [], false))));
  }

  private async loadFirstPage(emit: Emitter<NotificationListState>): Promise<void> {
    this.pageNumber = 1;
    const load = ++this.loads;
    const page = await this.page(1);
    if (load !== this.loads) return;
    if (page === undefined) {
      emit(new NotificationListFailed(load));
      return;
    }
    this.shown = page;
    emit(new NotificationListLoaded(page, true, load));
  }

  private async loadMore(emit: Emitter<NotificationListState>): Promise<void> {
    const pageNumber = ++this.pageNumber;
    const load = this.loads;
    emit(new NotificationListMore());
    const page = await this.page(pageNumber);
    if (load !== this.loads) return;
    if (page === undefined) {
      // The next load-more asks for this page again.
      this.pageNumber = pageNumber - 1;
      emit(new NotificationListMoreFailed());
    } else if (page.length === 0) {
      emit(new NoMoreNotificationList());
    } else {
      this.shown = [...this.shown, ...page];
      emit(new NotificationListLoaded(this.shown, false));
    }
  }

  /** One page's rows; undefined, after a report, when it cannot be loaded or read. */
  private async page(pageNumber: number): Promise<NotificationListModel[] | undefined> {
    try {
      return readNotificationPage(await this.repository.getNotificationList(pageNumber));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }

  private async markRead(id: string, emit: Emitter<NotificationListState>): Promise<void> {
    const reply = await this.repository.notiDataOffById(id);
    if (reply === FAILED_REPLY) {
      emit(new NotiDataOffByIdErrorState());
      return;
    }
    let marked = false;
    try {
      marked = decodeObject(reply).raw('data') === true;
    } catch {
      // An unreadable reply counts as not marked.
    }
    emit(marked ? new NotiDataOffByIdSuccessState() : new NotiDataOffByIdFailState());
  }

  private select(run: () => void): void {
    try {
      run();
    } catch (error) {
      void LogStorage.instance.writeErrorLog(error);
    }
  }
}
