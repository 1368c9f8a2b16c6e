/*
 * Shows the employee's overtime requests and leads to their detail, the check page and the new
 * request form. Presses on a tab or a period go to the status and filter blocs, while pulls,
 * retries and closed routes send the list bloc a fresh first-page request. The list bloc's state
 * alone decides between rows, empty text, failure and placeholder. Pulls and load-more requests
 * are answered through that state as well, so their completions wait in refs until the listener
 * ends them.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add, caretDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { overtimeListPrefs } from '../../repository/overtime_request_prefs';
import { useBloc, useBlocState, BlocListener } from '../../../../lib/bloc/react';
import { useNavigator } from '../../../../lib/navigation/navigation_context';
import { useOnce } from '../../../../lib/use_once';
import { showIndicator } from '../../../../utils/services/function_service';
import type { RefreshCompletion } from '../../../../widgets/list_completion';
import { ListEmptyView } from '../../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../../widgets/list_load_more';
import { ListRefresher } from '../../../../widgets/list_refresher';
import { FilterBlocs, FilterEvent, overtimeStatuses, StatusBlocs, StatusEvent } from '../../bloc/filter_blocs';
import { OvertimeRequestListBloc } from '../../bloc/overtime_request_list/overtime_request_list_bloc';
import { LoadMore, OvertimeRequestList } from '../../bloc/overtime_request_list/overtime_request_list_event';
import {
  NomoreState,
  OvertimeRequestListErrorState,
  OvertimeRequestLoaded,
  OvertimeRequestMoreErrorState,
  type OvertimeRequestListState,
} from '../../bloc/overtime_request_list/overtime_request_list_state';
import type { OvertimeRequestModel } from '../../models/overtime_request_model';
import { overtimeCheck } from '../../overtime_check_values';
import { FailedView } from '../../../../widgets/failed_view';
import { OvertimeWidget } from '../../widgets/overtime_widget';
import { OvertimeListPlaceholder } from './overtime_list_placeholder';
import { showPeriodSheet } from './period_sheet';
import './overtime_request_list.css';

/**
 * The order is a contract: a tab's index picks its entry in overtimeStatuses and is compared with
 * the index from showIndicator. The second tab, 'approved', sends overtimeStatuses[1] and looks
 * pressed when the index is 1.
 */
const tabKeys = ['pending', 'approved', 'rejected', 'all'] as const;

