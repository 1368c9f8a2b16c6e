/*
 * Holds the attendance request form as one immutable value and connects it to three blocs. The
 * stored settings are read first; only then are the types and shift, or the stored request, asked
 * for. Answers arrive through subscriptions and are folded into the form by the pure step
 * functions. Save and update check the newest form, send an event and stay locked until the list
 * bloc reports an outcome, while delete runs in a dialog of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { popRoute } from '../../../utils/services/dialog_host';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import type { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import {
  AttendanceRequestListDetailBloc,
  GetAttendanceRequestDetail,
  GetAttendanceRequestListDetail,
  GetAttendanceRequestListDetailFail,
  PreferLoadingComplete,
  PreferLoadingCompleteState,
  type AttendanceRequestListDetailState,
} from '../bloc/attendance_request_list_detail_bloc/attendance_request_list_detail_bloc';
import { AttendanceRequestShowHideBloc, BehalfRequestShowHideData, BehalfRquestShowHideLoaded } from '../bloc/attendance_request_show_hide_bloc/attendance_request_show_hide_bloc';
import { AttendancerequestListBloc } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_bloc';
import { GetAttendanceTypeList, GetShiftList, GetShiftListByEmployeeID, SaveAttendanceRequestEvent } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_event';
import {
  AttendanceRequestSaveLoading,
  AttendanceRequestUpdateLoading,
  AttendanceTypeListFail,
  AttendanceTypeListLoaded,
  ErrorState,
  GetShiftListByEmployeeIDLoaded,
  GetShiftLoaded,
  IsStateChangeShiftNameLoaded,
  SuccessState,
  type AttendancerequestListState,
} from '../bloc/attendancerequest_list_bloc/attendancerequest_list_state';
import { attendanceTypeDisplay } from '../models/attendance_types';
import type { AttendanceRequestModel } from '../models/attendancerequest_model';
import { applyPreferences, initialForm } from './attendance_form';
import { deleteRequest, saveRequest, updateRequest, type Warning } from './attendance_form_actions';
import { readFormPreferences } from './attendance_form_prefs';
import { fillFromRequest, lacksCheckInType, onDefaultShift, onShiftLookup, onTypesLoaded } from './attendance_form_steps';
import { confirmDelete, runDeleteDialog, showNoPermission } from './form_dialogs';

const showWarning = ({ titleKey, textKey }: Warning) => DialogActions.warningDialog(tr(titleKey), tr(textKey));

/**
 * The request form's state and the server work behind it: the start, the answers of its holders, and
 * the save, update and delete actions with their double-tap guards.
 */
