/*
 * Draws one overtime check: a map, a running clock, the day and a single button. `ServertimeBloc`
 * delivers the server's time, and an effect turns that one reply into a clock that ticks through
 * `UpdateServerTimeBloc`. `useOvertimeCheck` supplies the settings, the position and the press,
 * and its `onUploadState` hears the states of `ImageUploadBloc` through the listener around the
 * page. Which request is checked, and whether in or out, comes from the shared `overtimeCheck`
 * object, so that has to be filled before the page opens.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { formatDateIn } from '../../../i18n/date_locale';
import { AppBackButton } from '../../../widgets/app_back_button';
import { LoadingView } from '../../../widgets/loading_view';
import { UpdateServerTimeBloc } from '../../../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { TimeDisplayWidget } from '../../../kit/check_in/time_display_widget';
import { listenServerTimeStream } from '../../../kit/check_in/server_clock';
import { overtimeCheck } from '../overtime_check_values';
import { FailedView } from '../../../widgets/failed_view';
import { CheckInMap } from '../../../kit/maps/check_in_map';
import { asksPhoto } from './overtime_check_start';
import { ImageUploadBloc } from './image_upload';
import { useOvertimeCheck } from './use_overtime_check';
import { ServertimeBloc, ServertimeDataState, ServertimeErrorState, SevertimeCallEvent } from './servertime_bloc';
import './overtime_check_page.css';
import { DatePatterns } from '../../../constants/date_patterns';

/** Route "overtimecheck": the check-in or check-out of the request the list handed over, on the server's clock. */
export function OvertimeCheckPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const servertime = useBloc(ServertimeBloc);
  const state = useBlocState(ServertimeBloc);
  const clock = useBloc(UpdateServerTimeBloc);
  // Formatted once, at the first render, from the device's date; later renders and clock ticks
  // leave it alone.
  const [heading] = useState(() => formatDateIn(new Date(), DatePatterns.weekdayDayMonthYear, 'device'));
  const [unreadableTime, setUnreadableTime] = useState(false);
  // `settings` is empty until the stored values are read, and the button stays disabled for that
  // time. The map does not wait: it starts as kind 1, and it shows the coordinates held in
  // `overtimeCheck` until `position` has a value.
  const { settings, position, press, onUploadState } = useOvertimeCheck();

  // The clock runs on the device from the one reply; a time that cannot be read never ticks.
  useEffect(() => {
    // The first, loading and error states carry no time, so no clock is started for them.
    if (!(state instanceof ServertimeDataState)) return;
    try {
      const ticking = listenServerTimeStream(state.time, clock, () => undefined);
      // Cancels the old ticker when another state arrives or the page closes. Without it, two
      // tickers would feed the same clock bloc.
      return () => ticking.cancel();
    } catch {
      // The bloc checks only that "data" is a text, so one such as "soon" gets this far and throws
      // when the clock is started.
      setUnreadableTime(true);
    }
  }, [state, clock]);

  // Anything other than "OUT" counts as a check-in. The result picks both the button's label and
  // its style class.
  const kind = overtimeCheck.otCheckType === 'OUT' ? 'OUT' : 'IN';
  return (
    <BlocListener type={ImageUploadBloc} listener={onUploadState}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="overtime_check.back" />
          </IonButtons>
          <IonTitle>{t('Check In / Out')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="overtime_check.page">
        {state instanceof ServertimeErrorState || unreadableTime ? (
          <FailedView message={t('serverTimeFailed')} onRetry={() => servertime.add(new SevertimeCallEvent())} testId="overtime_check" />
        ) : !(state instanceof ServertimeDataState) ? (
          <LoadingView />
        ) : (
          <div className="overtime-check">
            <div className="overtime-check__map">
              <CheckInMap mapChoice={settings?.mapKind === 0 ? 0 : 1} zones={[]} position={position ?? { lat: overtimeCheck.latitude, lng: overtimeCheck.longitude }} feed="open" />
            </div>
            <div className="overtime-check__clock">
              <TimeDisplayWidget />
            </div>
            <p className="overtime-check__heading" data-testid="overtime_check.heading">
              {heading}
            </p>
            {settings && asksPhoto(settings) && <p className="overtime-check__note">{t('overtimeCheckPhoto')}</p>}
            <button type="button" className={`overtime-check__press overtime-check__press--${kind.toLowerCase()}`} data-testid="overtime_check.press" disabled={!settings} onClick={() => void press()}>
              {t(kind)}
            </button>
          </div>
        )}
      </IonContent>
    </BlocListener>
  );
}
