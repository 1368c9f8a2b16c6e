/*
 * Lays out the check-in tab and connects it to its blocs, while useCheckInPage supplies the loaded
 * data, the press handling and the flags that say what may be shown. The page itself keeps only
 * view state: whether the panel is open, the label of a picked shift and the date above the log.
 * Bloc listeners feed the last two and pass log states on to the hook. One rule, whether the panel
 * is draggable, decides together if the map shows, if there is a grip and if the panel can close
 * at all.
 */
import { IonContent } from '@ionic/react';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener } from '../../../lib/bloc/react';
import { FailedView } from '../../../widgets/failed_view';
import { MainAppBar } from '../../../kit/tabs/main_app_bar';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { GetAlarmLoadedState } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_state';
import { CheckInOutBloc } from '../bloc/check_in_out_bloc/check_in_out_bloc';
import { DateSelected, ShiftSelectedState } from '../bloc/check_in_out_bloc/check_in_out_state';
import { GPSLogBloc } from '../bloc/gps_log_bloc/gps_log_bloc';
import { greetingKey, greetingName, isPanelDraggable } from '../../../kit/check_in/check_in_rules';
import { scheduleLoadedReminders } from '../../../kit/reminders/reminder_rearm';
import { CheckInMap } from '../../../kit/maps/check_in_map';
import { mapZones } from '../../../kit/maps/zone_circle';
import { CheckInLogView } from './check_in_log_view';
import { CheckInOutButton } from './check_in_out_button';
import { usePanelDrag } from './panel_drag';
import { TimeDisplayWidget } from '../../../kit/check_in/time_display_widget';
import { LOG_DATE_FORMAT, useCheckInPage } from './use_check_in_page';
import './check_in_out_page.css';

