/*
 * Shows a list of shifts and closes with the one the user taps. Opening the screen adds a load
 * event to AllShiftBloc; rowsOf reduces the bloc's state to rows, 'failed' or null, and that one
 * value decides between the list, the failure view with its retry, and the placeholder. A tapped
 * row pops the navigator with its prepared pick, while the close button pops without a value, so
 * the opener has to treat undefined as no choice.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonItem } from '../../../widgets/ionic/ion_item_sliding';
import { close } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { AllShiftBloc, AllShiftFail, AllShiftSuccess, AllShiftSuccessForAdmin, TapAllShiftEvent } from '../../../kit/swaps/shifts/all_shift_bloc';
import { pickOfAllShift, pickOfEmployeeShift } from '../../../kit/swaps/shift_models/shift_picks';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { shiftCss } from '../../../kit/swaps/models/swap_colors';
import { FailedView } from '../../../widgets/failed_view';
import './all_shift_screen.css';

interface ShiftRow {
  description: string | null;
  shiftColor: string | null;
  dutyIn: string | null;
  dutyOut: string | null;
  workingHour: string | null;
  /**
   * The value handed back on a tap. It is made while the rows are built, so both kinds of list
   * return the same model whatever their own fields are.
   */
  pick: ShiftShowModel;
}

/** The rows to pick from; 'failed' for a failure or an answer without a list; null while it loads. */
function rowsOf(state: unknown): ShiftRow[] | 'failed' | null {
  if (state instanceof AllShiftSuccess) return state.shifts.map((shift) => ({ ...shift, pick: pickOfAllShift(shift) }));
  // A null list becomes 'failed' and offers a retry, while an empty one stays [] and renders no
  // rows, with neither the failure view nor the placeholder.
  if (state instanceof AllShiftSuccessForAdmin) return state.shifts === null ? 'failed' : state.shifts.map((shift) => ({ ...shift, pick: pickOfEmployeeShift(shift) }));
  // A state that is neither a success nor a failure counts as loading, including the one before
  // the first event is handled.
  return state instanceof AllShiftFail ? 'failed' : null;
}

/** The shifts to pick from: the signed-in user's, or an employee's; closes with the picked one. */
export function AllShiftScreen({ employeeId }: { employeeId: string | null }) {
  const bloc = useBloc(AllShiftBloc);
  const state = useBlocState(AllShiftBloc);
  const navigator = useNavigator();
  // The first load and the retry share this function, so a retry asks for the same employee again.
  const load = () => bloc.add(new TapAllShiftEvent(employeeId));
  useOnce(load);
  const rows = rowsOf(state);

  return (
    <>
      <IonHeader>
        <IonToolbar className="all-shift__toolbar">
          <IonTitle>Select Shift</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton icon={close} label={tr('close')} color="var(--app-color-white)" onClick={() => navigator.pop()} testId="all_shift.close" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="all-shift" data-testid="all_shift.page">
        {rows === 'failed' ? (
          <FailedView message={tr('shiftsLoadFailed')} onRetry={load} testId="all_shift" />
        ) : rows === null ? (
          <div aria-busy="true" data-testid="all_shift.placeholder">
            {[0, 1, 2].map((index) => (
              <div key={index} className="all-shift__placeholder" />
            ))}
          </div>
        ) : (
          rows.map((row, index) => (
            <IonItem key={index} button detail={false} lines="full" className="all-shift__row" data-testid={`allShift${index}`} onClick={() => navigator.pop(row.pick)}>
              <span className="all-shift__dot" style={{ background: shiftCss(row.shiftColor) }} aria-hidden="true" />
              <span className="all-shift__lines">
                <span className="all-shift__name">{row.description ?? ''}</span>
                <span className="all-shift__time">{`${row.dutyIn ?? ''} - ${row.dutyOut ?? ''}`}</span>
              </span>
              <span slot="end" className="all-shift__hours">{`${row.workingHour ?? ''} hr`}</span>
            </IonItem>
          ))
        )}
      </IonContent>
    </>
  );
}
