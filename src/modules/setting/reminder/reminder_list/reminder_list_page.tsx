/*
 * Lists the reminders page by page and keeps the device's notifications in step with the rows.
 * Opening, pulling down, reaching the end and returning from a form each add an event to the bloc,
 * and its states come back on two paths. The listener collects the rows, schedules or cancels
 * notifications and finishes the refresher or footer that is waiting; the render picks the view
 * from the state and takes the rows from what was collected. The wrapper component supplies the
 * bloc, so the view that looks it up has to stay below it.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { createElement, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { forgetCachedReminders } from '../../../../kit/reminders/reminder_cache';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { makeRoute } from '../../../../lib/navigation/route';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { useOnce } from '../../../../lib/use_once';
import { localNotifier } from '../../../../platform/local_notifications';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { ListEmptyView } from '../../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../../widgets/list_load_more';
import { ListRefresher } from '../../../../widgets/list_refresher';
import { GetAlarmListCallEvent, GetLoardMoreAlarm } from '../../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_event';
import {
  GetAlarmEmptyState,
  GetAlarmErrorState,
  GetAlarmLoadedState,
  GetAlarmMoreErrorState,
  NoMoreGetAlarmState,
  type GetAlarmState,
} from '../../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_state';
import type { AlarmModel } from '../../../../kit/reminders/models/alarm_model';
import { scheduleLoadedReminders } from '../../../../kit/reminders/reminder_rearm';
import { FailedView } from '../../../../widgets/failed_view';
import { GetAlarmBloc } from '../../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { reminderListHolders, REMINDER_PAGE_SIZE } from '../../setting_holders';
import { PageAppBar } from '../../../../widgets/page_app_bar';
import { shownNotifyTime, weekdayLabel } from '../reminder_form_model';
import { UpdateReminderFormPage } from '../reminder_update_form/reminder_update_form_page';
import './reminder_list_page.css';

/**
 * Route "reminderList". Opening it cancels the scheduled reminders and drops the cached list, so
 * the list comes from the server; every page that arrives schedules the whole shown list again.
 */
export function ReminderListPage() {
  return (
    <MultiBlocProvider providers={reminderListHolders}>
      <ReminderListView />
    </MultiBlocProvider>
  );
}

export interface ReminderItemProps {
  alarm: AlarmModel;
  onTap: () => void;
}

/** One reminder: its time as "hh:mm a" over its weekdays. */
export function ReminderItem({ alarm, onTap }: ReminderItemProps) {
  // The order must match weekdayKeys, because weekdayLabel pairs flags and names by index. A null
  // flag counts as off.
  const days = [alarm.monday, alarm.tueday, alarm.wednesday, alarm.thursday, alarm.friday, alarm.saturday, alarm.sunday].map((day) => day === true);
  return (
    <button type="button" className="reminder-item" data-testid="reminder_list.row" onClick={onTap}>
      <span className="reminder-item__time">{shownNotifyTime(alarm.notifytime)}</span>
      <span className="reminder-item__days">{tr(weekdayLabel(days))}</span>
    </button>
  );
}