/** The home screen's check-in tab: the map area under a panel with the clock, the buttons and the day log. */
export function CheckInOutPage() {
  const { t } = useTranslation();
  const page = useCheckInPage();
  const { modes } = page.prefs;
  // The Bluetooth choice is an input as well as the stored modes, so ticking the checkbox can
  // change the rule while the page is open.
  const draggable = isPanelDraggable({ ...modes, bluetoothChosen: page.bluetoothChosen });
  // Each change of the panel rule closes a draggable panel; a locked one stays open. The render that
  // sees the change draws the panel so, rather than a later pass that would slide it there.
  const [panel, setPanel] = useState({ open: !draggable, draggable });
  // Setting state during render makes React run this component again before it draws the children.
  // Storing the new `draggable` makes the condition false on that second run, which prevents an
  // endless loop. For example, { open: true, draggable: false } becomes { open: false, draggable:
  // true } once the rule turns draggable.
  if (panel.draggable !== draggable) setPanel({ open: !draggable, draggable });
  // In the pass that sees the change, `panel` still holds the old pair, so the open state is taken
  // from the rule directly instead of from it.
  const panelOpen = panel.draggable === draggable ? panel.open : !draggable;
  // The updater form changes `open` and keeps the stored `draggable`, so opening or closing is not
  // mistaken for a change of the rule. The empty dependency list keeps the function's identity,
  // which the effect below depends on.
  const setPanelOpen = useCallback((open: boolean) => setPanel((shown) => ({ ...shown, open })), []);
  /** The description of the shift picked on this page, shown instead of the setup's. */
  const [shiftLabel, setShiftLabel] = useState<string>();
  // `share` is undefined outside a drag, and the class alone then sets the height. During a drag
  // it becomes an inline percentage: an open panel on an 800 px page pulled down 80 px goes from
  // 0.9 to 0.8, about 80%, and settles open because that is above the halfway 0.75. The arrow's
  // click handler asks clickEndsDrag first, so the click that follows a drag does not toggle the
  // panel again.
  const panelDrag = usePanelDrag(panelOpen, setPanelOpen, draggable);
  // Opens the panel each time `logRevealed` takes a new value above zero, even if the user has
  // closed it since. At zero nothing happens, so a draggable panel keeps its closed start.
  useEffect(() => {
    if (page.logRevealed > 0) setPanelOpen(true);
  }, [page.logRevealed, setPanelOpen]);
  // Used twice: as the panel's line for today and as the log's first date. It follows `openedAt`,
  // not the picked day.
  const dateText = format(page.openedAt, LOG_DATE_FORMAT);
  // `dateText` is only the initial value here. Later changes come from DateSelected alone, so the
  // log's date moves with the picked day while the line for today stays.
  const [logDateText, setLogDateText] = useState(dateText);
  // Keeps the same array between renders until the setup's zones change, so the map is not handed
  // new zones by every render of the page.
  const zones = useMemo(() => mapZones(page.setup.zones), [page.setup.zones]);

  // Several parts wait for their condition. The buttons are a placeholder until `buttonsKnown`, so
  // they are not drawn first in a state that might flip. The log is rendered only while the panel
  // is open or locked. After a failed setup it gives way to the failure view higher up, and both
  // views retry through the same `retryLog`. With a locked panel the map area stays in the tree
  // but is hidden and has no map in it.
  return (
    <>
      <MainAppBar title={t('Check In / Out')} titleTestId="check_in_out.title.text" />
      <IonContent className="check-in" scrollY={false} data-testid="home_screen.check_in_out.page">
        <BlocListener type={GPSLogBloc} listener={page.onGpsLogState} />
        <BlocListener
          type={CheckInOutBloc}
          listener={(state) => {
            // Until a shift is picked `shiftLabel` is undefined and the button falls back to the
            // setup's description. Once set, the picked label also outlasts a reload of the setup.
            // Other states of this bloc change nothing here.
            if (state instanceof ShiftSelectedState) setShiftLabel(state.description);
            else if (state instanceof DateSelected) setLogDateText(state.date);
          }}
        />
        <BlocListener
          type={GetAlarmBloc}
          listener={(state) => {
            // Reminders are scheduled only from a loaded alarm list, together with both mute
            // flags. The promise is not awaited, so the listener returns at once and drawing does
            // not depend on the scheduling.
            if (state instanceof GetAlarmLoadedState) void scheduleLoadedReminders(state.alarmList, state.isCheckInMuted, state.isCheckOutMuted);
          }}
        />
        {/* The first frame is the bar and the page; the map and panel follow once the stored modes are read, which decide their layout. */}
        {page.prefsRead && (
          <>
            <div className="check-in__map" data-testid="check_in_out.map.area" hidden={!draggable}>
              {draggable && page.prefs.modes.useGpsCheckIn && (
                <CheckInMap
                  mapChoice={page.prefs.mapChoice}
                  zones={zones}
                  position={page.position}
                  arrived={page.arrived}
                  feed={!page.positionChecked ? 'checking' : page.positionFeedOpen ? 'open' : 'unavailable'}
                />
              )}
            </div>
            <section
              className={`check-in__panel${panelOpen ? ' check-in__panel--open' : ''}${panelDrag.share !== undefined ? ' check-in__panel--dragged' : ''}`}
              style={panelDrag.share !== undefined ? { height: `${panelDrag.share * 100}%` } : undefined}
              data-testid="check_in_out.panel"
            >
              {draggable && (
                <div className="check-in__grip" data-testid="check_in_out.panel.grip" {...panelDrag.handlers}>
                <button
                  type="button"
                  className="check-in__arrow hit-target"
                  aria-label={t(panelOpen ? 'closePanel' : 'openPanel')}
                  aria-expanded={panelOpen}
                  data-testid="check_in_out.panel.toggle"
                  onClick={() => panelDrag.clickEndsDrag() || setPanelOpen(!panelOpen)}
                >
                  <span className={`check-in__arrow-icon${panelOpen ? ' check-in__arrow-icon--down' : ''}`} aria-hidden />
                </button>
                </div>
              )}
              <div className="check-in__panel-body">
                <p className="check-in__greeting" data-testid="check_in_out.greeting.text">
                  {t(greetingKey(new Date().getHours()))}, <strong>{greetingName(page.prefs.userName)}</strong>
                </p>
                {page.logStatus === 'setupFailed' && (
                  <FailedView message={t('checkInSetupFailed')} onRetry={page.retryLog} testId="check_in_out.setup" layout="inline" />
                )}
                <TimeDisplayWidget />
                <p className="check-in__today">{dateText}</p>
                <button
                  type="button"
                  className="check-in__shift"
                  data-testid="check_in_out.shift.button"
                  disabled={page.prefs.restrictedSelectShift === '1'}
                  onClick={() => void page.chooseShift()}
                >
                  {shiftLabel ?? page.setup.shiftDescription}
                </button>
                {page.setup.lastActivity !== null && (
                  <p className="check-in__last-activity" data-testid="check_in_out.last_activity.text">
                    {page.setup.lastActivity}
                  </p>
                )}
                {modes.useBluetoothCheckIn && (
                  <label className="check-in__bluetooth hit-target" data-testid="check_in_out.bluetooth.checkbox">
                    <input type="checkbox" checked={page.bluetoothChosen} onChange={(event) => page.chooseBluetooth(event.target.checked)} />
                    {t('UseBluetoothCheckIn')}
                  </label>
                )}
                {page.buttonsKnown ? (
                  <CheckInOutButton enabled={page.enabled} busy={page.busy} onPress={(type) => void page.press(type)} />
                ) : (
                  <div className="check-in__presses check-in__presses--waiting" aria-busy="true" data-testid="check_in_out.presses.waiting" />
                )}
                {page.bluetoothChosen && page.isBluetoothOff && (
                  <p className="check-in__bluetooth-off" data-testid="check_in_out.bluetooth_off.text">
                    {t('PleaseOpenBluetoothToCheckIn/Out')}
                  </p>
                )}
                {page.scanning && (
                  <p className="check-in__scanning" data-testid="check_in_out.scanning.text" aria-live="polite">
                    Scanning...
                  </p>
                )}
                {page.arrived && (
                  <p className="check-in__arrived" data-testid="check_in_out.arrived.text">
                    {t('Arrived at ')}
                    {page.arrived.time}
                  </p>
                )}
                {(panelOpen || !draggable) && page.logStatus !== 'setupFailed' && (
                  <CheckInLogView
                    logs={page.logs}
                    pictures={page.pictures}
                    status={page.logStatus}
                    dateText={logDateText}
                    onChooseDay={() => void page.chooseDay()}
                    onRetry={page.retryLog}
                  />
                )}
              </div>
            </section>
          </>
        )}
      </IonContent>
    </>
  );
}
