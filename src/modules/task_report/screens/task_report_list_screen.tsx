/*
 * Shows one employee's visits of one day in two tabs, cards and map, both fed by the same
 * `TaskReportListBloc`. Each load is an event carrying the day, the employee and the tab index.
 * The answering state is used twice: `useBlocState` decides which view is drawn, while the
 * listener copies rows, pins and the no-more flag into local state, so they outlast states that
 * carry no data. Pull-down and pull-up leave their completion in a ref, which the listener
 * finishes when the answer comes. As both tabs share one bloc state, every change of tab loads
 * again.
 */
import { IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { Suspense, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadMoreFooter, type LoadMoreContext } from '../../../widgets/load_more_footer';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { ShowCheckInOutCubit } from '../../../kit/tasks/show_check_in_out_cubit';
import * as L from '../bloc/task_report_list_bloc';
import type { TaskReportEmployeeListModel, TasksReportModel } from '../models/task_report_model';
import { ReportShimmer } from './report_shimmer';
import { VisitCard } from './visit_card';
import './task_report.css';
import { lazyPart } from '../../../widgets/lazy_part';

/**
 * The import sits in a callback, so the map's code can wait until the map is wanted; the
 * `Suspense` in `mapTab` covers that wait.
 */
const VisitPinsMap = lazyPart(() => import('./visit_pins_map'), 'task_report.map');
/**
 * Kept outside the component so that Virtuoso gets the same object on every render. What changes
 * between renders reaches the footer through `context`.
 */
const visitFooter = { Footer: LoadMoreFooter };
/**
 * Fewer rows than this mean there is no further page to offer: 7 visits offer none, 10 do.
 */
const PAGE_SIZE = 10;

/** One employee's visits of one day, as cards and on a map. */
export function TaskReportListScreen({ employee }: { employee: TaskReportEmployeeListModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(L.TaskReportListBloc);
  const state = useBlocState(L.TaskReportListBloc);
  const [tab, setTab] = useState(0);
  const [visits, setVisits] = useState<readonly TasksReportModel[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [pins, setPins] = useState<readonly TasksReportModel[]>([]);
  const checkOutCubit = useBloc(ShowCheckInOutCubit);
  const showCheckOut = useBlocState(ShowCheckInOutCubit);
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // Refs rather than state: storing a completion needs no redraw, and the listener finds the
  // latest one when the reply arrives.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  const day = employee.selectedDate ?? '';
  // `at` defaults to the tab of the current render, so a caller that has just changed the tab must
  // pass the new index itself.
  const load = (at = tab) => bloc.add(new L.LogListForTaskReport(day, employee.val ?? '', at));
  // If the default photo cannot be had, the text stays empty and the cards are drawn all the same.
  useOnce(() => {
    load(0);
    void base64Endcode().then(setDefaultPhoto, () => undefined);
  });

  // Each list state must finish the completion that asked for it, or the pull indicator would keep
  // waiting. Pin states have no completion to finish.
  const onState = (next: L.TaskReportListState) => {
    if (next instanceof L.LogReportListLoadedState) {
      // The rows are replaced, not appended, so the state of a further page has to carry the
      // earlier pages as well.
      setVisits(next.data);
      // Only a new first page lifts the no-more mark, as the list then starts over.
      if (next.isFirstPage) setNoMore(false);
      (next.isFirstPage ? refresher : loadMore).current?.complete();
    } else if (next instanceof L.LogReportEmptyState) {
      setVisits([]);
      refresher.current?.complete();
    } else if (next instanceof L.LogReportListFailState) {
      setVisits([]);
      refresher.current?.complete('failed');
    } else if (next instanceof L.TaskReportLogListNoMoreState) {
      // The rows stay as they are; only the footer learns that the end is reached.
      setNoMore(true);
      loadMore.current?.complete();
    } else if (next instanceof L.TaskReportLogListMoreFailState) {
      // The cards stay and `noMore` is left alone, so the user can pull up again for the same
      // page.
      loadMore.current?.complete('failed');
    } else if (next instanceof L.MapPinListTaskReportLoadedState) setPins(next.data);
    else if (next instanceof L.MapPinListTaskReportEmptyState || next instanceof L.MapPinListTaskReportFailState) setPins([]);
  };

  const switchTab = (to: number) => {
    if (to === tab) return;
    setTab(to);
    // `setTab` takes effect with the next render, so `load()` without an argument would still ask
    // for the old tab.
    load(to);
  };
  const openVisit = async (visit: TasksReportModel) => {
    await navigator.pushNamed('tasksReportDetail', visit);
    // Runs once the pushed route has settled. Only cards open a visit, so this asks for the list
    // and not for the pins.
    load();
  };

  return (
    <BlocListener type={L.TaskReportListBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="report__bar">
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="task_report_list.back" />
          </IonButtons>
          <IonTitle>{employee.employeeName ?? ''}</IonTitle>
        </IonToolbar>
        <div className="report__tabs" role="tablist">
          {['LogList', 'LogMap'].map((key, i) => (
            <button key={key} type="button" role="tab" aria-selected={tab === i} className="report__tab hit-target" data-testid={`task_report_list.tab.${i}`} onClick={() => switchTab(i)}>
              {tr(key)}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className="report" scrollY={false} data-testid="task_report_list.page">
        {tab === 0 ? listTab() : mapTab()}
      </IonContent>
    </BlocListener>
  );

  // Called as a function, not drawn as a component: a component declared inside the screen would
  // be a new type on each render and lose its scroll position.
  function listTab() {
    const pullDown = (completion: RefreshCompletion) => {
      // Stored before the load is sent, so that the listener has something to finish when the
      // answer comes.
      refresher.current = completion;
      load(0);
    };
    if (state instanceof L.LogReportEmptyState) {
      return (
        <IonContent className="report__list" data-testid="task_report_list.empty">
          <ListRefresher onRefresh={pullDown} />
          <ListEmptyView />
        </IonContent>
      );
    }
    // A first page that could not be had says so and is asked again, rather than passing for an empty day.
    if (state instanceof L.LogReportListFailState) return <FailedView message={tr('reportListFailed')} onRetry={() => load(0)} testId="task_report_list" />;
    // The states in which the cards stay visible, also while a further page is loading or after it
    // failed. Any other state gets the shimmer, such as a pins state left over from the map tab
    // until the list is answered.
    const listed = [L.LogReportListLoadedState, L.TaskReportListMore, L.TaskReportLogListNoMoreState, L.TaskReportLogListMoreFailState].some((type) => state instanceof type);
    if (!listed) return <ReportShimmer rows={3} />;
    // Virtuoso scrolls instead of this content; the `ion-content-scroll-host` class tells Ionic
    // which element that is. `data-row-count` gives the full number of rows, although Virtuoso
    // mounts only those near the viewport.
    return (
      <IonContent className="report__list" scrollY={false} data-testid="task_report_list.list" data-row-count={visits.length}>
        <ListRefresher onRefresh={pullDown} />
        <Virtuoso<TasksReportModel, LoadMoreContext>
          className="ion-content-scroll-host report__scroller"
          data={visits}
          increaseViewportBy={300}
          computeItemKey={(index, visit) => `${visit.assignid}-${index}`}
          components={visitFooter}
          context={{
            canLoadMore: visits.length >= PAGE_SIZE,
            noMore,
            testId: 'task_report_list.more',
            // The completion is held until a loaded, no-more or further-page failure state arrives
            // in `onState`.
            onPullUp: (completion) => {
              loadMore.current = completion;
              bloc.add(new L.LogListForTaskReportLoadMoreEvent(day, employee.val ?? '', 0));
            },
          }}
          itemContent={(index, visit) => <VisitCard visit={visit} index={index} defaultPhoto={defaultPhoto} onTap={() => void openVisit(visit)} />}
        />
      </IonContent>
    );
  }

  function mapTab() {
    // While the pins are being asked, the map stays mounted under the spinner with the pins it
    // had. After a failure these are none, as the listener has cleared them.
    const loading = state instanceof L.TaskReportListInitial;
    return (
      <div className="report__map">
        <label className="report__map-bar hit-target">
          <input type="checkbox" checked={showCheckOut} data-testid="task_report_list.show_check_out" onChange={(event) => checkOutCubit.show(event.target.checked)} />
          <span>{tr('ShowCheckOut')}</span>
        </label>
        {/* Pins that could not be had say so and are asked again, rather than passing for a day without visits. */}
        {state instanceof L.MapPinListTaskReportFailState ? (
          <FailedView message={tr('taskPinsFailed')} onRetry={() => load(1)} testId="task_report_list.map" />
        ) : (
          <div className="report__map-view">
            <Suspense fallback={<IonSpinner name="crescent" />}>
              <VisitPinsMap visits={pins} showCheckOut={showCheckOut} centre={[0, 0]} />
            </Suspense>
            {loading && <IonSpinner className="report__map-loading" name="crescent" aria-label={tr('loading')} />}
          </div>
        )}
      </div>
    );
  }
}
