/*
 * Shows leave requests for one status tab and one period, with pull-to-refresh, loading of further
 * rows and a way into the form. Tabs, period, refresh and retry all send the same load event to
 * the bloc. Its states come back on two paths: LeaveRows draws them, and onState uses them to end
 * the running pull gestures, whose completions wait in two refs. The chosen period lives outside
 * the component and so outlasts it, while the tab starts again at 'Pending'.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../widgets/ionic/ion_fab';
import { add, chevronDown, people } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState, BlocListener } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { changeDateFormatDayMonthYear } from '../../../utils/services/function_service_dates';
import { showDialog } from '../../../utils/services/dialog_service';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { LeaverequestListBloc } from '../bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import { GetLeaveRequestList, GetLoadMoreLeaveRequestList } from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import { ErrorState, LeaveLoaded, LeaveRequestListMore, LeaveRequestListMoreFailed, NoMoreLeaveRequestList, type LeaverequestListState } from '../bloc/leaverequest_list_bloc/leaverequest_list_state';
import { LeavRequesetArgument } from '../models/leav_requeset_argument';
import type { LeaveRequestModelList } from '../models/leave_request_model';
import { PeriodSheet } from './period_sheet';
import './leave_request_list_screen.css';

/**
 * Matched by position with tabKeys below: the entry here goes to the bloc, the one there is the
 * translation key and part of the test id. Index 1, for example, is 'Approved' and 'approved', so
 * both arrays have to change together and in the same order.
 */
const statuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
const tabKeys = ['pending', 'approved', 'rejected', 'all'] as const;
/** The periods sent untranslated as the list's filter. */
export const periods = ['By This Month', 'By Last Month', 'By This Year', 'By Last Year'] as const;
/** Pull-up is offered from this many held rows on. */
const LOAD_MORE_FROM = 10;

/** The chosen period, kept for the whole run of the application. */
let dropDownValue: string = periods[0];

/**
 * Undefined means that the state carries no rows; an empty array means a list that was loaded and
 * has none. LeaveRows relies on that difference to choose between placeholders and the empty view.
 */
const heldOf = (state: LeaverequestListState) =>
  state instanceof LeaveLoaded || state instanceof LeaveRequestListMore || state instanceof NoMoreLeaveRequestList || state instanceof LeaveRequestListMoreFailed ? state.held : undefined;

/** The employee's own leave requests by status and period; the plus button starts a new one. */
export function LeaveRequestListScreen() {
  const bloc = useBloc(LeaverequestListBloc);
  const navigator = useNavigator();
  const [status, setStatus] = useState<string>('Pending');
  // Mirrors dropDownValue, because changing a module variable alone would not redraw the button.
  // Starting from it brings back the last choice when the screen is opened again.
  const [period, setPeriod] = useState(dropDownValue);
  // Both completions are kept in refs: storing one needs no redraw, and onState reads the current
  // one when an answer arrives.
  const refresh = useRef<RefreshCompletion>(undefined);
  const more = useRef<RefreshCompletion>(undefined);
  // Reads dropDownValue at the moment of the call and not the period state, which would still hold
  // the old value in the render where a new period is chosen.
  const load = (to: string) => bloc.add(new GetLeaveRequestList(to, dropDownValue));
  // Has to name the same status that the state above starts with, or the selected tab and the rows
  // would disagree.
  useOnce(() => load('Pending'));

  // Loads with the entry itself, since status keeps its old value until the next render.
  const chooseTab = (index: number) => {
    setStatus(statuses[index]);
    load(statuses[index]);
  };
  const choosePeriod = async () => {
    const chosen = await showDialog<string>((close) => <PeriodSheet periods={periods} onChoose={close} />, { barrierDismissible: true, cssClass: 'leave-sheet' });
    // Closing the sheet without a choice gives undefined; the list then stays as it is and nothing
    // is loaded.
    if (chosen === undefined) return;
    // Set before load, which reads this variable for its event.
    dropDownValue = chosen;
    setPeriod(chosen);
    load(status);
  };
  // Loads the list again after the navigation has finished, so that a request added, changed or
  // withdrawn in the form shows up. The status is the one selected when the form was opened.
  const open = async (name: string, argument?: unknown) => {
    await navigator.pushNamed(name, argument);
    load(status);
  };
  // Translates bloc states into the end of a pull gesture. A pull-down ends as done only with a
  // first page, so a LeaveLoaded for a later page ends just the pull-up.
  // LeaveRequestListMoreFailed fails the pull-up alone, ErrorState fails both. Before the first
  // gesture the refs are undefined and nothing happens; they are not cleared afterwards, so
  // complete can be called again on an old one.
  const onState = (state: LeaverequestListState) => {
    if (state instanceof LeaveLoaded && state.firstPage) refresh.current?.complete();
    if (state instanceof LeaveLoaded || state instanceof NoMoreLeaveRequestList) more.current?.complete();
    if (state instanceof LeaveRequestListMoreFailed) more.current?.complete('failed');
    if (state instanceof ErrorState) {
      refresh.current?.complete('failed');
      more.current?.complete('failed');
    }
  };

  return (
    <div className="leave-list" data-testid="leave_list.page">
      <div className="leave-list__bar">
        <div className="leave-list__tabs" role="tablist">
          {tabKeys.map((key, index) => (
            <button key={key} type="button" role="tab" aria-selected={status === statuses[index]} className="leave-list__tab" data-testid={`leave_list.tab.${key}`} onClick={() => chooseTab(index)}>
              {tr(key)}
            </button>
          ))}
        </div>
        <button type="button" className="leave-list__period" data-testid="leave_list.period" aria-haspopup="dialog" onClick={() => void choosePeriod()}>
          <span>{tr(period)}</span>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <BlocListener type={LeaverequestListBloc} listener={onState}>
        <IonContent className="leave-list__content">
          <ListRefresher
            onRefresh={(completion) => {
              // Stored before the load is sent, so that the answer finds the completion it has to
              // end.
              refresh.current = completion;
              load(status);
            }}
          />
          <LeaveRows listKey={`${status} ${period}`} onRetry={() => load(status)} onOpen={(row) => void open('leaveUpdate', new LeavRequesetArgument(row.leaveRequestIdVal, row))} onMore={(completion) => {
            // Also stored before the event goes out. The status and period must be those of the
            // rows on screen, or the next page would belong to another list.
            more.current = completion;
            bloc.add(new GetLoadMoreLeaveRequestList(status, dropDownValue));
          }} />
        </IonContent>
      </BlocListener>
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton data-testid="AddLeaveRequest" aria-label={tr('AddLeaveRequest')} onClick={() => void open('leaveNew')}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </div>
  );
}

