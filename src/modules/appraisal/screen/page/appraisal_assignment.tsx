/*
 * Shows the assignment list with its search field, search chips and filter drawer. The filter is
 * local state, and each request is built from it and added to the list bloc as an event. Answers
 * come back twice: as state, from which the list area is drawn, and through a listener, which
 * settles the pending refresh or load-more, updates the departments and asks for the photos.
 * Typing and search chips ask for a new first page at once; choices in the drawer wait until it
 * closes.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { filterOutline, searchOutline } from 'ionicons/icons';
import { useContextExt } from '../../../../config/content_ext';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { useOnce } from '../../../../lib/use_once';
import { base64Endcode } from '../../../../utils/services/function_service_files';
import { AppBackButton } from '../../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { AppraisalAssignmentImageBloc } from '../../bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_bloc';
import { GetEmployeeImage } from '../../bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_event';
import { GetEmployeeImageState } from '../../bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_state';
import { AppraisalAssignmentListBloc } from '../../bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_bloc';
import { AppraisalAssignmentFilterEvent, GetAssignmentList, GetAssignmentListMore } from '../../bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_event';
import {
  AppraisalAssignmentDepartmentsFailed,
  AppraisalAssignmentEmptyState,
  AppraisalAssignmentListError,
  AppraisalAssignmentListInitial,
  AppraisalAssignmentListLoaded,
  AppraisalAssignmentLoadedState,
  AppraisalAssignmentLoading,
  AppraisalAssignmentMoreFailed,
  NoMoreAppraisalAssignmentList,
  type AppraisalAssignmentListState,
} from '../../bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_state';
import { FailedView } from '../../../../widgets/failed_view';
import { AppraisalAssignmentRows, AppraisalListPlaceholder } from './appraisal_assignment_rows';
import { AppraisalFilterDrawer, type DepartmentsLookup } from './appraisal_filter_drawer';
import { pickDateRange } from './date_range';
import { queryOf, reset, searched, startFilter, toggledDepartment, withRange, type ListFilter } from './list_filter';

/**
 * This and `nextPage` pass the same six values by position, so a change to the query has to be
 * made in both, in the same order; otherwise later pages would answer another filter than the
 * first.
 */
const firstPage = (filter: ListFilter) => {
  const q = queryOf(filter);
  return new GetAssignmentList(q.employee, q.department, q.assignment, q.startDate, q.endDate, q.filteroverDueDate);
};
const nextPage = (filter: ListFilter) => {
  const q = queryOf(filter);
  return new GetAssignmentListMore(q.employee, q.department, q.assignment, q.startDate, q.endDate, q.filteroverDueDate);
};

/** Route "appraisalAssignment": the assignments the user reviews or comments on, searched and filtered. */
export function AppraisalAssignmentPage() {
  const bloc = useBloc(AppraisalAssignmentListBloc);
  // The view below starts its own state from `startFilter` too, so the first request and the
  // filter on screen begin alike.
  useOnce(() => bloc.add(firstPage(startFilter(new Date()))));
  return <AppraisalAssignmentView />;
}

