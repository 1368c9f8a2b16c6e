/*
 * Turns the app bar's save, update and withdrawal into events for the list holder, and that
 * holder's states back into dialogs. Save and update check the entries, keep the checked values in
 * a ref and ask whether the dates touch holidays; the request itself goes out only when that
 * answer arrives in the listener, after a confirmation if there are such days. The form's
 * actionRunning flag spans the whole round trip: it blocks a second start and tells the listener
 * which results belong to an action.
 */
import { useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import { ChoiceDialog, confirmationTitleStyle, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { popRoute } from '../../../utils/services/dialog_host';
import { DialogActions, showDialog } from '../../../utils/services/dialog_service';
import { SOMETHING_WENT_WRONG } from '../bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import * as E from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import * as S from '../bloc/leaverequest_list_bloc/leaverequest_list_state';
import { checkRow, checkSave, checkUpdate, holidayTextOf, type Warning } from '../leave_form_rules';
import { LEAVE_FORM_NAME } from '../../../kit/leave/leave_request_list_repository';
import { DeleteLeaveDialog } from './delete_leave_dialog';
import { entriesOf, type FormStore, type LeaveFormState } from './leave_form_state';
import { useHolderListener } from './use_holder_listener';
import type { LeaveFormControls } from './use_leave_form';


/**
 * Leave type, employee and file name come from the values kept at check time, the rest from the
 * form as it is when sending. A label picked in the form wins over the one it was loaded with.
 */
function fieldsOf(form: LeaveFormState, leaveType: number, employeeVal: string | null, attachFileName: string, offDay: string | null): E.LeaveRequestFields {
  return {
    fromDate: changeDateTimeToString(form.fromDate),
    toDate: changeDateTimeToString(form.toDate),
    leaveId: form.leaveId,
    leaveType: String(leaveType),
    needAttFile: form.needAttFile,
    remark: form.reason,
    employeeVal,
    labelId: form.selectedLabel?.labelId ?? form.labelId,
    specificDate: changeDateTimeToString(form.specificDate),
    attachFileName,
    offDay,
  };
}

/** Save, update and withdrawal from the app bar, with their checks, dialogs and results. */
export function useLeaveFormActions(store: FormStore, controls: LeaveFormControls) {
  const navigator = useNavigator();
  // A ref, so that the listener sees a change at once and no rebuild is caused.
  const loaderOpen = useRef(false);
  // Carries the checked values across the holiday question; undefined until a first check has
  // passed.
  const pending = useRef<{ leaveType: number; employeeVal: string | null; attachFileName: string }>(undefined);

  // Releases actionRunning, so the user can correct the entries and try again.
  const warn = (warning: Warning) => {
    store.patch({ actionRunning: false });
    DialogActions.warningDialog(tr('LeaveRequest'), tr(warning));
  };
  const openLoader = () => {
    loaderOpen.current = true;
    DialogActions.showLoaderDialog();
  };
  // popRoute is given no target, so the flag keeps it from running when this hook has no loader
  // open.
  const closeLoader = () => {
    if (!loaderOpen.current) return;
    loaderOpen.current = false;
    popRoute();
  };

  // A null offDay means that no holiday was found; otherwise it is the text the user agreed to.
  const send = (offDay: string | null) => {
    const form = store.current;
    const ready = pending.current;
    if (!ready) return;
    const fields = fieldsOf(form, ready.leaveType, ready.employeeVal, ready.attachFileName, offDay);
    // A new request has no id yet. An update also passes the attachment names and encoded
    // pictures, which stand for the request's whole set.
    if (form.newRequestMode) controls.list.add(new E.SaveLeaveRequestEvent(fields, form.languageStatus));
    else controls.list.add(new E.UpdateLeaveRequestEvent(fields, form.requestIdVal, form.attachNames, form.attachEncoded));
  };

  // Sets actionRunning before checking, so a second tap returns at once. checkSave gives either a
  // warning's text or the values to send, hence the test for a string.
  const save = () => {
    const form = store.current;
    if (form.actionRunning) return;
    store.patch({ actionRunning: true });
    const ready = checkSave(entriesOf(form));
    if (typeof ready === 'string') return warn(ready);
    pending.current = { leaveType: ready.leaveType, employeeVal: ready.empId, attachFileName: ready.attachFileName };
    const row = checkRow(entriesOf(form), { requestIdVal: null, attachFileName: ready.attachFileName, specificDate: form.specificDate, leaveType: ready.leaveType, employeeVal: ready.empId });
    controls.list.add(new E.CheckIsLeaveDateBetweenHoliday([row], LEAVE_FORM_NAME));
  };

  const update = () => {
    const form = store.current;
    // Without the request's attachments the update would send it as having none.
    if (form.actionRunning || form.attachLoadFailed) return;
    store.patch({ actionRunning: true });
    const ready = checkUpdate(entriesOf(form));
    if (typeof ready === 'string') return warn(ready);
    // The update's own fields carry no employee and no file name, while the holiday check below
    // still gets the form's employee.
    pending.current = { leaveType: ready.leaveType, employeeVal: null, attachFileName: '' };
    const row = checkRow(entriesOf(form), { requestIdVal: form.requestIdVal, attachFileName: '', specificDate: form.specificDate, leaveType: ready.leaveType, employeeVal: form.employeeVal });
    controls.list.add(new E.CheckIsLeaveDateBetweenHoliday([row], LEAVE_FORM_NAME));
  };

  // Asks whether to go on although the period contains holidays. The backdrop does not dismiss it,
  // so the action waits for one of the two buttons.
  const confirmDays = async (holidayText: string) => {
    const title = tr('leavePolicy');
    const answer = await showDialog<string>(
      (close) => (
        <ChoiceDialog
          title={title}
          titleStyle={kindTitleStyle(dialogColors.warning)}
          message={`${title} ${holidayText} ${tr('leaveDay')}`}
          buttons={[
            { label: tr('No'), color: dialogColors.warning, testId: 'leave_form.leave_day.no', onClick: () => close() },
            { label: tr('Yes'), color: dialogColors.warning, testId: 'leave_form.leave_day.yes', onClick: () => close('yes') },
          ]}
        />
      ),
      { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
    );
    // actionRunning stays set here, because the listener ignores success and error states without
    // it.
    if (answer === 'yes') {
      send(holidayText);
      return;
    }
    closeLoader();
    store.patch({ actionRunning: false });
  };

  // Confirms first, then hands the deletion to its own dialog; the form's page is popped only once
  // that dialog has closed. Cancelling or tapping the backdrop gives something other than 'delete'
  // and leaves the form as it was.
  const withdraw = async () => {
    const answer = await showDialog<string>(
      (close) => (
        <ChoiceDialog
          title={tr('confirmation')}
          titleStyle={confirmationTitleStyle}
          message={tr('areYouSureYouWantToDeleteThisRequest?')}
          buttons={[
            { label: tr('CANCEL'), color: dialogColors.cancelling, onClick: () => close('cancel') },
            { label: tr('DELETE'), color: dialogColors.confirming, testId: 'confDelete', onClick: () => close('delete') },
          ]}
        />
      ),
      { barrierDismissible: true, settlesOnChoice: true },
    );
    if (answer !== 'delete') return;
    const form = store.current;
    await showDialog(() => <DeleteLeaveDialog requestIdVal={form.requestIdVal} remark={form.reason} languageStatus={form.languageStatus} />, { barrierDismissible: false, cssClass: 'app-dialog--rounded' });
    navigator.pop();
  };

  useHolderListener(controls.list, (state) => {
    const form = store.current;
    if (state instanceof S.CheckIsLeaveDateBetweenHolidayLoading) {
      openLoader();
      controls.refreshed();
    } else if (state instanceof S.CheckIsLeaveDateBetweenHolidayLoaded) {
      if (state.rows.length === 0) send(null);
      else {
        // An existing request's loader goes before the question; a new request's stays open and is
        // closed by confirmDays if the user declines.
        if (!form.newRequestMode) closeLoader();
        void confirmDays(holidayTextOf(state.rows));
      }
      controls.refreshed();
    } else if (state instanceof S.LeaveRequestUpdateLoading) {
      // When no confirmation was needed, the holiday check's loader is still open and is closed
      // first; after a confirmation on an update this does nothing. Either way one loader is open
      // afterwards.
      closeLoader();
      openLoader();
      controls.refreshed();
    } else if (state instanceof S.SuccessState && form.actionRunning) {
      // Only the flag is cleared, without popRoute, so a later closeLoader does nothing.
      loaderOpen.current = false;
      DialogActions.successDialog(tr('LeaveRequest'), state.message);
      controls.refreshed();
    } else if (state instanceof S.ErrorState && form.actionRunning) {
      // Ends the action so that it can be tried again. The dialog call below must read loaderOpen
      // before it is reset, or its last argument would be true even with a loader showing.
      store.patch({ actionRunning: false });
      // A call that failed outright carries no message of the server's.
      DialogActions.failDialog(tr('LeaveRequest'), state.message || SOMETHING_WENT_WRONG, !loaderOpen.current);
      loaderOpen.current = false;
      controls.refreshed();
    }
  });

  return { save, update, withdraw: () => void withdraw() };
}
