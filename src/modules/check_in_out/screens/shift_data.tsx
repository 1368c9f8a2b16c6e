/*
 * Lists the shifts a bloc has loaded and pops the route with the one tapped, or with nothing when
 * the close button is used. The first load, a retry and a pull-down all add the same event, and
 * the bloc's next state decides between failure, spinner, empty view and rows. Two things are kept
 * outside the bloc: the failure being retried, which turns the failure view into the spinner, and
 * the completion of a running pull-down, which the listener settles when a loaded or failed state
 * arrives.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HexColor } from '../../../config/theme_config/hex_color';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { CheckInOutBloc } from '../bloc/check_in_out_bloc/check_in_out_bloc';
import { GetShiftDataList } from '../bloc/check_in_out_bloc/check_in_out_event';
import { CheckInOutInitial, ShiftDataFailed, ShiftDataLoaded, ShiftDataRefreshFailed, type CheckInOutState } from '../bloc/check_in_out_bloc/check_in_out_state';
import type { ShiftInfoModel } from '../models/shift_info_model';
import './shift_data.css';

/**
 * HexColor throws on text it cannot read. Returning undefined leaves the dot without a background,
 * where an error thrown during render would take down the whole list.
 */
function dotColour(text: string): string | undefined {
  try {
    return new HexColor(text).toCss();
  } catch {
    return undefined;
  }
}

/** Route "shiftData": the shifts allowed for check-in; a tap closes the screen with the shift. */
export function ShiftData() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(CheckInOutBloc);
  const state = useBlocState(CheckInOutBloc);
  // The failure whose retry is on its way: the spinner shows until the next answer.
  const [retried, setRetried] = useState<CheckInOutState>();
  /** The pull-down waiting for the list's next answer. */
  const refresh = useRef<RefreshCompletion>(undefined);
  // Only the initial state starts a load. A bloc that already holds a list or a failure when the
  // screen mounts is shown as it stands, without a new request.
  useEffect(() => {
    if (state instanceof CheckInOutInitial) bloc.add(new GetShiftDataList());
  }, [bloc, state]);
  const pick = (shift: ShiftInfoModel) => navigator.pop(shift);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid="shift_data.close.button" aria-label={t('close')} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('Select Shift')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <BlocListener
        type={CheckInOutBloc}
        listener={(next) => {
          // Any other state is not an answer to the pull, so its completion stays pending.
          if (!(next instanceof ShiftDataLoaded || next instanceof ShiftDataFailed)) return;
          // ShiftDataRefreshFailed also counts as a ShiftDataLoaded, which is what keeps the rows
          // on show after a failed pull. It therefore needs its own test here, or that pull would
          // end as done.
          refresh.current?.complete(next instanceof ShiftDataRefreshFailed || next instanceof ShiftDataFailed ? 'failed' : 'done');
          // Cleared so that a later answer cannot complete the same pull twice. Answers to the
          // first load or a retry find nothing here and are skipped.
          refresh.current = undefined;
        }}
      />
      <IonContent data-testid="shift_data.page">
        <ListRefresher
          onRefresh={(completion) => {
            // Stored before the event is added, so the completion is in place whenever the answer
            // comes.
            refresh.current = completion;
            bloc.add(new GetShiftDataList());
          }}
        />
        {state instanceof ShiftDataFailed && state !== retried ? (
          <FailedView
            message={t('shiftsLoadFailed')}
            onRetry={() => {
              // Compared by identity: this very failure is hidden, while a second failure arrives
              // as another state object and brings the view back without any reset.
              setRetried(state);
              bloc.add(new GetShiftDataList());
            }}
            testId="shift_data"
          />
        ) : !(state instanceof ShiftDataLoaded) ? (
          <div className="shift-data__loading" role="status" aria-busy="true" aria-label={t('loading')} />
        ) : state.data.length === 0 ? (
          <ListEmptyView />
        ) : (
          <ul className="shift-data__rows">
            {state.data.map((shift, index) => (
              <li key={`${shift.shiftIdVal ?? ''}-${index}`}>
                <button type="button" className="shift-data__row" data-testid="shift_data.row" onClick={() => pick(shift)}>
                  <span className="shift-data__dot" style={{ background: dotColour(shift.shiftColor) }} aria-hidden />
                  <span className="shift-data__title">{shift.description}</span>
                  <span className="shift-data__times">{`${shift.dutyIn} - ${shift.dutyOut}`}</span>
                  <span className="shift-data__hours">{`${shift.workingHour} hr`}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}
