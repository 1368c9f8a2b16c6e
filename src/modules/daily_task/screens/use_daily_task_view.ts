/*
 * Keeps the day task screen's own fields and turns its taps into events for the bloc. `start`
 * begins the first load and prepares the device; later reloads go through `load`, and `onState`
 * turns the bloc's answers into rows, dialogs and finished pull gestures. The `settings` ref
 * mirrors day, filter and tab, so work that resumes after an await reads current values. An upload
 * or status change opens a loader dialog before its event is added, and `onState` closes it when
 * the answer arrives.
 */
import { useRef, useState } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { deviceServices } from '../../../platform/device_services';
import { popRoute } from '../../../utils/services/dialog_host';
import { DialogActions } from '../../../utils/services/dialog_service';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import { base64Endcode } from '../../../utils/services/function_service_files';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import type { LatLng } from '../../../kit/check_in/check_in_rules';
import { SYSTEM_CAMERA, takeCheckInPhoto } from '../../../kit/check_in/check_in_photo';
import { DailyTaskBloc } from '../bloc/daily_task_bloc';
import { CheckInEvent, CheckOutEvent, IsDoingOrCloseEvent, LIST_TAB, LogListInitEvent, LogListLoadMoreEvent, type FilterValue } from '../bloc/daily_task_event';
import * as S from '../bloc/daily_task_state';
import { DailyTaskSetUpArgument } from '../../../kit/tasks/set_up_task';
import { setUpTaskOf } from '../../../kit/tasks/set_up_task_of';
import { STATUS_CLOSE, STATUS_DOING, STATUS_RESCHEDULE, type TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { siteCheck } from '../site_check';
import { hasPosition, normalisedPosition, type VisitKind } from '../../../kit/tasks/task_rules';
import { askYesNo, enableGps, noPhotoNotice, TaskAssignDialog } from '../../../kit/tasks/task_dialogs';
import { cameraChoice, mapChoice } from '../../../kit/settings/device_choices';

/** Where the list area stands. */
export type ListLook = 'loading' | 'empty' | 'failed' | 'rows';

/**
 * Fills the log parameter of takeCheckInPhoto; it stores nothing and returns the path as it came.
 */
const passThroughLog = { storeCapture: async (path: string) => path };

/**
 * A failure of any kind is logged and becomes undefined, so callers only have to test for a
 * missing position.
 */
async function readPosition(): Promise<LatLng | undefined> {
  try {
    const { latitude, longitude } = await deviceServices.location.getCurrentPosition({ highAccuracy: true });
    return normalisedPosition({ lat: latitude, lng: longitude });
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}

/** The day task screen's own fields and what its taps do; the rows come from the holder. */
export function useDailyTaskView() {
  const bloc = useBloc(DailyTaskBloc);
  const navigator = useNavigator();
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [filter, setFilter] = useState<FilterValue>('all');
  const [tabIndex, setTabIndex] = useState(LIST_TAB);
  const [rows, setRows] = useState<readonly TasksAssignModel[]>([]);
  const [look, setLook] = useState<ListLook>('loading');
  const [morePages, setMorePages] = useState(true);
  const [defaultPhoto, setDefaultPhoto] = useState('');
  const [initialPosition, setInitialPosition] = useState<LatLng>({ lat: 0, lng: 0 });
  const [mapKind, setMapKind] = useState(0);
  // Camera stays 1 until the stored choice has been read. It lives only in this ref, since nothing
  // drawn depends on it.
  const settings = useRef({ camera: 1, day: selectedDay, filter, tab: tabIndex });
  // These two hold the completion of the latest pull at either end of the list, so that `onState`
  // can finish the gesture when the answer comes.
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  // Refreshed on each render; the spread keeps the camera, which is not part of the React state.
  settings.current = { ...settings.current, day: selectedDay, filter, tab: tabIndex };

  // The defaults are read from the ref at call time. A caller that has just set a new day or tab
  // must pass it, because the ref does not have it before the next render.
  const load = (day = settings.current.day, filterValue = settings.current.filter, tab = settings.current.tab) => {
    // Only the list uses these two fields; `onState` has no branch for the pin states, so a
    // "loading" set for the map would not be ended by them.
    if (tab === LIST_TAB) {
      setLook('loading');
      setMorePages(true);
    }
    bloc.add(new LogListInitEvent(changeDateTimeToString(day), filterValue, tab));
  };

  const start = () => {
    void cameraChoice().then((camera) => (settings.current.camera = camera));
    void mapChoice().then(setMapKind);
    // Does not wait for the permission and position steps, so the rows can appear while the device
    // is still asking the user.
    load();
    void prepareDevice();
  };

  const prepareDevice = async () => {
    // If the default photo cannot be had, the empty text makes the cards draw their blank
    // placeholder.
    setDefaultPhoto(await base64Endcode().catch(() => ''));
    const { location } = deviceServices;
    try {
      let permission = await location.checkPermission();
      // A plain denial is asked about once more; a permanent one ends the preparation, and the map
      // keeps its starting position.
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'permanentlyDenied') return;
      // With permission settled but the location service off, the user is offered the settings and
      // no position is read.
      if (!(await location.isLocationServiceEnabled())) return enableGps(() => location.openSettings());
      const position = await readPosition();
      if (position) setInitialPosition(position);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  };

  const chooseDay = (day: Date) => {
    setSelectedDay(day);
    load(day);
  };

  const chooseTab = (tab: number) => {
    // Tapping the tab already open does not reload it.
    if (tab === settings.current.tab) return;
    setTabIndex(tab);
    load(settings.current.day, settings.current.filter, tab);
  };

  const chooseFilter = (value: FilterValue, reload: boolean) => {
    setFilter(value);
    // Written at once and not left to the next render, so a load started before then already uses
    // the new filter, even when `reload` is false.
    settings.current.filter = value;
    if (reload) load(settings.current.day, value);
  };

  const onState = (state: S.DailyTaskState) => {
    if (state instanceof S.LogListLoadedState) {
      // Runs up to twice per load, since the bloc sends the rows before and after their photos.
      setRows(state.data);
      setLook('rows');
      // The flag tells which gesture the rows answer; there may be none, as after a change of day.
      (state.isFirstPage ? refresher : loadMore).current?.complete();
    } else if (state instanceof S.LogListEmptyState) {
      setRows([]);
      setLook('empty');
      refresher.current?.complete();
    } else if (state instanceof S.LogListNoMoreState) {
      // Stops further page requests in `onPullUp` until the next list load sets it back.
      setMorePages(false);
      loadMore.current?.complete();
    } else if (state instanceof S.LogListMoreFailState) {
      // Rows and look stay untouched, so the user keeps the list and can pull again for the same
      // page.
      loadMore.current?.complete('failed');
    } else if (state instanceof S.LogListFailState) {
      setLook('failed');
      refresher.current?.complete('failed');
    } else if (state instanceof S.CheckInSuccessState || state instanceof S.CheckOutSuccessState) {
      // Closes the loader dialog and must come before the alert, or it would take the alert off
      // instead.
      popRoute();
      void TaskAssignDialog.assignAlertDialog(tr('Tasks Assign'), state.message);
      // The visit changes what the task's card should show, so the day is asked for anew.
      load();
    } else if (state instanceof S.CheckInFailState || state instanceof S.CheckOutFailState) {
      popRoute();
      void TaskAssignDialog.assignAlertDialog(tr('Tasks Assign'), state.message);
    } else if (state instanceof S.IsDoingOrCloseSuccessState || state instanceof S.IsDoingOrCloseFailState) {
      popRoute();
      void TaskAssignDialog.assignAlertDialog(tr('TaskSetup'), state.message);
      if (state instanceof S.IsDoingOrCloseSuccessState) load();
    }
  };

  const onPullDown = (completion: RefreshCompletion) => {
    // Stored before the load starts, so that the answering state finds it.
    refresher.current = completion;
    load();
  };

  const onPullUp = (completion: RefreshCompletion) => {
    loadMore.current = completion;
    // After the last page the gesture is finished on the spot, without an event.
    if (!morePages) return completion.complete();
    const { day, filter: value, tab } = settings.current;
    bloc.add(new LogListLoadMoreEvent(changeDateTimeToString(day), value, tab));
  };

  const visit = async (task: TasksAssignModel, kind: VisitKind) => {
    // siteCheck receives the device steps as callbacks and yields the upload data, or nothing when
    // the visit is not to go on.
    const upload = await siteCheck(task, kind, {
      freshPosition: async () => {
        DialogActions.showLoaderDialog();
        try {
          return await readPosition();
        } finally {
          // In `finally`, so the loader closes whether or not a position was found.
          popRoute();
        }
      },
      notice: (key) => void DialogActions.okDialog(tr('Location'), tr(key)),
      takePhoto: async () => {
        const camera = settings.current.camera;
        const photo = await takeCheckInPhoto(camera, navigator, passThroughLog);
        // A missing photo brings up the notice only with the system camera; with another camera
        // choice the visit ends without one from here.
        if (!photo && camera === SYSTEM_CAMERA) void noPhotoNotice();
        return photo?.uploadPath;
      },
    });
    if (!upload) return;
    // A position without usable coordinates must not move the map, which then keeps the earlier
    // one.
    if (hasPosition(upload.position.lat, upload.position.lng)) setInitialPosition(upload.position);
    // Closed by `onState` on the success or failure of the upload, so nothing here pops it.
    DialogActions.showLoaderDialog();
    bloc.add(kind === 'Intime' ? new CheckInEvent(upload.photoPath, upload.assignId, upload.suffix) : new CheckOutEvent(upload.photoPath, upload.assignId, upload.suffix));
  };

  const changeStatus = async (task: TasksAssignModel, status: typeof STATUS_CLOSE | typeof STATUS_DOING) => {
    const [title, message] = status === STATUS_CLOSE ? ['CloseTitle', 'ToClose'] : ['DoingTitle', 'ToDoing'];
    // Anything but a yes ends here, before the loader is opened.
    if (!(await askYesNo(tr(title), tr(message)))) return;
    DialogActions.showLoaderDialog();
    // Sends the task's own fields back along with the new status; reason, remark, file name and
    // team go as empty text when absent.
    bloc.add(
      new IsDoingOrCloseEvent({
        employeeId: task.employeeid, taskGroupId: task.taskgroupid, taskTypeId: task.tasktypeid, locationId: task.scheduleID, assignDate: task.assignDate,
        preAssignDate: task.preassigndate, reason: task.reason ?? '', remark: task.remark ?? '', status, assignId: task.assignid,
        attachFileName: task.attachFileName ?? '', productId: task.prdouctID, teamId: task.teamid ?? '',
      }),
    );
  };

  /** Opens the task on the set-up screen: its detail, or its rescheduling. */
  const openSetUp = async (task: TasksAssignModel, isDetail: boolean) => {
    const result = await navigator.pushNamed('dailyTaskSetUp', new DailyTaskSetUpArgument(task.assignid, isDetail, setUpTaskOf(task)));
    // Returning from the detail reloads in any case; returning from a rescheduling does so only
    // after "success".
    if (isDetail || result === 'success') load();
  };

  /** A new task: the set-up screen without an argument. */
  const addTask = async () => {
    if ((await navigator.pushNamed('dailyTaskSetUp')) === 'success') load();
  };

  const reschedule = async (task: TasksAssignModel) => {
    if (!(await askYesNo(tr('RescheduleTitle'), tr('ToReschedule')))) return;
    const rescheduled = task.copyWith({ status: STATUS_RESCHEDULE });
    // Replaces the row by object identity, in this screen's copy only; the bloc's rows are
    // untouched.
    setRows((shown) => shown.map((row) => (row === task ? rescheduled : row)));
    // Passes the copy on, so the set-up screen is opened with the reschedule status already set.
    await openSetUp(rescheduled, false);
  };

  return {
    selectedDay, filter, tabIndex, rows, look, morePages, defaultPhoto, initialPosition, mapKind,
    start, load: () => load(), chooseDay, chooseTab, chooseFilter, onState, onPullDown, onPullUp,
    // The card's callbacks return nothing, so the promise of this and the following actions is
    // dropped on purpose.
    checkIn: (task: TasksAssignModel) => void visit(task, 'Intime'),
    checkOut: (task: TasksAssignModel) => void visit(task, 'Outtime'),
    doing: (task: TasksAssignModel) => void changeStatus(task, STATUS_DOING),
    close: (task: TasksAssignModel) => void changeStatus(task, STATUS_CLOSE),
    reschedule: (task: TasksAssignModel) => void reschedule(task),
    openTask: (task: TasksAssignModel) => void openSetUp(task, true),
    addTask: () => void addTask(),
  };
}

/**
 * Derived from the hook, so components that take the view model follow changes to the returned
 * object.
 */
export type DailyTaskViewModel = ReturnType<typeof useDailyTaskView>;