/** The employee's overtime requests: four status tabs, the period, the paged rows and the add button. */
export function OvertimeRequestListScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const list = useBloc(OvertimeRequestListBloc);
  const state = useBlocState(OvertimeRequestListBloc);
  const status = useBlocState(StatusBlocs).status;
  const statusBloc = useBloc(StatusBlocs);
  const filter = useBlocState(FilterBlocs).filter;
  const filterBloc = useBloc(FilterBlocs);
  const [prefs, setPrefs] = useState({ timeFormat: '', valEmpId: '' });
  // Refs rather than state, because storing a completion must not draw the list again. Both stay
  // undefined until the first pull or load-more request.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);

  // Only the preferences are read here; no list event is sent. Until they arrive, rows are drawn
  // with an empty time format and employee id.
  useOnce(() => {
    void overtimeListPrefs().then(setPrefs);
  });

  // Reads status and filter from the blocs at the moment of the call. A closed route runs this
  // long after the render that made it, when the values drawn then may be out of date.
  const reload = () => list.add(new OvertimeRequestList(statusBloc.state.status, filterBloc.state.filter));
  /** Opens a route and reloads page 1 when it closes. */
  const openThenReload = (name: string, argument?: unknown) => void navigator.pushNamed(name, argument).then(reload);
  // The request and the direction travel in the shared overtimeCheck object, so they are set
  // before the route is pushed. Only a check-out passes a route argument, 'Out'; a check-in passes
  // undefined.
  const onCheck = (row: OvertimeRequestModel, type: 'IN' | 'OUT') => {
    overtimeCheck.otCheckType = type;
    overtimeCheck.otCheckRequestId = row.attendanceRequestIdVal ?? '';
    openThenReload('overtimecheck', type === 'OUT' ? 'Out' : undefined);
  };

  /** Ends the pull that the new state answers. */
  const onState = (next: OvertimeRequestListState) => {
    // The firstPage test must come first, since a later page is an OvertimeRequestLoaded too and
    // would otherwise end the pull instead of the load-more request. A reload without a pull, such
    // as a retry, may find no completion, hence the optional calls. The refs are not cleared, so a
    // completion can be completed again by a later reload.
    if (next instanceof OvertimeRequestLoaded && next.firstPage) refresher.current?.complete();
    else if (next instanceof OvertimeRequestLoaded || next instanceof NomoreState) loadMore.current?.complete();
    else if (next instanceof OvertimeRequestMoreErrorState) loadMore.current?.complete('failed');
    else if (next instanceof OvertimeRequestListErrorState) refresher.current?.complete('failed');
  };

  const rows = state.rows;
  // A failed or exhausted load-more request keeps the rows on screen. An OvertimeRequestLoaded
  // without rows falls through to the empty text, and a state not named here or below to the
  // placeholder.
  const showsRows = (state instanceof OvertimeRequestLoaded || state instanceof NomoreState || state instanceof OvertimeRequestMoreErrorState) && rows.length > 0;
  // A loaded page has the footer only while more can be loaded. The other two states keep it, one
  // to say that nothing more follows, the other to leave the failed request's footer in place.
  const offersMore = (state instanceof OvertimeRequestLoaded && state.canLoadMore) || state instanceof NomoreState || state instanceof OvertimeRequestMoreErrorState;
  const selected = showIndicator(status);

  return (
    <BlocListener type={OvertimeRequestListBloc} listener={onState}>
      <div className="overtime-list" data-testid="overtime_list.page">
        <div className="overtime-list__tabs" role="group" aria-label={t('overtimeStatus')}>
          {tabKeys.map((key, index) => (
            <button
              key={key}
              type="button"
              aria-pressed={index === selected}
              className="overtime-list__tab"
              data-testid={`overtime_list.tab.${key}`}
              onClick={() => statusBloc.add(new StatusEvent(overtimeStatuses[index]))}
            >
              {t(key)}
            </button>
          ))}
        </div>
        <div className="overtime-list__period-row">
          <button
            type="button"
            className="overtime-list__period"
            data-testid="overtime_list.period"
            onClick={() => void showPeriodSheet(filter).then((period) => period && filterBloc.add(new FilterEvent(period)))}
          >
            {t(filter)}
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
        </div>
        <IonContent className="overtime-list__content" data-testid="overtimeListView">
          {(state instanceof OvertimeRequestLoaded || showsRows || state instanceof OvertimeRequestListErrorState) && (
            <ListRefresher
              onRefresh={(completion) => {
                // Stored before the reload, so that onState finds this pull's completion when the
                // answer comes.
                refresher.current = completion;
                reload();
              }}
            />
          )}
          {showsRows ? (
            <ul className="overtime-list__rows">
              {rows.map((row, index) => (
                <li key={`${row.attendanceRequestIdVal ?? ''}-${index}`} data-testid="overtimeListViewItem">
                  <OvertimeWidget
                    row={row}
                    timeFormat={prefs.timeFormat}
                    valEmpId={prefs.valEmpId}
                    onOpen={(opened) => openThenReload('overtimeRequestDetail', opened.attendanceRequestIdVal ?? '')}
                    onCheck={onCheck}
                  />
                </li>
              ))}
            </ul>
          ) : state instanceof OvertimeRequestLoaded ? (
            <ListEmptyView message={t('You have no OVERTIME')} />
          ) : state instanceof OvertimeRequestListErrorState ? (
            <FailedView message={t('overtimeListFailed')} onRetry={reload} testId="overtime_list" />
          ) : (
            <OvertimeListPlaceholder />
          )}
          {showsRows && offersMore && (
            <ListLoadMore
              noMore={state instanceof NomoreState}
              testId="overtime_list.more"
              listKey={`${status} ${filter}`}
              onLoadMore={(completion) => {
                loadMore.current = completion;
                // Carries no page, status or period: the list bloc has to know where to continue.
                list.add(new LoadMore());
              }}
            />
          )}
          <div className="overtime-list__fab-space" />
        </IonContent>
        <button type="button" className="overtime-list__fab" aria-label={t('addOvertimeRequest')} data-testid="overtimeRequestBtn" onClick={() => openThenReload('requstForm')}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </BlocListener>
  );
}
