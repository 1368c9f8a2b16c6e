/*
 * Lets the user pick one shift and closes the page with it as the result. The wrapper provides the
 * bloc, and the inner view asks for the list as long as the bloc is in its initial state. A loaded
 * state is drawn as rows or an empty view, a failure as a message with a retry, and any other
 * state as a shimmer. A listener on the same states ends a pull-down that is waiting. The view
 * also remembers the failure being retried, so that it can show the shimmer in its place.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { shiftPickerHolders } from '../attendance_request_holders';
import {
  AttendancerequestshiftBloc,
  AttendancerequestshiftInitial,
  type AttendancerequestshiftState,
  GetShiftDataList,
  ShiftDataFial,
  ShiftDataLoaded,
} from '../bloc/attendancerequestshift_bloc/attendancerequestshift_bloc';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import '../../../kit/forms/request_pages.css';
import { shiftDotColour } from '../../../utils/services/function_service_colors';

/** The shifts an employee may work; a tap closes the page with the shift. */
export function AttendanceShiftDataScreen({ val }: { val: string }) {
  return (
    <MultiBlocProvider providers={shiftPickerHolders()}>
      <ShiftDataView val={val} />
    </MultiBlocProvider>
  );
}

function ShiftDataView({ val }: { val: string }) {
  const bloc = useBloc(AttendancerequestshiftBloc);
  const state = useBlocState(AttendancerequestshiftBloc);
  const navigator = useNavigator();
  // Undefined until the first pull-down, so the answer to the first load ends nothing. Later, any
  // new state ends the stored completion: as failed for ShiftDataFial, as done for the rest.
  const refresher = useRef<RefreshCompletion>(undefined);
  // The failure whose retry is on its way: the shimmer shows until the next answer.
  const [retried, setRetried] = useState<AttendancerequestshiftState>();
  useEffect(() => {
    // The effect runs again on each change of state, and this check keeps it from asking again
    // after every answer. It also means that a new val alone does not reload a list that has
    // already loaded.
    if (state instanceof AttendancerequestshiftInitial) bloc.add(new GetShiftDataList(val));
  }, [bloc, state, val]);

  return (
    <BlocListener type={AttendancerequestshiftBloc} listener={(next) => refresher.current?.complete(next instanceof ShiftDataFial ? 'failed' : 'done')}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="attendance-shift-data__bar">
          <div slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="attendance_shift_data.close.button" />
          </div>
          <IonTitle>{tr('Select Shift')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="attendance_shift_data.page">
        {state instanceof ShiftDataLoaded && (
          <ListRefresher
            onRefresh={(completion) => {
              // Has to come before the event, since the listener reads this ref when the next
              // state arrives.
              refresher.current = completion;
              bloc.add(new GetShiftDataList(val));
            }}
          />
        )}
        {state instanceof ShiftDataFial && state !== retried ? (
          <FailedView
            message={tr('shiftsLoadFailed')}
            onRetry={() => {
              // Keeps the failure object itself, which the render compares by identity. Say
              // failure A is on show: the tap stores A, state and retried are now equal, and the
              // shimmer appears. If the retry fails with a new object B, B differs from A and the
              // message returns. This relies on the bloc making a new object for each failure; the
              // same one sent twice would leave the shimmer up.
              setRetried(state);
              bloc.add(new GetShiftDataList(val));
            }}
            testId="attendance_shift_data"
          />
        ) : !(state instanceof ShiftDataLoaded) ? (
          <ShimmerRows testId="attendance_shift_data.loading" />
        ) : state.shifts.length === 0 ? (
          <ListEmptyView />
        ) : (
          <ul className="attendance-panel__rows">
            {state.shifts.map((shift) => (
              <li key={shift.shiftId}>
                <button type="button" className="shift-pick-row" data-testid="attendance_shift_data.row" onClick={() => navigator.pop(shift)}>
                  <span className="shift-pick-row__dot" style={{ background: shiftDotColour(shift.shiftColor) }} aria-hidden="true" />
                  <span className="shift-pick-row__name">{shift.description}</span>
                  <span className="shift-pick-row__times">{`${shift.dutyIn} - ${shift.dutyOut}`}</span>
                  <span className="shift-pick-row__hours">{`${shift.workingHour} hr`}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </BlocListener>
  );
}