interface LeaveRowsProps {
  /** The status and period the rows are of. */
  listKey: string;
  onOpen: (row: LeaveRequestModelList) => void;
  onMore: (completion: RefreshCompletion) => void;
  onRetry: () => void;
}

/**
 * Reads the bloc state itself and checks it in a fixed order. ErrorState comes first: heldOf gives
 * undefined for it, so the next check would show loading placeholders instead of the failure and
 * its retry.
 */
function LeaveRows({ listKey, onOpen, onMore, onRetry }: LeaveRowsProps) {
  const state = useBlocState(LeaverequestListBloc);
  const held = heldOf(state);
  if (state instanceof ErrorState) return <FailedView message={tr('leaveListLoadFailed')} onRetry={onRetry} testId="leave_list" />;
  if (held === undefined) {
    return (
      <div className="leave-list__loading" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_list.loading">
        {[0, 1, 2].map((i) => (
          <div key={i} className="leave-list__placeholder">
            <span className="leave-shimmer leave-list__placeholder-circle" />
            <span className="leave-shimmer leave-list__placeholder-bar" />
            <span className="leave-shimmer leave-list__placeholder-bar" />
            <span className="leave-shimmer leave-list__placeholder-bar" />
          </div>
        ))}
      </div>
    );
  }
  if (held.length === 0) return <ListEmptyView message={tr('You have no LEAVE')} />;
  // With 9 rows held there is no pull-up, with 10 there is. The request id is the React key and
  // must be unique within the list, whereas the test id counts positions.
  return (
    <>
      <ul className="leave-list__rows">
        {held.map((row, index) => (
          <li key={row.leaveRequestIdVal}>
            <LeaveRow row={row} index={index} onOpen={onOpen} />
          </li>
        ))}
      </ul>
      {held.length >= LOAD_MORE_FROM && <ListLoadMore onLoadMore={onMore} noMore={state instanceof NoMoreLeaveRequestList} listKey={listKey} />}
    </>
  );
}

/**
 * A date that cannot be formatted is shown as it came; without the catch, one such row would make
 * the whole list fail to render.
 */
function dateText(text: string): string {
  try {
    return changeDateFormatDayMonthYear(text);
  } catch {
    return text;
  }
}

/**
 * The row is handed back whole through onOpen, so the form gets it along with the id. The people
 * icon and substitute name appear only when requesterId is neither missing nor empty.
 */
function LeaveRow({ row, index, onOpen }: { row: LeaveRequestModelList; index: number; onOpen: (row: LeaveRequestModelList) => void }) {
  // Used for both the circle and the date. Since colour alone says nothing to a screen reader, the
  // circle also carries the status as its label.
  const colour = row.statusDisplayColor.toCss();
  return (
    <button type="button" className="leave-row" data-testid={`leaveList${index}`} onClick={() => onOpen(row)}>
      <span className="leave-row__circle" role="img" style={{ background: colour }} aria-label={row.status}>
        {row.statusDisplayText}
      </span>
      <span className="leave-row__name">{row.leaveName}</span>
      <span className="leave-row__kind">{`( ${row.leave_type ?? ''} )`}</span>
      <span className="leave-row__date" style={{ color: colour }}>
        {dateText(row.leaveDate)}
      </span>
      {row.requesterId ? (
        <span className="leave-row__behalf">
          <IonIcon icon={people} aria-hidden="true" />
          {row.subsituteEmployee ?? ''}
        </span>
      ) : null}
    </button>
  );
}