function AppraisalAssignmentView() {
  const { back } = useContextExt();
  const navigator = useNavigator();
  const bloc = useBloc(AppraisalAssignmentListBloc);
  const images = useBloc(AppraisalAssignmentImageBloc);
  const state = useBlocState(AppraisalAssignmentListBloc);
  const imageState = useBlocState(AppraisalAssignmentImageBloc);
  const [filter, setFilter] = useState(() => startFilter(new Date()));
  // Kept apart from the list state because the drawer must tell waiting, failed and loaded apart,
  // and because chips already shown have to outlast a new request.
  const [departments, setDepartments] = useState<DepartmentsLookup>({ kind: 'waiting' });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // The completions are kept in refs since storing one must not cause a render, and the listener
  // has to find the latest one when the answer comes.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);

  useEffect(() => {
    // If the default photo cannot be read, the rejection is swallowed and `defaultPhoto` stays
    // empty; the list works without it.
    void base64Endcode().then(setDefaultPhoto, () => undefined);
  }, []);

  // Does what must happen once per new state, such as settling a completion; what the list area
  // shows is derived from the state in `listArea`.
  const onState = (next: AppraisalAssignmentListState) => {
    // The departments are asked for again: chips already shown stay until the answer.
    if (next instanceof AppraisalAssignmentListInitial) setDepartments((now) => (now.kind === 'loaded' && now.departments.length > 0 ? now : { kind: 'waiting' }));
    if (next instanceof AppraisalAssignmentLoadedState) setDepartments({ kind: 'loaded', departments: next.departments });
    // Loaded with no departments is an answer of its own: it ends the waiting without counting as
    // a failure.
    if (next instanceof AppraisalAssignmentEmptyState) setDepartments({ kind: 'loaded', departments: [] });
    // A failed ask again keeps the chips already shown, and the choices made on them.
    if (next instanceof AppraisalAssignmentDepartmentsFailed) setDepartments((now) => (now.kind === 'loaded' && now.departments.length > 0 ? now : { kind: 'failed' }));
    if (next instanceof AppraisalAssignmentListLoaded) {
      // A first page settles the pull-to-refresh, a later page the load-more. The `?.` is needed
      // because the opening request and searches have no gesture behind them, so the ref may still
      // be unset.
      (next.isFirstPage ? refresher : loadMore).current?.complete();
      images.add(new GetEmployeeImage(next.rows));
    }
    // Reaching the end settles load-more as a success, while the two failures below pass 'failed'
    // to the completion of the gesture they belong to.
    if (next instanceof NoMoreAppraisalAssignmentList) loadMore.current?.complete();
    if (next instanceof AppraisalAssignmentMoreFailed) loadMore.current?.complete('failed');
    if (next instanceof AppraisalAssignmentListError) refresher.current?.complete('failed');
  };

  // The new filter is computed here and not in an updater, because the same value must go into the
  // request at once; `filter` itself stays the old one until the next render.
  const search = (change: Parameters<typeof searched>[1]) => {
    const next = searched(filter, change);
    setFilter(next);
    bloc.add(firstPage(next));
  };
  // Departments are asked for at each opening, and again at each tap on the drawer's tile.
  const openDrawer = () => {
    setDrawerOpen(true);
    bloc.add(new AppraisalAssignmentFilterEvent());
  };
  // The one place where drawer choices reach the list. Departments, range, overdue and reset only
  // change `filter`, so several choices cost a single request, sent even when nothing was changed.
  const closeDrawer = () => {
    setDrawerOpen(false);
    bloc.add(firstPage(filter));
  };
  const chooseRange = async () => {
    const range = await pickDateRange(filter.range);
    // The picker is awaited, so the range is applied to the filter as it is now, not to the one
    // captured when the picker opened. Without a range the filter stays as it was.
    if (range) setFilter((now) => withRange(now, range));
  };

  // The outer content does not scroll: AppraisalAssignmentRows brings an IonContent of its own, to
  // which refresh and load-more belong, so the search field stays in place above it.
  return (
    <BlocListener type={AppraisalAssignmentListBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={back} testId="appraisal_list.back.button" />
          </IonButtons>
          <IonTitle data-testid="appraisal_list.title.text">{tr('appraisalassignmentlist')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="appraisal-list" data-testid="appraisal_list.page">
        <div className="appraisal-list__panel">
          <div className="appraisal-list__search">
            <label className="appraisal-search">
              <IonIcon icon={searchOutline} aria-hidden="true" />
              <input
                type="search"
                value={filter.text}
                placeholder={tr('Search')}
                aria-label={tr('Search')}
                enterKeyHint="search"
                inputMode="search"
                autoComplete="off"
                data-testid="appraisal_list.search.input"
                onChange={(event) => search({ text: event.target.value })}
              />
            </label>
            <button type="button" className="appraisal-icon-button hit-target" aria-label={tr('appraisalFilter')} data-testid="appraisal_list.filter.button" onClick={openDrawer}>
              <IonIcon icon={filterOutline} aria-hidden="true" />
            </button>
          </div>
          {filter.text !== '' && (
            <div className="appraisal-list__chips" role="group" aria-label={tr('appraisalSearchBy')}>
              <SearchChip label="EMPLOYEE NAME" on={filter.employeeChip} testId="employee" onTap={() => search({ employeeChip: !filter.employeeChip })} />
              <SearchChip label="ASSIGNMENT NAME" on={filter.assignmentChip} testId="assignment" onTap={() => search({ assignmentChip: !filter.assignmentChip })} />
            </div>
          )}
          <div className="appraisal-list__area">{listArea()}</div>
        </div>
      </IonContent>
      {drawerOpen && (
        <AppraisalFilterDrawer
          departments={departments}
          chosen={filter.departments}
          rangeLabel={filter.rangeLabel}
          includeOverdue={filter.includeOverdue}
          onDepartmentsTile={() => bloc.add(new AppraisalAssignmentFilterEvent())}
          onDepartment={(id) => setFilter((now) => toggledDepartment(now, id))}
          onRange={() => void chooseRange()}
          onOverdue={() => setFilter((now) => ({ ...now, includeOverdue: !now.includeOverdue }))}
          onReset={() => setFilter((now) => reset(now, new Date()))}
          onClose={closeDrawer}
        />
      )}
    </BlocListener>
  );

  // Picks one of three views. A list error replaces the rows with a retry that asks for the first
  // page with the current filter.
  function listArea() {
    if (state instanceof AppraisalAssignmentListError) {
      return <FailedView message={tr('appraisalListFailed')} testId="appraisal_list" onRetry={() => bloc.add(firstPage(filter))} />;
    }
    // In these states the rows are an answer, even when there are none, so an empty list shows as
    // empty. In other states no rows means nothing has arrived yet.
    const shown = state instanceof AppraisalAssignmentListLoaded || state instanceof NoMoreAppraisalAssignmentList || state instanceof AppraisalAssignmentMoreFailed;
    // For example, a departments request started from the drawer leaves a list of 20 rows on
    // screen, while the same state with 0 rows shows the placeholder.
    if (state instanceof AppraisalAssignmentLoading || (!shown && state.rows.length === 0)) return <AppraisalListPlaceholder />;
    return (
      <AppraisalAssignmentRows
        rows={state.rows}
        defaultPhoto={defaultPhoto}
        photoStamp={imageState instanceof GetEmployeeImageState ? imageState.stamp : 0}
        loadMore={state instanceof NoMoreAppraisalAssignmentList ? 'end' : state.canLoadMore ? 'on' : 'off'}
        onRefresh={(completion) => {
          // Stored before the event is added, so the listener finds the completion whenever the
          // answer comes.
          refresher.current = completion;
          bloc.add(firstPage(filter));
        }}
        onLoadMore={(completion) => {
          loadMore.current = completion;
          // The event carries the filter but no page number, so which page comes next is not
          // decided here.
          bloc.add(nextPage(filter));
        }}
        onOpen={(row) => void navigator.pushNamed('appraisalAssignmentDetail', row)}
      />
    );
  }
}

function SearchChip({ label, on, testId, onTap }: { label: string; on: boolean; testId: string; onTap: () => void }) {
  return (
    <button type="button" className={`appraisal-chip hit-target${on ? ' appraisal-chip--chosen' : ''}`} aria-pressed={on} data-testid={`appraisal_list.chip.${testId}`} onClick={onTap}>
      {label}
    </button>
  );
}
