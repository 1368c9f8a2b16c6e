/*
 * Draws the inbox page from the fields and handlers of useNotificationList, with the bloc's own
 * state consulted for the first load. Mounting asks for page 1, BlocListener hands the bloc's
 * states to inbox.onState, and the rows and flags set there bring the next render. Taps, pulls and
 * deletes go back through the hook's handlers, so the screen itself changes no data.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { BlocListener, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadMoreFooter, type LoadMoreContext } from '../../../widgets/load_more_footer';
import { ListRefresher } from '../../../widgets/list_refresher';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { NotificationListBloc } from '../bloc/notification_list_bloc/notification_list_bloc';
import { NotificationListFailed, NotificationListInitial } from '../bloc/notification_list_bloc/notification_list_state';
import type { NotificationListModel } from '../models/notification_list_model';
import { NotificationRow } from '../widgets/notification_row';
import { SelectionHeader } from '../widgets/selection_header';
import { useNotificationList } from './use_notification_list';
import './notification_list_screen.css';
import { FailedView } from '../../../widgets/failed_view';

const PLACEHOLDER_ROWS = 3;

/** Load-more at the end of the list, offered from the tenth row on. */
const footer = { Footer: LoadMoreFooter };

/** Route "notification": the inbox in pages of ten, opened rows, and deleting one or several. */
export function NotificationListScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(NotificationListBloc);
  const inbox = useNotificationList();
  // Asks for the first page once per mount; called bare in the render body it would ask again on
  // each render.
  useOnce(inbox.start);

  // allSelected compares lengths alone, which holds while the selection contains rows of this list
  // without repeats. With 10 of 10 selected it is on; once a further page brings the list to 20
  // rows it is off again.
  return (
    <>
      <PageAppBar title={t('notificationTitle')} testId="notification" onBack={() => navigator.pop()} />
      <BlocListener type={NotificationListBloc} listener={inbox.onState} />
      <IonContent scrollY={false} className="notification-list" data-testid="notification.page">
        <div className="notification-list__panel">
          {inbox.selecting && (
            <SelectionHeader
              count={inbox.selection.length}
              allSelected={inbox.selection.length === inbox.rows.length}
              onClose={inbox.onCloseSelection}
              onSelectAll={inbox.onSelectAll}
              onDelete={() => void inbox.onDeleteSelected()}
            />
          )}
          {listArea()}
        </div>
      </IonContent>
    </>
  );

  // Called as a function, not mounted as a component. A component type created anew in each render
  // would be remounted every time, and the list would lose its scroll position.
  function listArea() {
    // The failure view is for a first load that never succeeded. After that loaded stays true, and
    // a failed reload leaves the rows on screen. This test has to precede the placeholder's, which
    // is also true while nothing has loaded and would hide the retry button.
    if (!inbox.loaded && state instanceof NotificationListFailed) {
      return (
        <FailedView message={t('notificationLoadFailed')} onRetry={inbox.retry} testId="notification" />
      );
    }
    if (!inbox.loaded || state instanceof NotificationListInitial) {
      return (
        <div className="notification-list__placeholder" role="status" aria-busy="true" aria-label={t('loading')} data-testid="notification.loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <div className="notification-list__placeholder-row" key={i} />
          ))}
        </div>
      );
    }
    // The refresher sits outside the choice below, so an empty inbox can be pulled down as well.
    // In the list, a row counts as selected by object identity, so the selection has to hold the
    // same record objects as inbox.rows; an equal copy would show as unselected. The index in the
    // row key keeps keys distinct even if an IDVal occurs twice.
    return (
      <div className="notification-list__scroller">
        <ListRefresher onRefresh={inbox.onPullDown} />
        {inbox.rows.length === 0 ? (
          <div className="ion-content-scroll-host notification-list__empty">
            <ListEmptyView />
          </div>
        ) : (
          <Virtuoso<NotificationListModel, LoadMoreContext>
            className="ion-content-scroll-host"
            data={inbox.rows}
            computeItemKey={(index, record) => `${record.IDVal}-${index}`}
            increaseViewportBy={200}
            itemContent={(_index, record) => (
              <NotificationRow
                record={record}
                selecting={inbox.selecting}
                selected={inbox.selection.includes(record)}
                onTap={inbox.onTap}
                onLongPress={inbox.onLongPress}
                onDelete={(row) => void inbox.onDeleteOne(row)}
              />
            )}
            context={{ canLoadMore: inbox.canLoadMore, noMore: inbox.noMore, onPullUp: inbox.onPullUp, testId: 'notification.more' }}
            components={footer}
          />
        )}
      </div>
    );
  }
}
