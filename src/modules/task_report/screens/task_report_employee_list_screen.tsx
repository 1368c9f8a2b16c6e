/*
 * Shows the employees of one day and lets the user change the day, search by name, refresh, load
 * further pages and open an employee. Requests go as events to the list bloc with the day and the
 * name filter. Its state is used twice: to draw the list area, and in onState to end the pull
 * gesture that is waiting. New rows also start a loop that fetches their photos one by one into a
 * map, and a row shows the default picture until its own is in. Opening a row writes the day and
 * photo into its model, which becomes the next route's argument.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { addDays, format } from 'date-fns';
import { chevronBack, chevronForward, closeCircleOutline, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { AppBackButton } from '../../../widgets/app_back_button';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadMoreFooter, type LoadMoreContext } from '../../../widgets/load_more_footer';
import { ListRefresher } from '../../../widgets/list_refresher';
import { GetEmployeeList, LoadMoreEmployeeList, TaskReportEmployeeListBloc, TaskReportEmployeeListError, TaskReportEmployeeListLoaded, TaskReportEmployeeListMoreFailed, type TaskReportEmployeeListState } from '../bloc/task_report_employee_list_bloc';
import { employeePhotoOf } from '../../../kit/photos/employee_photo_cache';
import { photoText } from '../../../kit/photos/photo_reply';
import { reportDayText, type TaskReportEmployeeListModel } from '../models/task_report_model';
import { employeePhotoFetch } from '../task_report_holders';
import { ReportShimmer } from './report_shimmer';
import './task_report.css';
import { DatePatterns } from '../../../constants/date_patterns';
import { FailedView } from '../../../widgets/failed_view';

/** Load-more after a full first page. */
const footer = { Footer: LoadMoreFooter };

