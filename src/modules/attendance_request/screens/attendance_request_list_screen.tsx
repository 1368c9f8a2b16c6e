/*
 * Turns the taps, pull-downs and load-more requests of a request list into events for one bloc,
 * and draws whatever state the bloc answers with. Status and period live in component state, and
 * each event carries both. The render picks the failure view, shimmer, empty text or rows from the
 * current state, while a listener on the same states ends the pull-down or load-more that is
 * waiting. For that to work, the completion object must be stored in its ref before the event is
 * added. The period also lives in a module variable, so it outlasts the screen.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../widgets/ionic/ion_fab';
import { add, chevronDown, people } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { showDialog } from '../../../utils/services/dialog_host';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { AttendancerequestListBloc } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_bloc';
import { GetAttendanceRequestList, LoadMore } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_event';
import {
  AttendanceLoaded,
  AttendanceRequestListErrorState,
  AttendanceRequestListMore,
  NomoreState,
  type AttendancerequestListState,
} from '../bloc/attendancerequest_list_bloc/attendancerequest_list_state';
import { AttendanceRequestArgument } from '../models/attendance_request_records';
import type { AttendanceRequestModel } from '../models/attendancerequest_model';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import { FailedView } from '../../../widgets/failed_view';
import { StatusCircle } from '../../../widgets/status_circle';
import './attendance_request_list_screen.css';
import { StatusTabs, type RequestStatus } from '../../../widgets/status_tabs';

/**
 * Each text has three uses: it is the translation key of the label, a part of the row's test id,
 * and the value sent to the bloc. Rewording an entry therefore changes the request as well as the
 * label.
 */
export const periods = ['By This Month', 'By Last Month', 'By This Year', 'By Last Year'] as const;

/** The period chosen last; it lasts until the application ends. */
let dropDownValue: string = periods[0];

/** Load-more is offered from the tenth row on. */
const LOAD_MORE_FROM = 10;

/**
 * The promise gives the untranslated period, because a row closes the dialog with its key and not
 * with its label. The result may also be undefined, which the caller takes as "no change".
 */
function choosePeriod(): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <div className="attendance-period-sheet" role="dialog" aria-label={tr('choosePeriod')}>
        {periods.map((period) => (
          <button
            key={period}
            type="button"
            className="attendance-period-sheet__row"
            data-testid={`attendance_request_list.period.${period}`}
            onClick={() => close(period)}
          >
            {tr(period)}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, cssClass: 'attendance-period-sheet-dialog' },
  );
}

