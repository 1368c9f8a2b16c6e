/*
 * Lists the shifts for one val and hands the tapped one back to the page that opened it. Mounting
 * asks the bloc for the list, and its state then selects a failure view with retry, a loading view
 * or the rows. A tap pops the route with the row, while the close button pops it with no value,
 * which the detail page takes as no choice.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { FailedView } from '../../../widgets/failed_view';
import { LoadingView } from '../../../widgets/loading_view';
import { shiftDotColour } from '../../../utils/services/function_service_colors';
import { FetchShiftListEvent, GetShiftListBloc, GetShiftListFail, GetShiftListLoaded } from '../bloc/approve_detail_bloc';
import '../../../kit/approvals/approve_detail.css';

/** Route "selectShift": every shift the employee may work; a tap closes the page with the shift. */
export function SelectShift({ val }: { val: string }) {
  const bloc = useBloc(GetShiftListBloc);
  const state = useBlocState(GetShiftListBloc);
  const navigator = useNavigator();
  useEffect(() => {
    // Asks again whenever val changes, so the list follows the employee it was opened for.
    bloc.add(new FetchShiftListEvent(val));
  }, [bloc, val]);
  // Undefined means the list is not in yet and shows the loading view. A loaded reply without rows
  // becomes an empty array and shows an empty list, so the page does not wait for good.
  const rows = state instanceof GetShiftListLoaded ? (state.shifts.data?.data ?? []) : undefined;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton closes onClick={() => navigator.pop()} testId="select_shift.close.button" />
          </div>
          <IonTitle>Select Shift</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="select_shift.page">
        {state instanceof GetShiftListFail ? (
          <FailedView message={tr('shiftsLoadFailed')} onRetry={() => bloc.add(new FetchShiftListEvent(val))} testId="select_shift" />
        ) : rows === undefined ? (
          <LoadingView />
        ) : (
          <ul className="approve-detail__shift-rows">
            {rows.map((row, index) => (
              <li key={`${row.shiftId ?? ''}-${index}`}>
                <button type="button" className="approve-detail__shift-row" data-testid="select_shift.row" onClick={() => navigator.pop(row)}>
                  <span className="approve-detail__spot" style={{ background: shiftDotColour(row.shiftColor ?? '') }} aria-hidden="true" />
                  {row.description ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}