/** The task report's first screen: a day, the employees with visits on it, searchable by name. */
export function TaskReportEmployeeListScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(TaskReportEmployeeListBloc);
  const state = useBlocState(TaskReportEmployeeListBloc);
  const [day, setDay] = useState(() => new Date());
  // The name that requests carry, held apart from searchText, which is only what the input
  // displays.
  const [filter, setFilter] = useState('');
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // Keyed by the row's val. A missing key means that no photo has come yet, null that the reply
  // held none; the row draws the default picture for both. The map is replaced and not changed in
  // place, because React redraws only for a new reference.
  const [photos, setPhotos] = useState<ReadonlyMap<string, string | null>>(new Map());
  // employeePhotoFetch is given as the initializer, so React calls it and keeps the result.
  // fetchPhoto thus stays the same between redraws and does not restart the photo effect that
  // depends on it.
  const [fetchPhoto] = useState(employeePhotoFetch);
  // The completions of a running pull-down and pull-up. They sit in refs because they must survive
  // redraws without causing one; undefined means that no gesture has been handed over.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  // The defaults are the day and filter of the current render. A setter takes effect only with the
  // next render, so a caller that has just changed one of them must pass the new value, as moveTo
  // does with the day and onSearch with the text.
  const reload = (at = day, name = filter) => bloc.add(new GetEmployeeList(reportDayText(at), name));
  useOnce(() => {
    // The list does not wait for the default picture, and a failure to read it is dropped so that
    // it cannot stop the screen.
    void base64Endcode().then(setDefaultPhoto, () => undefined);
    reload();
  });

  // Memoized so that redraws with the same state keep the same array. A fresh empty or loaded
  // array on each render would rerun the effect below, and every photo that arrives causes such a
  // redraw.
  const rows = useMemo(() => (state instanceof TaskReportEmployeeListLoaded ? state.data : []), [state]);
  useEffect(() => {
    let live = true;
    void (async () => {
      for (const row of rows) {
        // A screen gone, or rows drawn anew, asks no further photo of these rows.
        if (!live) return;
        // A row without val has nothing to ask a photo with and keeps the default one.
        if (!row.val) continue;
        const photo = photoText(await employeePhotoOf(row.val, fetchPhoto));
        // live is looked at again because the screen may have gone during the await. Handing back
        // the same map for an unchanged photo lets React skip the redraw; a new photo goes into a
        // copy.
        if (live) setPhotos((shown) => (shown.get(row.val ?? '') === photo ? shown : new Map([...shown, [row.val ?? '', photo]])));
      }
    })();
    return () => {
      live = false;
    };
  }, [rows, fetchPhoto]);

  // The name filter stays in force when the day changes, since reload takes it from the current
  // render.
  const moveTo = (next: Date) => {
    setDay(next);
    reload(next);
  };
  const pickDay = async () => {
    const picked = await showAppDatePicker({ initialDate: day, firstDate: new Date(2015, 0, 1), lastDate: new Date(2100, 0, 1) });
    // A cancelled picker gives no date and changes nothing. The comparison is by timestamp and so
    // includes the time of day, which the starting value of day carries as well.
    if (picked && picked.getTime() !== day.getTime()) moveTo(picked);
  };
  // Each change of the input asks the server again for the first page; nothing here waits for the
  // typing to pause.
  const onSearch = (text: string) => {
    setSearchText(text);
    setFilter(text);
    reload(day, text);
  };
  // Changes the row object that the list state holds, not a copy. The image is whatever has
  // arrived by the time of the tap, so it is null for a row the photo loop has not reached.
  const open = (row: TaskReportEmployeeListModel) => {
    row.selectedDate = reportDayText(day);
    row.image = row.val ? (photos.get(row.val) ?? null) : null;
    void navigator.pushNamed('tasksReportList', row);
  };
  const onState = (next: TaskReportEmployeeListState) => {
    // States between request and answer leave the gesture spinning; only a loaded list or an error
    // may end it.
    if (!(next instanceof TaskReportEmployeeListLoaded || next instanceof TaskReportEmployeeListError)) return;
    // A further page that fails comes as a loaded state that still carries its rows, which is why
    // the list stays on screen while the footer ends as failed.
    const outcome = next instanceof TaskReportEmployeeListError || next instanceof TaskReportEmployeeListMoreFailed ? 'failed' : undefined;
    // An error replaces the whole list and so counts as a first page. Otherwise isFirstPage picks
    // the gesture: an answer for page 1 ends the pull-down, one for page 2 the pull-up. The
    // optional calls cover requests without a gesture, such as a change of day.
    if (next instanceof TaskReportEmployeeListError || next.isFirstPage) refresher.current?.complete(outcome);
    else loadMore.current?.complete(outcome);
    // Dropped after use, so that a later reload from a search or a new day does not complete a
    // gesture that has already ended.
    refresher.current = undefined;
  };

  return (
    <BlocListener type={TaskReportEmployeeListBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="report__bar">
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="task_report.back" />
          </IonButtons>
          {searching ? (
            <label className="report__search">
              <IonIcon icon={search} aria-hidden="true" />
              <input type="search" enterKeyHint="search" autoFocus aria-label={tr('searchByName')} placeholder={tr('searchByName')} value={searchText} data-testid="task_report.search" onChange={(event) => onSearch(event.target.value)} />
            </label>
          ) : (
            <IonTitle>{tr('Tasks Report')}</IonTitle>
          )}
          <IonButtons slot="end">
            <IonButton
              className="hit-target"
              aria-label={tr(searching ? 'cancel' : 'searchByName')}
              data-testid="task_report.search_toggle"
              onClick={() => {
                setSearching(!searching);
                setSearchText('');
              }}
            >
              <IonIcon slot="icon-only" icon={searching ? closeCircleOutline : search} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="report" scrollY={false} data-testid="task_report.page">
        <div className="report__panel">
          <div className="report__day">
            <button type="button" className="report__arrow hit-target" aria-label={tr('previousDay')} data-testid="task_report.previous_day" onClick={() => moveTo(addDays(new Date(day.getFullYear(), day.getMonth(), day.getDate()), -1))}>
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <button type="button" className="report__day-text hit-target" data-testid="task_report.day" onClick={() => void pickDay()}>
              {format(day, DatePatterns.dayMonthNameYear)}
            </button>
            <button type="button" className="report__arrow hit-target" aria-label={tr('nextDay')} data-testid="task_report.next_day" onClick={() => moveTo(addDays(new Date(day.getFullYear(), day.getMonth(), day.getDate()), 1))}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
          <div className="report__list-area">{listArea()}</div>
        </div>
      </IonContent>
    </BlocListener>
  );

  function listArea() {
    const pullDown = (completion: RefreshCompletion) => {
      refresher.current = completion;
      reload();
    };
    // The order matters: error first, then anything not yet loaded, then an empty list, so that
    // the code at the end can rely on a loaded state with at least one row.
    if (state instanceof TaskReportEmployeeListError) {
      return (
        <FailedView message={tr('reportListFailed')} onRetry={() => reload()} testId="task_report" />
      );
    }
    if (!(state instanceof TaskReportEmployeeListLoaded)) return <ReportShimmer rows={3} />;
    // The empty view has a refresher of its own; without it a day that had nobody could not be
    // pulled down to ask again.
    if (state.data.length === 0) {
      return (
        <IonContent className="report__list" data-testid="task_report.empty">
          <ListRefresher onRefresh={pullDown} />
          <ListEmptyView />
        </IonContent>
      );
    }
    // IonContent does not scroll here because Virtuoso does, and the ion-content-scroll-host class
    // tells Ionic's refresher and infinite scroll which element to watch. The index in the item
    // key keeps keys unique when val is missing or repeated.
    return (
      <IonContent className="report__list" scrollY={false} data-testid="task_report.list" data-row-count={state.data.length}>
        <ListRefresher onRefresh={pullDown} />
        <Virtuoso<TaskReportEmployeeListModel, LoadMoreContext>
          className="ion-content-scroll-host report__scroller"
          data={state.data}
          increaseViewportBy={200}
          computeItemKey={(index, row) => `${row.val ?? ''}-${index}`}
          context={{
            canLoadMore: state.canLoadMore || !state.isFirstPage,
            noMore: !state.canLoadMore,
            testId: 'task_report.more',
            // Of the two flags above, canLoadMore stays true once a second page is in, even at the
            // end of the list, and noMore then reports that end. With a single page and nothing
            // after it, canLoadMore is false and noMore true.
            onPullUp: (completion) => {
              loadMore.current = completion;
              // The event names the day and the filter but no page. The bloc keeps the cursor, so
              // a pull after a failure asks for the page that failed.
              bloc.add(new LoadMoreEmployeeList(reportDayText(day), filter));
            },
          }}
          components={footer}
          itemContent={(index, row) => (
            <button type="button" className="report__employee hit-target" data-testid={`task_report.row.${index}`} onClick={() => open(row)}>
              <img className="report__employee-photo" alt="" src={`data:image/png;base64,${(row.val ? photos.get(row.val) : null) ?? defaultPhoto}`} />
              <span className="report__employee-name">{row.employeeName ?? ''}</span>
            </button>
          )}
        />
      </IonContent>
    );
  }
}