export function useAttendanceForm(requestId: string, request: AttendanceRequestModel | null, checkIn: ArgumentFromCheckInOut | undefined) {
  const listBloc = useBloc(AttendancerequestListBloc);
  const detailBloc = useBloc(AttendanceRequestListDetailBloc);
  const showHideBloc = useBloc(AttendanceRequestShowHideBloc);
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of requestId or checkIn
  // doesn't reset the form.
  const [form, setForm] = useState(() => initialForm(new Date(), requestId, checkIn));
  // A new form has nothing to fetch before it can show, so it counts as loaded at once; an update
  // form waits for a detail state.
  const [loaded, setLoaded] = useState(requestId === '');
  const [detailFailed, setDetailFailed] = useState(false);
  const [typesFailed, setTypesFailed] = useState(false);
  /** The employee whose types were asked last, for a retry. */
  const typesFor = useRef('');
  // Mirrors the last rendered form for code that runs outside a render, such as the actions and
  // the settings callback. An update just queued with setForm shows up here only after the next
  // render.
  const latest = useRef(form);
  // A ref changes at once, unlike state, so a second tap before the next render already finds the
  // flag set.
  const busy = useRef({ save: false, update: false, delete: false });
  useEffect(() => {
    latest.current = form;
  });

  const askTypes = useCallback(
    (employeeId: string) => {
      // Remembered before sending, so that a retry after a failure asks for the same employee, who
      // on an update form is the request's and not necessarily the signed-in one.
      typesFor.current = employeeId;
      setTypesFailed(false);
      listBloc.add(new GetAttendanceTypeList(employeeId));
    },
    [listBloc],
  );

  useOnce(() => {
    void readFormPreferences().then((preferences) => {
      // Queued ahead of all answers: chooseType, onDefaultShift and fillFromRequest each read the
      // custom-time setting, and without it they would leave the request time unproposed.
      setForm((f) => applyPreferences(f, preferences));
      showHideBloc.add(new BehalfRequestShowHideData());
      if (requestId === '') {
        askTypes(preferences.employeeId);
        // The settings update may not be rendered yet, but it leaves fromDate alone, so the date
        // read here is right either way.
        listBloc.add(new GetShiftList(changeDateTimeToString(latest.current.fromDate), preferences.employeeId));
      } else {
        // Once the settings are read, so that the request's time follows them.
        detailBloc.add(new GetAttendanceRequestDetail(requestId, request));
      }
    });
  });

  // Handlers change the form through updater functions and never read it directly. It can
  // therefore stay out of the dependencies, and the subscriptions survive each edit.
  useEffect(() => {
    const onList = (state: AttendancerequestListState) => {
      if (state instanceof AttendanceTypeListFail) {
        setTypesFailed(true);
      } else if (state instanceof AttendanceTypeListLoaded) {
        setTypesFailed(false);
        // The detail bloc's PreferLoadingCompleteState is what enables update and delete in
        // onDetail.
        detailBloc.add(new PreferLoadingComplete());
        setForm((f) => onTypesLoaded(f, state.types, state.firstTypeValue));
        // Type 0 is a real type, so the test below is against undefined and not for truthiness. A
        // refused check-in with a policy of types 1 and 3 gives 0: the notice shows, and closing
        // it leaves the form.
        const missing = checkIn && lacksCheckInType(checkIn, state.types);
        if (missing !== undefined) void showNoPermission(attendanceTypeDisplay(missing)).then(() => navigator.pop());
      } else if (state instanceof GetShiftLoaded) {
        setForm((f) => onDefaultShift(f, state));
      } else if (state instanceof GetShiftListByEmployeeIDLoaded) {
        detailBloc.add(new PreferLoadingComplete());
        setForm((f) => onShiftLookup(f, state));
      } else if (state instanceof IsStateChangeShiftNameLoaded) {
        setForm((f) => ({ ...f, shiftName: state.shiftName }));
      } else if (state instanceof AttendanceRequestSaveLoading || state instanceof AttendanceRequestUpdateLoading) {
        DialogActions.showLoaderDialog();
      } else if (state instanceof SuccessState || state instanceof ErrorState) {
        // The outcome doesn't say which action it ends, so both locks open. After an error the
        // user can thus try again.
        busy.current.save = busy.current.update = false;
        if (state instanceof SuccessState) DialogActions.successDialog(tr('attendanceRequest'), state.message);
        else DialogActions.failDialog(tr('attendanceRequest'), state.message);
      }
    };
    const onDetail = (state: AttendanceRequestListDetailState) => {
      // Returns before setLoaded, so a failed first fetch leaves the form unloaded; every other
      // detail state marks it loaded.
      if (state instanceof GetAttendanceRequestListDetailFail) {
        setDetailFailed(true);
        return;
      }
      if (state instanceof GetAttendanceRequestListDetail) {
        const r = state.request;
        setForm((f) => fillFromRequest(f, r));
        askTypes(r.val);
        // A request without a shift id skips the lookup, and the shift name and times stay as they
        // were.
        if (r.shiftId) listBloc.add(new GetShiftListByEmployeeID(r.val, r.shiftId));
      } else if (state instanceof PreferLoadingCompleteState) {
        setForm((f) => ({ ...f, updateDeleteEnabled: true }));
      }
      setLoaded(true);
    };
    const onShowHide = (state: unknown) => {
      // Enables saving only on a new form that didn't come from a check-in; otherwise the same
      // object is returned and nothing changes.
      if (state instanceof BehalfRquestShowHideLoaded && state.showHide !== 0) setForm((f) => (f.isNew && !f.checkIn ? { ...f, saveEnabled: true } : f));
    };
    // Each subscribe returns its own stop function, and the cleanup calls them all, so no handler
    // runs twice after a resubscribe.
    const stops = [listBloc.subscribe(onList), detailBloc.subscribe(onDetail), showHideBloc.subscribe(onShowHide)];
    return () => stops.forEach((stop) => stop());
  }, [listBloc, detailBloc, showHideBloc, navigator, checkIn, askTypes]);

  const retryDetail = () => {
    setDetailFailed(false);
    // Passes null where the first load passed the request handed to the hook.
    detailBloc.add(new GetAttendanceRequestDetail(requestId, null));
  };
  const retryTypes = () => askTypes(typesFor.current);
  const retryShowHide = () => showHideBloc.add(new BehalfRequestShowHideData());

  const save = () => {
    if (busy.current.save) return;
    busy.current.save = true;
    // The translated prompt goes along because saveRequest compares it with shiftName: on behalf
    // of someone, a name still equal to the prompt counts as no shift picked.
    const result = saveRequest(latest.current, tr('Please select the shift'));
    if ('warning' in result) {
      // Nothing was sent, so no outcome will come to open the lock; without this line, save would
      // stay dead after the first warning.
      busy.current.save = false;
      showWarning(result.warning);
      return;
    }
    // The lock stays closed from here until onList sees a SuccessState or ErrorState.
    listBloc.add(new SaveAttendanceRequestEvent(result.request));
  };

  const update = () => {
    if (busy.current.update) return;
    busy.current.update = true;
    // Same locking as save, but the checks differ: updateRequest asks for no shift and picks the
    // event class by whether one was picked.
    const result = updateRequest(latest.current);
    if ('warning' in result) {
      busy.current.update = false;
      showWarning(result.warning);
      return;
    }
    listBloc.add(result.event);
  };

  const remove = async () => {
    // The lock is tested after the question is answered, since the wait leaves time for another
    // delete to start.
    if ((await confirmDelete()) !== 'delete' || busy.current.delete) return;
    busy.current.delete = true;
    // Settles when the user presses OK on the outcome, so the form's route is popped only after
    // the message was seen.
    await runDeleteDialog(deleteRequest(latest.current));
    busy.current.delete = false;
    popRoute();
  };

  return {
    form,
    setForm,
    loaded,
    detailFailed,
    typesFailed,
    askTypes,
    retryDetail,
    retryTypes,
    retryShowHide,
    save,
    update,
    // Drops the promise, so callers get a plain function like save and update.
    remove: () => void remove(),
    listBloc,
    showHideBloc,
  };
}
