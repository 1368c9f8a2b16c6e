/*
 * Lists an employee's leave types with their balances and closes the page with the tapped row, so
 * the screen that pushed it receives that row, or none from the close button. Opening, pulling
 * down and retrying all go through the same load, and the bloc's state decides between the list,
 * the empty view, the failure and the placeholders. A pull-down also leaves its completion in a
 * ref, which a listener on the bloc ends once the answer is in.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { formatDouble } from '../../../lib/json/format_double';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { changeDateFormatDayMonthYear } from '../../../utils/services/function_service_dates';
import { FailedView } from '../../../widgets/failed_view';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { GetLeaveTakenBalanceForLeaveRequest, LeaveTakenBalanceFailed, LeaveTakenBalanceLoaded, LeaveTypeListBloc } from '../bloc/leave_type_list_bloc/leave_type_list_bloc';
import { leaveTypeListHolders } from '../leave_request_holders';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { LeaveAmounts } from '../../../kit/leave/leave_amounts';
import { useHolderListener } from './use_holder_listener';
import './leave_type_list_screen.css';

export interface LeaveTypeListScreenProps {
  employeeVal: string | null;
  /**
   * Passed on with the request event as it is, or as null when left out.
   */
  days?: readonly unknown[];
  /** The translation key of the title; "leaveSelect" unless told. */
  titleKey?: string;
}

/** The leave types with the employee's balances; a tap closes the page with that row. */
export function LeaveTypeListScreen(props: LeaveTypeListScreenProps) {
  // The view is a component of its own because its useBloc calls must run below the provider that
  // holds the bloc.
  return (
    <MultiBlocProvider providers={leaveTypeListHolders()}>
      <LeaveTypeListView {...props} />
    </MultiBlocProvider>
  );
}

/**
 * A balance of 2 that expires on 31 March 2027 reads "Carry Balance 2.0 (Expired on 31-Mar-2027
 * )". The words are fixed English and do not pass through tr.
 */
function carryText(row: LeaveHistoryModel): string {
  let expiry = row.carryExpireDate ?? '';
  try {
    // When the formatter throws, the assignment does not take place, so expiry keeps the text it
    // had.
    expiry = changeDateFormatDayMonthYear(expiry);
  } catch {
    // An unreadable date is shown as the server wrote it.
  }
  return `Carry Balance ${formatDouble(row.carryBalance)} (Expired on ${expiry} )`;
}

function LeaveTypeListView({ employeeVal, days, titleKey = 'leaveSelect' }: LeaveTypeListScreenProps) {
  const navigator = useNavigator();
  const bloc = useBloc(LeaveTypeListBloc);
  // Any state other than loaded or failed draws the placeholders, so a state added to the bloc
  // would look like loading. Because the latest state alone is drawn, a failed pull-down replaces
  // the rows with the failure view.
  const state = useBlocState(LeaveTypeListBloc);
  // Stays undefined until the first pull-down, so the answer to the opening load has nothing to
  // complete.
  const refresh = useRef<RefreshCompletion>(undefined);
  // For employeeVal "VE1001" without days, the request body is an EmployeeID of "VE1001" and a
  // null val, as the screen's test expects.
  const load = () => bloc.add(new GetLeaveTakenBalanceForLeaveRequest(null, employeeVal, days ?? null));
  useOnce(load);
  useHolderListener(bloc, (next) => {
    // Only the two final states end the pull-down; during any other the refresher keeps running.
    if (next instanceof LeaveTakenBalanceLoaded || next instanceof LeaveTakenBalanceFailed) refresh.current?.complete(next instanceof LeaveTakenBalanceFailed ? 'failed' : 'done');
  });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid="leave_type_list.close" aria-label={tr('close')} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="leave_type_list.page">
        <ListRefresher
          onRefresh={(completion) => {
            // Stored before the load starts, so that the listener ends this pull-down and not an
            // earlier one.
            refresh.current = completion;
            load();
          }}
        />
        {state instanceof LeaveTakenBalanceLoaded ? (
          state.rows.length === 0 ? (
            <ListEmptyView />
          ) : (
            <ul className="leave-types">
              {state.rows.map((row) => (
                <li key={row.leaveId}>
                  <button type="button" className="leave-types__row" data-testid={`leave_type_list.row.${row.leaveId}`} onClick={() => navigator.pop(row)}>
                    <span className="leave-types__name">{row.leaveName}</span>
                    <LeaveAmounts amounts={[formatDouble(row.available), formatDouble(row.taken), formatDouble(row.balance), formatDouble(row.pending)]} />
                    {row.showCarry && <span className="leave-types__carry">{carryText(row)}</span>}
                  </button>
                </li>
              ))}
            </ul>
          )
        ) : state instanceof LeaveTakenBalanceFailed ? (
          <FailedView message={tr('balanceLoadFailed')} onRetry={load} testId="leave_type_list" />
        ) : (
          <div role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_type_list.loading">
            {[0, 1, 2].map((i) => (
              <div key={i} className="leave-types__placeholder">
                <span className="leave-shimmer leave-types__placeholder-name" />
                <span className="leave-shimmer leave-types__placeholder-amounts" />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
