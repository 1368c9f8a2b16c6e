/*
 * Holds the logic of the overtime approval detail page. Opening it asks for the request and the
 * settings; once the request is there, an effect fills the form and asks for the edit right, the
 * attendance times, the approver chain and the overtime type. Pickers change the form only when
 * the edit right was granted, and `decide` turns record and form into the posted model. The page
 * draws from what the hook returns, while the chain and attendance states are read from their own
 * holders.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import type { TimeOfDay } from '../../../utils/services/time_of_day';
import {
  CheckFinalApproverBloc,
  CheckFinalApproverFail,
  CheckFinalApproverSuccess,
  GetAllApproverBloc,
  TapCheckFinalApproverEvent,
  TapGetAllApproverEvent,
} from '../../../kit/approvals/chain/approval_chain_bloc';
import { showLabelDialog } from '../../label/screens/label_dialog';
import { sendDate } from '../../../kit/overtime/approval_roads';
import type { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { OvertimeTypeBloc, OvertimeTypeInitialEvent } from '../../../kit/overtime/overtime_type/overtime_type_bloc';
import { showTimePicker } from '../../../kit/overtime/time_picker';
import { APPROVE_SUCCESS, showSaveOtApproveDialog } from '../../../kit/overtime/validation/approve_dialogs';
import {
  CheckAttendanceCheckInOutBloc,
  OtApproveDetailBloc,
  OtApproveDetailError,
  OtApproveDetailSuccess,
  TapCheckAttendanceCheckInOutEvent,
  TapOtApproveDetailEvent,
} from '../bloc/ot_approve_detail_bloc';
import { detailPostModel, formOf, withoutLabel, withPickedTime, type DetailDecision, type OtDetailForm } from '../models/ot_detail_form';
import { otDetailSettings, type OtDetailSettings } from '../repositories/ot_detail_prefs';

/** The field name of the overtime approver's edit right. */
export const OVERTIME_EDIT_CHECK = 'isovertimeapproveredit';


/**
 * A form time that is not set opens the picker at the current time.
 */
const clockOf = (date: Date | null): TimeOfDay => {
  const at = date ?? new Date();
  return { hour: at.getHours(), minute: at.getMinutes() };
};

/**
 * The approval detail's state: the request, the edit right, the settings, the form and its actions;
 * `failed` when the request or the edit right could not be had, and `retry` asks again for it.
 */