function ReminderListView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetAlarmBloc);
  const state = useBlocState(GetAlarmBloc);
  // Collected here because a further page's state brings only its own reminders.
  const [shown, setShown] = useState<readonly AlarmModel[]>([]);
  const [noMore, setNoMore] = useState(false);
  // Completions handed over by the refresher and the footer, kept until the bloc reports an
  // outcome. They are undefined while neither has asked, as on the first load, hence the optional
  // calls.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  // In an effect: a render that suspends before it commits is done again.
  useOnce(() => {
    void forgetCachedReminders();
    void localNotifier().cancelAllScheduled();
    bloc.add(new GetAlarmListCallEvent(REMINDER_PAGE_SIZE));
  });

  const onState = (next: GetAlarmState) => {
    if (next instanceof GetAlarmLoadedState) {
      // A first page replaces the rows, so a refresh after 31 rows starts again from what page 1
      // holds. A further page is appended: 30 shown and 1 new make 31.
      const list = next.isFirstPage ? next.alarmList : [...shown, ...next.alarmList];
      setShown(list);
      // Takes the local list, since "shown" still holds the former rows until the next render.
      void scheduleLoadedReminders(list, next.isCheckInMuted, next.isCheckOutMuted);
      if (next.isFirstPage) {
        // After a refresh there may be further pages again, so an end reached earlier no longer
        // counts.
        setNoMore(false);
        refresher.current?.complete();
      } else {
        loadMore.current?.complete();
      }
    } else if (next instanceof NoMoreGetAlarmState) {
      setNoMore(true);
      loadMore.current?.complete();
    } else if (next instanceof GetAlarmEmptyState) {
      // Nothing left to ring, also after a reload.
      setShown([]);
      // This branch schedules nothing, so notifications left from the list before have to be
      // cancelled here.
      void localNotifier().cancelAllScheduled();
      refresher.current?.complete();
    } else if (next instanceof GetAlarmErrorState) {
      refresher.current?.complete('failed');
    } else if (next instanceof GetAlarmMoreErrorState) {
      // The rows are left alone; only the footer changes, and it can ask again.
      loadMore.current?.complete('failed');
    }
  };

  /** After a form closes, whatever its outcome: the list again from the server. */
  const reload = () => {
    void forgetCachedReminders();
    bloc.add(new GetAlarmListCallEvent(REMINDER_PAGE_SIZE));
  };
  const openForm = async (alarm?: AlarmModel) => {
    // The update form needs the tapped reminder as a prop, so its route is built here, while the
    // add form opens by name. The await lasts until the form closes, which keeps the reload from
    // running while the reminder is still being edited.
    await (alarm ? navigator.push(makeRoute(createElement(UpdateReminderFormPage, { alarm }), {})) : navigator.pushNamed('reminerform'));
    reload();
  };

  return (
    <>
      <PageAppBar title={t('Reminder List')} testId="reminder_list" onBack={() => navigator.pop()} />
      <BlocListener type={GetAlarmBloc} listener={onState} />
      <IonContent className="reminder-list" data-testid="reminder_list.page">
        <div className="reminder-list__panel">{listArea()}</div>
        <button type="button" slot="fixed" className="reminder-list__add" aria-label={t('addReminder')} data-testid="reminder_list.add.button" onClick={() => void openForm()}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </IonContent>
    </>
  );

  function listArea() {
    if (state instanceof GetAlarmEmptyState) return <ListEmptyView />;
    // A failed first page still gets the refresher, so it can be asked again by pulling down as
    // well as with the retry button.
    const failed = state instanceof GetAlarmErrorState;
    // A further page that failed leaves the rows on show, with the footer to ask it again.
    if (!(failed || state instanceof GetAlarmLoadedState || state instanceof NoMoreGetAlarmState || state instanceof GetAlarmMoreErrorState)) {
      return (
        <div className="reminder-list__placeholder" role="status" aria-busy="true" aria-label={t('loading')} data-testid="reminder_list.loading">
          {[0, 1, 2].map((i) => (
            <div className="reminder-list__placeholder-row" key={i} />
          ))}
        </div>
      );
    }
    return (
      <>
        <ListRefresher
          onRefresh={(completion) => {
            // Stored before the event is added, so the outcome finds this completion and not an
            // earlier one.
            refresher.current = completion;
            bloc.add(new GetAlarmListCallEvent(REMINDER_PAGE_SIZE));
          }}
        />
        {failed ? <FailedView message={tr('remindersLoadFailed')} onRetry={reload} testId="reminder_list" /> : rows()}
      </>
    );
  }

  // The key includes the index because alarmidval may be null, and two such rows would otherwise
  // share an empty key. The footer appears from 30 rows on: with 29 the first page was not full,
  // so there is nothing further to ask for.
  function rows() {
    return (
      <>
        <ul className="reminder-list__rows">
          {shown.map((alarm, index) => (
            <li key={`${alarm.alarmidval ?? ''}-${index}`}>
              <ReminderItem alarm={alarm} onTap={() => void openForm(alarm)} />
            </li>
          ))}
        </ul>
        {shown.length >= REMINDER_PAGE_SIZE && (
          <ListLoadMore
            testId="reminder_list.more"
            noMore={noMore}
            onLoadMore={(completion) => {
              // As with the refresher, the completion has to be in place before the event that
              // leads to its outcome.
              loadMore.current = completion;
              bloc.add(new GetLoardMoreAlarm());
            }}
          />
        )}
      </>
    );
  }
}
