import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { decodeObject } from '../../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../../models/list_paging';
import { readNotificationPage, type NotificationListModel } from '../../models/notification_list_model';
import { NOTIFICATION_PAGE_SIZE, type NotificationListRepository } from '../../repositories/notification_list_repository';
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
  // The footer ends its pull-ups at an empty page; another pull-up there asks the page after it.
  private readonly paging = new ListPaging(pageReader(readNotificationPage), NOTIFICATION_PAGE_SIZE, { asksPastEnd: true });
  /** Counts page-1 loads that came: numbers their answers, so one like the last is told again. */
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

  private readonly load = (page: number) => this.repository.getNotificationList(page);

  private async loadFirstPage(emit: Emitter<NotificationListState>): Promise<void> {
    const outcome = await this.paging.first(this.load);
    if (outcome.kind === 'stale') return;
    const load = ++this.loads;
    if (outcome.kind === 'failed') emit(new NotificationListFailed(load));
    if (outcome.kind === 'loaded') emit(new NotificationListLoaded(outcome.rows, true, load));
  }

  private async loadMore(emit: Emitter<NotificationListState>): Promise<void> {
    const outcome = await this.paging.more((page) => {
      emit(new NotificationListMore());
      return this.load(page);
    });
    // A failed page is asked again by the next load-more.
    if (outcome?.kind === 'failed') emit(new NotificationListMoreFailed());
    if (outcome?.kind === 'ended') emit(new NoMoreNotificationList());
    if (outcome?.kind === 'loaded') emit(new NotificationListLoaded(outcome.rows, false));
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