export function useOtApproveDetail(id: string, opened: OvertimeApproveModel | null) {
  const navigator = useNavigator();
  const detail = useBloc(OtApproveDetailBloc);
  const detailState = useBlocState(OtApproveDetailBloc);
  const edit = useBloc(CheckFinalApproverBloc);
  const editState = useBlocState(CheckFinalApproverBloc);
  const chain = useBloc(GetAllApproverBloc);
  const attendance = useBloc(CheckAttendanceCheckInOutBloc);
  const types = useBloc(OvertimeTypeBloc);
  const [settings, setSettings] = useState<OtDetailSettings>();
  const [form, setForm] = useState<OtDetailForm>();
  // A ref rather than state, because it must block a second tap at once, before the next render.
  const deciding = useRef(false);
  const load = () => detail.add(new TapOtApproveDetailEvent(id, opened));

  useOnce(() => {
    load();
    // Loaded beside the request, so it may come later than the record; `decide` does nothing until
    // both are there.
    void otDetailSettings().then(setSettings);
  });

  // Undefined in the loading and error states, which keeps the effect below from running without a
  // request.
  const record = detailState instanceof OtApproveDetailSuccess ? detailState.record : undefined;
  useEffect(() => {
    if (!record) return;
    // A new record object starts the form afresh, and edits made on the earlier one are lost.
    setForm(formOf(record));
    types.add(new OvertimeTypeInitialEvent({ setting: null, relievingType: record.otRelievingType, readOnly: true, allowRelievingOt: null, allowSubstituteLeave: null, urgentOt: null }, record.useUrgentOT === true));
    const val = record.val ?? '';
    // The record's own request id goes before the id the page was opened with, which is only the
    // fallback. The attendance and the chain must be asked with the same one.
    const requestId = record.attendanceRequestIDval ?? id;
    edit.add(new TapCheckFinalApproverEvent(val, OVERTIME_EDIT_CHECK));
    attendance.add(new TapCheckAttendanceCheckInOutEvent(sendDate(record.otFromDate), val, requestId));
    chain.add(new TapGetAllApproverEvent(requestId, val));
  }, [record, id, types, edit, attendance, chain]);

  // Three-valued: undefined means not known yet, or failed, and false means refused. The pickers
  // treat both as no right.
  const mayEdit = editState instanceof CheckFinalApproverSuccess ? editState.mayEdit : undefined;
  const failed = detailState instanceof OtApproveDetailError || editState instanceof CheckFinalApproverFail;
  // Asks again only for what failed. A repeated request load that brings a new record also runs
  // the effect, which asks for the edit right itself.
  const retry = () => {
    if (detailState instanceof OtApproveDetailError) load();
    if (record && editState instanceof CheckFinalApproverFail) edit.add(new TapCheckFinalApproverEvent(record.val ?? '', OVERTIME_EDIT_CHECK));
  };
  // Works on the newest form, not the one captured at render, so a change made while a picker was
  // open is kept. Without a form it does nothing.
  const update = (change: (form: OtDetailForm) => OtDetailForm) => setForm((current) => current && change(current));

  const pickTime = async (which: 'from' | 'to') => {
    if (!mayEdit || !form) return;
    const picked = await showTimePicker(clockOf(form[which]));
    // A picker closed without a choice leaves the form as it was.
    if (picked) update((f) => withPickedTime(f, which, picked));
  };
  const pickLabel = async () => {
    if (!mayEdit) return;
    const label = await showLabelDialog(3);
    // The label is kept twice, as the picked pair and as plain name and id, so both must change
    // together.
    if (label) update((f) => ({ ...f, picked: { LabelId: label.labelId, LabelName: label.labelName }, labelName: label.labelName, labelId: label.labelId }));
  };
  const removeLabel = () => mayEdit && update(withoutLabel);

  /** Approve, approve by the check times, or reject; the page closes after a save and after a successful policy check. */
  const decide = async (decision: DetailDecision) => {
    // The flag is tested and set with no await between, so two quick taps cannot both get through.
    if (!record || !form || !settings || deciding.current) return;
    deciding.current = true;
    try {
      // Rejecting needs a remark that is more than spaces. The return still passes through
      // `finally`, so the approver can fill it in and try again.
      if (decision === 'reject' && form.remark.trim() === '') return DialogActions.warningDialog(tr('otReject'), tr('fillRejectReason'));
      // The type chosen in the form wins over the requested one. With none chosen, a request of
      // type 0 is a time range and may take the policy road, while type 5 goes straight to the
      // confirm dialog.
      const timeRange = (form.otType ?? record.attendanceType) === 0;
      if (decision !== 'reject' && settings.usePolicy && timeRange) {
        const answer = await navigator.pushNamed<string>('checkOTValidation', detailPostModel(record, form, 'approve'));
        // Leaves the detail only when the policy page reports success; going back from there keeps
        // the form open as it was.
        if (answer === APPROVE_SUCCESS) navigator.pop();
        return;
      }
      // Whatever is not 'approve' counts as cancelled; the dialog answers 'approve' for a
      // confirmed rejection too.
      if ((await DialogActions.showConfirmDialog(decision === 'reject' ? 'Reject' : 'Approve')) !== 'approve') return;
      const texts = decision === 'reject' ? ({ successKey: 'rejectSuccess', failKey: 'rejectFail' } as const) : ({ successKey: 'approveSuccess', failKey: 'approveFail' } as const);
      await showSaveOtApproveDialog(detailPostModel(record, form, decision), texts);
      navigator.pop();
    } finally {
      // Runs on the early returns and on a throw as well; without it one cancelled dialog would
      // block later decisions.
      deciding.current = false;
    }
  };

  return { record, failed, retry, mayEdit, settings, form, update, pickTime, pickLabel, removeLabel, decide };
}