/** The employee's attendance requests by status and period, with the "+" button to file a new one. */
export function AttendanceRequestListScreen() {
  const bloc = useBloc(AttendancerequestListBloc);
  const state = useBlocState(AttendancerequestListBloc);
  const navigator = useNavigator();
  // Starts at 'Pending' on every mount, unlike the period, which picks up the last choice from the
  // module variable.
  const [status, setStatus] = useState<RequestStatus>('Pending');
  const [period, setPeriod] = useState(dropDownValue);
  // The two completions are kept in refs because storing one must not cause a render, and because
  // the listener has to find the latest one whenever an answer comes. They are not cleared after
  // use, so complete() can be called again on a completion that has already ended.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  // The first load has to ask for the same pair that the two useState calls start with. If the
  // initial tab changes, this literal must change with it, or the selected tab and the rows
  // disagree.
  useOnce(() => bloc.add(new GetAttendanceRequestList('Pending', dropDownValue)));

  // The defaults are the status and period of the render that created this function. A handler
  // that has just called a setter must pass the new value itself, since the setter takes effect
  // only in the next render.
  const reload = (nextStatus = status, nextPeriod = period) => bloc.add(new GetAttendanceRequestList(nextStatus, nextPeriod));
  const open = async (name: string, argument?: AttendanceRequestArgument) => {
    // The reload waits for the promise of the pushed page and ignores its result, so the list is
    // asked again whether or not something was changed there.
    await navigator.pushNamed(name, argument);
    reload();
  };
  const onState = (next: AttendancerequestListState) => {
    // A fresh AttendanceLoaded answers a request for the list from its start, so it ends the
    // pull-down; one that is not fresh, or a NomoreState, ends the load-more. On the first load no
    // completion is stored yet, and the optional call does nothing.
    if (next instanceof AttendanceLoaded && next.isFresh) refresher.current?.complete();
    else if (next instanceof AttendanceLoaded || next instanceof NomoreState) loadMore.current?.complete();
    else if (next instanceof AttendanceRequestListErrorState) {
      // The listener does not look at which request failed, so it ends both completions as failed.
      // Whichever was never stored is skipped by the optional call.
      refresher.current?.complete('failed');
      loadMore.current?.complete('failed');
    }
  };
  // Only a failure of the first page takes the place of the list. For example, when page one has
  // loaded and the next one fails, isFirstPage is false, so this is false and the rows stay.
  const failedFirst = state instanceof AttendanceRequestListErrorState && state.isFirstPage;
  // A further page that failed leaves the rows on show, with the footer to ask it again.
  const shows = state instanceof AttendanceLoaded || state instanceof AttendanceRequestListMore || state instanceof NomoreState || (state instanceof AttendanceRequestListErrorState && !state.isFirstPage);

  return (
    <BlocListener type={AttendancerequestListBloc} listener={onState}>
      <div className="attendance-request-list" data-testid="attendance_request_list.page">
        <StatusTabs
          selected={status}
          testIdPrefix="attendance_request_list.tab"
          onSelect={(value) => {
            setStatus(value);
            // The new value is passed on because `status` still holds the old tab here; a plain
            // reload() would ask for the tab just left.
            reload(value);
          }}
        />
        <div className="attendance-request-list__period">
          <button
            type="button"
            className="attendance-request-list__period-button"
            data-testid="attendance_request_list.period.button"
            onClick={async () => {
              const chosen = await choosePeriod();
              // Without a choice nothing changes and nothing is asked, so the rows on show stay as
              // they are.
              if (!chosen) return;
              // Both writes are needed: the module variable gives the next mount its starting
              // period, and the state redraws the button and the list key of this one.
              dropDownValue = chosen;
              setPeriod(chosen);
              // `period` is still the value from before the sheet opened, so the chosen one has to
              // be passed explicitly.
              reload(status, chosen);
            }}
          >
            {tr(period)}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
        <IonContent className="attendance-request-list__content">
          {shows && (
            <ListRefresher
              onRefresh={(completion) => {
                // Stored before the event is added, so that the listener has something to end even
                // if the answer comes at once.
                refresher.current = completion;
                reload();
              }}
            />
          )}
          {failedFirst ? (
            <FailedView message={tr('attendanceRequestsFailed')} onRetry={() => reload()} testId="attendance_request_list" />
          ) : !shows ? (
            <ShimmerRows testId="attendance_request_list.loading" />
          ) : state.rows.length === 0 ? (
            <ListEmptyView message={tr('You have no ATTENDANCE')} />
          ) : (
            <ul className="attendance-request-list__rows">
              {state.rows.map((row) => (
                <RequestRow key={row.attendanceRequestIdVal} row={row} onTap={() => void open('attendanceUpdate', new AttendanceRequestArgument(row.attendanceRequestIdVal, row))} />
              ))}
            </ul>
          )}
          {shows && state.rows.length >= LOAD_MORE_FROM && (
            <ListLoadMore
              noMore={state instanceof NomoreState}
              testId="attendance_request_list.more"
              listKey={`${status} ${period}`}
              onLoadMore={(completion) => {
                loadMore.current = completion;
                // No page number is passed: the event names only the status and period, and the
                // bloc has to know how far the list has come. Both must match the rows on show, or
                // rows of another filter would be added.
                bloc.add(new LoadMore(status, period));
              }}
            />
          )}
        </IonContent>
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="attendance-request-list__fab">
          <IonFabButton aria-label={tr('newRequest')} data-testid="attendance_request_list.new.button" onClick={() => void open('attendanceNew')}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </div>
    </BlocListener>
  );
}

/**
 * A request made on behalf of someone gets an extra class and a third line with the people icon.
 * If the name is missing, the line still shows, with the icon alone. The status colour is used for
 * both the circle and the date.
 */
function RequestRow({ row, onTap }: { row: AttendanceRequestModel; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        className={`attendance-request-row${row.isOnBehalf ? ' attendance-request-row--behalf' : ''}`}
        data-testid="attendance_request_list.row"
        onClick={onTap}
      >
        <StatusCircle letter={row.statusDisplayText} color={row.statusDisplayColor} />
        <span className="attendance-request-row__texts">
          <span className="attendance-request-row__title">{tr(row.attendanceTypeDisplay)}</span>
          <span className="attendance-request-row__date" style={{ color: row.statusDisplayColor }}>
            {row.attendanceFromDate}
          </span>
          {row.isOnBehalf && (
            <span className="attendance-request-row__behalf">
              <IonIcon icon={people} aria-hidden="true" />
              {row.subsituteEmployee ?? ''}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
