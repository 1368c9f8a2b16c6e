// The check-in page's own state: preferences, the loaded setup, the position, the server clock and the press.
import { format, isToday, startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useSyncState } from '../../../lib/use_sync_state';
import { onAppActiveChange } from '../../../platform/app_lifecycle';
import { beaconScanner } from '../../../platform/ble';
import { deviceServices } from '../../../platform/device_services';
import { popRoute } from '../../../utils/services/dialog_host';
import { DialogActions } from '../../../utils/services/dialog_service';
import { createLogInfo } from '../../../utils/services/function_service_text';
import { GetAlarmListCallEvent } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_event';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { picturedRows, uploadFromPhotoLog } from '../check_in_services';
import { scanForAssignedBeacon } from '../beacon_scan';
import { ToggleBtCheckboxCubit } from '../bloc/bluetooth_cubits/toggle_bt_checkbox_cubit';
import { CheckInOutBloc } from '../bloc/check_in_out_bloc/check_in_out_bloc';
import { SelectDate, SelectShiftEvent } from '../bloc/check_in_out_bloc/check_in_out_event';
import { GPSLogBloc } from '../bloc/gps_log_bloc/gps_log_bloc';
import { GetAllLocationAndShiftAssignList, GetGpsLogsList, UpdateGPSImage } from '../bloc/gps_log_bloc/gps_log_event';
import {
  GetAllLocationAndShiftAssignListLoad,
  GpsLogDataLoaded,
  GPSLogImageLoaded,
  LogErrorState,
  SetupErrorState,
  type GPSLogState,
} from '../bloc/gps_log_bloc/gps_log_state';
import { UpdateServerTimeBloc } from '../../../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { GetServerTimeEvent } from '../../../kit/check_in/update_server_time_bloc/update_server_time_event';
import { buttonsEnabled, readServerTime, todayAtShiftTime, type LatLng, type PressType } from '../../../kit/check_in/check_in_rules';
import { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import type { BlueToothAssignModel } from '../models/bluetooth_assign_model';
import type { GPSLogModel } from '../models/gps_log_model';
import type { ShiftInfoModel } from '../models/shift_info_model';
import type { ZoneModel } from '../../../kit/check_in/zone_model';
import { PositionFeed } from '../../../kit/check_in/position_feed';
import type { ArrivedMark } from '../../../kit/maps/arrived_box';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { PhotoLog } from '../../../kit/check_in/photo_log';
import { runPress, type PressPorts } from '../press_flow';
import { alarmSetup } from '../../../kit/reminders/reminder_rearm';
import { listenServerTimeStream } from '../../../kit/check_in/server_clock';
import { noPrefs, type CheckInPrefs } from '../check_in_prefs';
import { takeCheckInStart } from '../check_in_start';
import { Arrival } from '../arrival';
import { takeCheckInPhoto } from '../../../kit/check_in/check_in_photo';
import { offerAttendanceRequest, showOutsideWarning, showPressNotice, showPressVerdict } from './check_in_dialogs';
import { askToOpenBluetooth, askToTurnOnLocation } from '../../../kit/check_in/settings_dialogs';
import { settleUpload } from '../upload_settle';
import { DatePatterns, ServerDatePatterns, StampPatterns } from '../../../constants/date_patterns';

/** The days the day log offers, both included. */
const FIRST_LOG_DAY = new Date(2015, 7, 1);
const LAST_LOG_DAY = new Date(2101, 0, 1);
export const LOG_DATE_FORMAT = DatePatterns.weekdayDayMonthYear;
const ALARM_PAGE_SIZE = 30;
/** How long a press waits for a setup that has not arrived yet. */
export const SETUP_WAIT_MS = 10_000;

/** What the day log shows in place of its rows: nothing, a picked day or a retry on its way, or the load that failed. */
export type LogStatus = 'rows' | 'loading' | 'setupFailed' | 'dayFailed';

export interface SetupView {
  shiftDescription: string;
  lastActivity: string | null;
  zones: readonly ZoneModel[];
}

export function useCheckInPage() {
  const gpsLog = useBloc(GPSLogBloc);
  const clock = useBloc(UpdateServerTimeBloc);
  const alarms = useBloc(GetAlarmBloc);
  const shifts = useBloc(CheckInOutBloc);
  const bluetoothChoice = useBloc(ToggleBtCheckboxCubit);
  const bluetoothChosen = useBlocState(ToggleBtCheckboxCubit);
  const [isBluetoothOff, setIsBluetoothOff] = useState(false);
  const [scanning, setScanning] = useState(false);
  /** Stops the beacon scan of the press that runs. */
  const scanStop = useRef<AbortController>(undefined);
  const bluetoothQuestion = useRef(false);
  const navigator = useNavigator();
  // Reads begun at the tab's tap may have ended: the first render then shows what they found.
  const [start] = useState(() => takeCheckInStart());
  // The stored modes and the permission check's answers are drawn in the task that brings them, so the
  // panel comes with the tab's first frame and the buttons with the first frame after the answer.
  const [prefs, setPrefs] = useSyncState<CheckInPrefs | undefined>(start.prefs.value);
  const [setup, setSetup] = useState<SetupView>({ shiftDescription: 'Select Shift', lastActivity: null, zones: [] });
  const [logs, setLogs] = useState<readonly GPSLogModel[]>([]);
  /** The picture of each row of `logs`, once the photo pass has found them. */
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [logStatus, setLogStatus] = useState<LogStatus>('rows');
  const [position, setPosition] = useState<LatLng>({ lat: 0, lng: 0 });
  const [positionFeedOpen, setPositionFeedOpen] = useSyncState(start.feedOpen);
  const [busy, setBusy] = useState(false);
  const [arrived, setArrived] = useState<ArrivedMark>();
  const [openedAt] = useState(() => new Date());
  const [positionChecked, setPositionChecked] = useSyncState(start.feedChecked);
  /** Raised whenever the day log must be seen: the panel then opens. */
  const [logRevealed, setLogRevealed] = useState(0);
  const page = useRef({
    busy: false,
    position: { lat: 0, lng: 0 } as LatLng,
    zones: [] as readonly ZoneModel[],
    beacons: [] as readonly BlueToothAssignModel[],
    earliestInAt: new Date(),
    dutyInAt: new Date(),
    serverNow: new Date(),
    shiftIdVal: '',
    /** The description of the shift `shiftIdVal` names: the setup's first, or the one picked. */
    shiftDescription: 'Select Shift',
    requestTime: '',
    /** The rows of today's log: the index of the photo file of the next record. */
    todayRows: 0,
    /** Takes the next day log that arrives, or null when it fails. */
    logWaiter: undefined as ((rows: readonly GPSLogModel[] | null) => void) | undefined,
    /** Counts the row lists put on show, so that a photo pass of rows since replaced ends unseen. */
    logShown: 0,
    photoLog: undefined as Promise<PhotoLog> | undefined,
    clock: undefined as { cancel(): void } | undefined,
    paused: false,
    started: false,
    /** ShiftID of the shift picked on this page; 0 until one is. */
    shiftId: 0,
    /** The day the log shows: at first the moment the page opened, so a first pick of today reloads it. */
    selectedDate: openedAt,
    /** The zones, shift times and server time a press is judged by. */
    setup: new Arrival(),
  });
  const photoLog = () => (page.current.photoLog ??= PhotoLog.ofSignedInEmployee());

  useEffect(() => {
    // Once per page, also when an effect is run twice on mounting.
    if (!page.current.started) {
      page.current.started = true;
      void start.prefs.promise.then(setPrefs);
      LogStorage.instance.fileName = `EventLog/CorvaneCheckInOutLog${format(openedAt, StampPatterns.logMonth)}`;
      createLogInfo('Get into Check In/Out form');
      gpsLog.add(new GetAllLocationAndShiftAssignList());
    }
    const stopLifecycle = onAppActiveChange((active) => {
      if (!active) {
        page.current.paused = true;
        return;
      }
      if (!page.current.paused) return;
      page.current.paused = false;
      gpsLog.add(new GetAllLocationAndShiftAssignList());
    });
    const state = page.current;
    return () => {
      stopLifecycle();
      state.clock?.cancel();
    };
  }, [gpsLog, openedAt, start, setPrefs]);

  // The adapter's state while the Bluetooth choice is ticked; off ends a running scan.
  useEffect(() => {
    if (!bluetoothChosen) return;
    let subscription: Promise<{ cancel(): Promise<void> }> | undefined = beaconScanner().then((scanner) =>
      scanner.watchAdapterState((state) => {
        const off = state === 'off' || state === 'unauthorized';
        setIsBluetoothOff(off);
        if (!off) return;
        scanStop.current?.abort();
        // Asked once at a time: a second report while the question shows adds none.
        if (bluetoothQuestion.current) return;
        bluetoothQuestion.current = true;
        void askToOpenBluetooth(() => scanner.openSettings()).finally(() => (bluetoothQuestion.current = false));
      }),
    );
    return () => {
      void subscription?.then((watch) => watch.cancel());
      subscription = undefined;
      // The next tick starts from an adapter state not yet reported.
      setIsBluetoothOff(false);
    };
  }, [bluetoothChosen]);

  /** Ticks or unticks the Bluetooth choice; a running scan ends with it. */
  const chooseBluetooth = (chosen: boolean) => {
    scanStop.current?.abort();
    bluetoothChoice.set(chosen);
  };

  // The position feed of the position mode, checked again at every resume.
  useEffect(() => {
    if (!prefs?.modes.useGpsCheckIn) return;
    const location = deviceServices.location;
    const feed = new PositionFeed(location, start.checkPermission, {
      checked: () => setPositionChecked(true),
      feedOpen: setPositionFeedOpen,
      position: (at) => {
        page.current.position = at;
        setPosition(at);
      },
      askToTurnOn: () => askToTurnOnLocation(() => location.openSettings()),
      serviceWentOff: () => showPressNotice('needLocation'),
    });
    void feed.start();
    const stopLifecycle = onAppActiveChange((active) => {
      if (active) void feed.start();
    });
    return () => {
      stopLifecycle();
      feed.stop();
    };
  }, [prefs?.modes.useGpsCheckIn, start, setPositionChecked, setPositionFeedOpen]);

  /** The date picker of the day log; another day than the one shown reloads the log. */
  const chooseDay = async () => {
    const p = page.current;
    const picked = await showAppDatePicker({ initialDate: p.selectedDate, firstDate: FIRST_LOG_DAY, lastDate: LAST_LOG_DAY });
    if (!picked || picked.getTime() === p.selectedDate.getTime()) return;
    p.selectedDate = startOfDay(picked);
    // The rows of the day before are not the picked day's: none show until its own arrive.
    p.logShown++;
    setLogs([]);
    setPictures([]);
    setLogStatus('loading');
    shifts.add(new SelectDate(format(p.selectedDate, LOG_DATE_FORMAT)));
    gpsLog.add(new GetGpsLogsList(p.selectedDate));
  };

  /** Asks again for what the day log failed to load: the setup, or the day shown. */
  const retryLog = () => {
    setLogStatus('loading');
    gpsLog.add(logStatus === 'setupFailed' ? new GetAllLocationAndShiftAssignList() : new GetGpsLogsList(page.current.selectedDate));
  };

  const showLogs = useCallback(
    async (rows: readonly GPSLogModel[]) => {
      const shown = ++page.current.logShown;
      setLogs(rows);
      setPictures([]);
      setLogStatus('rows');
      const log = await photoLog();
      const pictured = await picturedRows(rows, log, prefs?.userId ?? '');
      if (shown === page.current.logShown) gpsLog.add(new UpdateGPSImage(pictured));
    },
    [gpsLog, prefs?.userId],
  );

  const onGpsLogState = useCallback(
    (state: GPSLogState) => {
      if (state instanceof GetAllLocationAndShiftAssignListLoad) {
        const p = page.current;
        p.beacons = state.beacons;
        p.shiftIdVal = state.shiftIdVal ?? '';
        p.shiftDescription = state.description;
        p.requestTime = state.webServerTime ?? '';
        setSetup({ shiftDescription: state.description, lastActivity: state.lastActivity, zones: state.zones });
        p.clock?.cancel();
        p.clock = undefined;
        try {
          if (state.webServerTime) {
            p.serverNow = readServerTime(state.webServerTime);
            // The clock shows the server's time from the load on, not only from its first tick.
            clock.add(new GetServerTimeEvent(state.webServerTime));
            p.clock = listenServerTimeStream(state.webServerTime, clock, (tick) => (p.serverNow = tick));
          }
          p.dutyInAt = todayAtShiftTime(state.dutyIn ?? '');
          p.earliestInAt = todayAtShiftTime(state.earliestInTime ?? '');
        } catch (error) {
          // Shift times that cannot be read are a setup that failed.
          void LogStorage.instance.writeErrorLog(error);
          setLogStatus('setupFailed');
          return;
        }
        p.zones = state.zones;
        p.todayRows = state.logs.length;
        p.setup.mark();
        void showLogs(state.logs);
      } else if (state instanceof GpsLogDataLoaded) {
        if (isToday(page.current.selectedDate)) page.current.todayRows = state.logs.length;
        page.current.logWaiter?.(state.logs);
        page.current.logWaiter = undefined;
        void showLogs(state.logs);
      } else if (state instanceof SetupErrorState) {
        setLogStatus('setupFailed');
      } else if (state instanceof LogErrorState) {
        page.current.logWaiter?.(null);
        page.current.logWaiter = undefined;
        setLogStatus('dayFailed');
      } else if (state instanceof GPSLogImageLoaded) {
        const shown = page.current.logShown;
        void photoLog()
          .then((log) => Promise.all(state.logs.map((row) => log.pictureUrl(row.imageSource))))
          .then((urls) => {
            if (shown !== page.current.logShown) return;
            setLogs(state.logs);
            setPictures(urls);
          });
      }
    },
    [clock, showLogs],
  );

  const ports = (): PressPorts => ({
    isLocationServiceEnabled: () => deviceServices.location.isLocationServiceEnabled(),
    notice: showPressNotice,
    outsideWarning: showOutsideWarning,
    offerAttendanceRequest,
    openAttendanceRequest: async ({ latitude, longitude, isInTime }) => {
      const p = page.current;
      await navigator.pushNamed('attendanceNew', new ArgumentFromCheckInOut(latitude, longitude, isInTime, p.requestTime, p.shiftIdVal, p.shiftDescription));
    },
    scanBeacon: async () => {
      const stop = new AbortController();
      scanStop.current = stop;
      setScanning(true);
      try {
        return await scanForAssignedBeacon(await beaconScanner(), page.current.beacons, { signal: stop.signal });
      } finally {
        setScanning(false);
      }
    },
    showLoader: () => DialogActions.showLoaderDialog(),
    closeLoader: () => popRoute(),
    takePhoto: async () => takeCheckInPhoto(prefs?.cameraChoice ?? 1, navigator, await photoLog()),
    upload: async (record) => uploadFromPhotoLog(record, await photoLog()),
  });

  /** Opens the shift screen; a picked shift sets the record's shift number, the time bounds and the button's text. */
  const chooseShift = async () => {
    if (prefs?.restrictedSelectShift === '1') return;
    const shift = await navigator.pushNamed<ShiftInfoModel>('shiftData');
    if (!shift) return;
    const p = page.current;
    try {
      p.dutyInAt = todayAtShiftTime(shift.dutyIn);
      p.earliestInAt = todayAtShiftTime(shift.earliestInTime);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
    p.shiftId = shift.shiftId ?? 0;
    p.shiftIdVal = shift.shiftIdVal ?? '';
    p.shiftDescription = shift.description;
    shifts.add(new SelectShiftEvent(p.shiftIdVal, shift.description));
  };

  const press = async (type: PressType) => {
    const p = page.current;
    if (p.busy || !prefs) return;
    p.busy = true;
    setBusy(true);
    const pressTime = format(new Date(), ServerDatePatterns.time);
    try {
      if (!p.setup.arrived && !(await waitForSetup(p))) return;
      if (prefs.modes.useGpsCheckIn && !bluetoothChosen) await refreshPosition(p);
      const outcome = await runPress(
        type,
        {
          modes: prefs.modes,
          bluetoothChosen,
          allowAttendanceRequest: prefs.allowAttendanceRequest,
          position: p.position,
          zones: p.zones,
          earliestInAt: p.earliestInAt,
          dutyInAt: p.dutyInAt,
          serverNow: p.serverNow,
          shiftId: p.shiftId,
        },
        ports(),
      );
      if (typeof outcome !== 'object') return;
      const rowsBefore = p.todayRows;
      const unsure = outcome.upload.kind === 'unknown';
      const verdict = await settleUpload(outcome.upload, type, rowsBefore, () => reloadTodayLog(p));
      const recorded = verdict.kind === 'recorded';
      if (recorded) {
        const log = await photoLog();
        // The record is today's next row, whether or not the reload below arrives.
        p.todayRows = Math.max(p.todayRows, rowsBefore + 1);
        if (outcome.photoPath) await log.storeRecorded(outcome.photoPath, rowsBefore);
        if (prefs.modes.useGpsCheckIn && !bluetoothChosen) {
          setArrived({ at: p.position, time: pressTime, photoUrl: outcome.photoPath ? await log.fileUrl(outcome.photoPath) : '' });
        }
      }
      // An outcome the reply left open is answered by today's log, which shows under the notice.
      if (unsure) setLogRevealed((count) => count + 1);
      await showPressVerdict(type, verdict);
      // A record the log confirmed is asked once more, so that its row finds the photo now kept.
      if (!unsure || recorded) gpsLog.add(new GetGpsLogsList(p.selectedDate));
      if (recorded) {
        await alarmSetup(() => alarms.add(new GetAlarmListCallEvent(ALARM_PAGE_SIZE)));
        await (await photoLog()).prune();
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    } finally {
      p.busy = false;
      setBusy(false);
    }
  };

  /** Shows today's log, asked anew behind the loader; its rows, or null when it failed. */
  const reloadTodayLog = async (p: typeof page.current): Promise<readonly GPSLogModel[] | null> => {
    const today = startOfDay(new Date());
    if (p.selectedDate.getTime() !== today.getTime()) {
      p.selectedDate = today;
      shifts.add(new SelectDate(format(today, LOG_DATE_FORMAT)));
    }
    DialogActions.showLoaderDialog();
    const rows = new Promise<readonly GPSLogModel[] | null>((resolve) => (p.logWaiter = resolve));
    gpsLog.add(new GetGpsLogsList(today));
    return rows.finally(popRoute);
  };

  /**
   * A press before the setup has arrived waits for it behind the loader rather than judging the press
   * against no zones and the page's own clock; after a while it says so and asks for the setup again.
   */
  const waitForSetup = async (p: typeof page.current): Promise<boolean> => {
    DialogActions.showLoaderDialog();
    const arrived = await p.setup.wait(SETUP_WAIT_MS).finally(popRoute);
    if (arrived) return true;
    gpsLog.add(new GetAllLocationAndShiftAssignList());
    await showPressNotice('noSetup');
    return false;
  };

  const refreshPosition = async (p: typeof page.current) => {
    try {
      const { latitude, longitude } = await deviceServices.location.getCurrentPosition({ highAccuracy: true });
      p.position = { lat: latitude, lng: longitude };
      setPosition(p.position);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  };

  // Without any setup a press could only wait for it: the failure and its retry show instead.
  const setupMissing = logStatus === 'setupFailed' && !page.current.setup.arrived;
  const enabled = prefs !== undefined && !setupMissing && buttonsEnabled({ bluetoothChosen, isBluetoothOff, useGpsCheckIn: prefs.modes.useGpsCheckIn, positionFeedOpen });
  // The buttons show once what decides their first look is known, so they never show a state they leave at once.
  const buttonsKnown = prefs !== undefined && (!prefs.modes.useGpsCheckIn || positionChecked);
  return { prefs: prefs ?? noPrefs, prefsRead: prefs !== undefined, buttonsKnown, setup, logs, pictures, logStatus, logRevealed, retryLog, position, positionChecked, positionFeedOpen, busy, enabled, arrived, openedAt, chooseDay, press, chooseShift, onGpsLogState, bluetoothChosen, isBluetoothOff, scanning, chooseBluetooth };
}
