/*
 * Joins the inbox screen to NotificationListBloc: handlers turn gestures into events, and onState
 * turns the bloc's states into React fields. The caller has to pass every bloc state to onState
 * and call start once; without the first, rows never fill and pulls never end. Opening a row and
 * deleting both finish by loading page 1 again, so the list shown afterwards is the server's.
 */
import { useRef, useState } from 'react';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { AppTheme } from '../../../config/app_theme';
import { tr } from '../../../i18n/i18n';
import { askConfirmation as confirm } from '../../../widgets/confirmation_dialog';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { NotificationListBloc } from '../bloc/notification_list_bloc/notification_list_bloc';
import {
  GetNotificationList,
  LoadMore,
  NotiDataOffByID,
  NotificationListItemOnLongPressEvent,
  NotificationListItemTapEvent,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
} from '../bloc/notification_list_bloc/notification_list_event';
import {
  NoMoreNotificationList,
  NotificationListFailed,
  NotificationListItemOnLongPressEventState,
  NotificationListLoaded,
  NotificationListMoreFailed,
  NotificationSelectionState,
  SelectedCloseButtonTapEventState,
  type NotificationListState,
} from '../bloc/notification_list_bloc/notification_list_state';
import type { NotificationListModel } from '../models/notification_list_model';
import { notificationTarget } from '../notification_targets';
import { showDeleteNotificationDialog } from './delete_notification_dialog';


/** The inbox screen's fields and what its taps do; the rows shown so far come from the holder. */
export function useNotificationList() {
  const bloc = useBloc(NotificationListBloc);
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly NotificationListModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<readonly NotificationListModel[]>([]);
  // The two completions are refs because they are only called, never drawn. Each is kept from the
  // gesture until the matching state arrives, and stays undefined when no pull has been made, as
  // on the first load.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);

  const reload = () => bloc.add(new GetNotificationList());

  const onState = (state: NotificationListState) => {
    if (state instanceof NotificationListLoaded) {
      setRows(state.records);
      setLoaded(true);
      // reset separates the two kinds of load: a list started afresh ends the pull-down and offers
      // more pages again, while an added page ends the pull-up.
      if (state.reset) {
        setNoMore(false);
        refresher.current?.complete();
      } else {
        loadMore.current?.complete();
      }
    } else if (state instanceof NoMoreNotificationList) {
      // The rows stay as they are; the flag holds until a load with reset clears it.
      setNoMore(true);
      loadMore.current?.complete();
    } else if (state instanceof NotificationListMoreFailed) {
      loadMore.current?.complete('failed');
    } else if (state instanceof NotificationListFailed) {
      // Neither rows nor loaded is touched, so a failed refresh keeps the old list, while a failed
      // first load leaves loaded false for the screen to show its failure view.
      refresher.current?.complete('failed');
    } else if (state instanceof NotificationSelectionState) {
      // The bloc works out the new selection and it is taken over whole. Selection mode is
      // separate: a long press turns it on and closing turns it off, so deselecting the last row
      // does not leave it.
      setSelection(state.selection);
      if (state instanceof NotificationListItemOnLongPressEventState) setSelecting(true);
      if (state instanceof SelectedCloseButtonTapEventState) setSelecting(false);
    }
  };

  /** After a delete dialog, however it closed: selection mode off and page 1 again. */
  const deleteItems = async (items: readonly NotificationListModel[]) => {
    await showDeleteNotificationDialog(items.map((record) => record.toJson()));
    // Cleared here without an event to the bloc; each selection event carries the selection it
    // starts from, so the next one begins from the empty list.
    setSelection([]);
    setSelecting(false);
    reload();
  };

  const open = async (record: NotificationListModel) => {
    // Comes before the target lookup, so a row that leads to no screen is still marked read.
    if (!record.Isoff) bloc.add(new NotiDataOffByID(record.IDVal));
    const target = notificationTarget(record);
    if (!target) return;
    try {
      // Settles once the opened screen is left, which is what delays the reload until the return.
      // If the push fails, the catch returns and nothing is reloaded.
      await navigator.pushNamed(target.route, target.argument);
    } catch {
      // A screen that is not in this build opens nothing.
      return;
    }
    reload();
  };

  return {
    rows,
    loaded,
    noMore,
    selecting,
    selection,
    onState,
    canLoadMore: rows.length > 9,
    onPullDown: (completion: RefreshCompletion) => {
      // Stored before the reload is requested, so the answer finds the completion it has to end.
      refresher.current = completion;
      reload();
    },
    onPullUp: (completion: RefreshCompletion) => {
      loadMore.current = completion;
      bloc.add(new LoadMore());
    },
    retry: reload,
    start: reload,
    onTap: (record: NotificationListModel) => {
      // In selection mode a tap goes to the bloc along with the current selection and opens
      // nothing.
      if (selecting) bloc.add(new NotificationListItemTapEvent(record, selection));
      else void open(record);
    },
    onLongPress: (record: NotificationListModel) => bloc.add(new NotificationListItemOnLongPressEvent(record, selection, true)),
    onSelectAll: () => bloc.add(new SelectedAllButtonTapEvent(selection, rows)),
    onCloseSelection: () => bloc.add(new SelectedCloseButtonTapEvent(selection, [], false)),
    onDeleteSelected: async () => {
      if (selection.length === 0) {
        showAlertDialogBox(tr('confirmation'), tr('deleteSelectItem'), AppTheme.warningColor);
        return;
      }
      const question = selection.length > 1 ? 'areYouSureYouWantToDeleteAllTheseNotifications?' : 'areYouSureYouWantToDeleteThisNotification?';
      // Deletes the selection of the render the tap came from, so the question and the delete
      // concern the same rows: one selected row gives the singular question, two or more the
      // plural.
      if (await confirm(question)) await deleteItems(selection);
    },
    onDeleteOne: async (record: NotificationListModel) => {
      if (await confirm('areYouSureYouWantToDeleteThisNotification?')) await deleteItems([record]);
    },
  };
}
