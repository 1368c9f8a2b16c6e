/*
 * Connects the leave form's store with its blocs: events go out to four holders, and listeners on
 * three of them turn the answers into store patches. A change of leave or policy leads to recount,
 * whose total returns as a list state, and to askShifts, whose answer may change the leave kind
 * and so cause another recount. Helpers read the store when they run, so a patch has to come
 * before the calls that depend on it. The returned controls let the screen and its widgets start
 * the same recounts, asks and retries.
 */
import { useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { valueEquals } from '../../../lib/bloc/equatable';
import { useBloc } from '../../../lib/bloc/react';
import { formatDouble } from '../../../lib/json/format_double';
import { useOnce } from '../../../lib/use_once';
import { changeDateTimeToString, convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { DialogActions } from '../../../utils/services/dialog_service';
import { BehalfRequestShowHideData, LeaveBehalfShowHideBloc } from '../bloc/leave_behalf_show_hide_bloc/leave_behalf_show_hide_bloc';
import {
  ChangeLeaveIDEvent,
  GetLeaveCountByShift,
  LeaveCountByShiftBloc,
  LeaveCountByShiftError,
  LeaveCountByShiftFail,
  LeaveTypeChangeState,
} from '../../../kit/leave/leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import {
  LeaveRequestDetailBloc,
  LeaveRequestDetailFailed,
  LeaveRequestDetailLoading,
  LeaveRequestDetailSuccess,
  PreferLoadingComplete,
  PreferLoadingCompleteState,
  TapLeaveRequestDetailEvent,
} from '../bloc/leave_request_detail_bloc/leave_request_detail_bloc';
import { LeaverequestListBloc } from '../bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import * as E from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import * as S from '../bloc/leaverequest_list_bloc/leaverequest_list_state';
import { leaveTypeTextOf, MORNING_LEAVE, totalDayResult } from '../leave_form_rules';
import type { LeaveRequestModelList } from '../models/leave_request_model';
import { attachmentReactions } from './leave_form_attachment_state';
import { pendingAttachStartCount, type FormStore } from './leave_form_state';
import { useHolderListener } from './use_holder_listener';
import { leaveFormPrefs } from '../repositories/leave_request_prefs';

/** The form's start-up, its server answers and the changes that recount the days or ask the shifts again. */
export function useLeaveForm(store: FormStore, requestId: string, row: LeaveRequestModelList | null) {
  const list = useBloc(LeaverequestListBloc);
  const detail = useBloc(LeaveRequestDetailBloc);
  const countByShift = useBloc(LeaveCountByShiftBloc);
  const behalf = useBloc(LeaveBehalfShowHideBloc);
  // Reads the store at the moment of the call. Listeners and the async start-up run long after a
  // render, and a copy taken during that render would miss later patches.
  const form = () => store.current;

  // An existing request covers a single day, so its fromDate serves as both ends. The total is not
  // written here: it goes out as an event and reaches totalDaysText through the list listener.
  const recount = () => {
    const f = form();
    const text = totalDayResult(f.newRequestMode ? f.toDate : f.fromDate, f.fromDate, f.leaveTypeText, f.halfDayAllowed);
    list.add(new E.PreferTotalDays(text));
  };
  // Kept across renders. It starts undefined, so the first ask goes out in any case.
  const lastShiftAsk = useRef<GetLeaveCountByShift>(undefined);
  // For an existing request, toDate is first set to fromDate in the store, so that the form and
  // the ask agree. A new request sends 0 and null in place of its kind, while an existing one
  // sends the kind it holds.
  const askShifts = () => {
    const f = form();
    const toDate = f.newRequestMode ? f.toDate : f.fromDate;
    if (!f.newRequestMode) store.patch({ toDate });
    const ask = new GetLeaveCountByShift(
      f.employeeVal,
      changeDateTimeToString(toDate),
      changeDateTimeToString(f.fromDate),
      f.newRequestMode ? 0 : f.leaveType,
      f.newRequestMode ? null : f.leaveTypeText,
      f.fullDayOnly,
    );
    // The ask on its way or answered for the same dates, kind and policy stands; only a failed one is asked again.
    const failed = countByShift.state instanceof LeaveCountByShiftFail || countByShift.state instanceof LeaveCountByShiftError;
    // For example, when a policy answer leaves dates, kind and fullDayOnly as they were, the
    // second ask equals the first and stops here; moving fromDate by one day makes it differ and
    // go out.
    if (!failed && lastShiftAsk.current && valueEquals(lastShiftAsk.current, ask)) return;
    lastShiftAsk.current = ask;
    countByShift.add(ask);
  };
  // Reports the form as ready to both holders. The list's answer sets saveEnabled for a new
  // request; the detail's answer sets updateEnabled, but is ignored while an attachment downloads,
  // so this has to run again once the download is over.
  const refreshed = () => {
    list.add(new E.PreferLoadingNewComplete(true));
    detail.add(new PreferLoadingComplete(true));
  };

  // The patch comes first because recount and askShifts read the dates, the kind and employeeVal
  // from the store. fullDayOnly and halfDayAllowed hold permissive values until the policy answer
  // replaces them.
  const fill = (request: LeaveRequestModelList) => {
    const date = convertStringToDateTime(request.leaveDate);
    store.patch({
      newRequestMode: false,
      detailRow: request,
      attachDownloading: !!request.attachFileName,
      requestIdVal: request.leaveRequestIdVal,
      requesterId: request.requesterId,
      substituteName: request.subsituteEmployee,
      enrollNumber: request.enrollNumber,
      employeeVal: request.val,
      approverStatus: request.approverStatus,
      showRequester: !!request.requesterId,
      showLeaveSelect: false,
      showLeaveResult: true,
      fromDate: date,
      toDate: date,
      leaveId: request.leaveId,
      reason: request.remark ?? '',
      labelId: request.leaveLabelId,
      labelName: request.leaveLabelName,
      status: request.status,
      fullDayOnly: false,
      halfDayAllowed: true,
      isApproved: request.status === 'Approved',
      isRejected: request.status === 'Rejected',
      leaveTypeText: leaveTypeTextOf(request.leave_type, request.leaveTypeName),
      leaveType: request.leaveType,
      showReviewStatus: true,
      specificDate: request.specificDate ? convertStringToDateTime(request.specificDate) : form().specificDate,
      leaveName: request.leaveName,
    });
    store.patch(pendingAttachStartCount);
    // Uses the same condition as attachDownloading above. Setting that flag without asking for the
    // file would keep update disabled, as nothing would end the download.
    if (request.attachFileName) list.add(new E.GetLeaveAttachDownloadImage(request.leaveRequestIdVal, request.val));
    list.add(new E.GetLeaveTakenBalanceForLeaveRequestVal());
    list.add(new E.GetLeavePolicy(null, request.leaveId));
    recount();
    countByShift.add(new ChangeLeaveIDEvent(request.leaveId));
    // The policy answer calls this again. If the policy allows full days only, fullDayOnly turns
    // true and a second ask goes out; if nothing changed, the repeat is dropped.
    askShifts();
  };

  // `changed` is true when the answer follows a newly chosen leave. Then a text containing "Full
  // Day" becomes MORNING_LEAVE if half days are allowed; with `changed` false, as when an existing
  // request loads, its own kind stays.
  const policy = (state: S.LeavePolicyLoaded, changed: boolean) => {
    store.patch((f) => ({
      halfDayAllowed: !state.fullDaysOnly,
      fullDayOnly: state.fullDaysOnly,
      showSpecificDate: state.useSpecificDate,
      reasonMandatory: state.useReasonMandatory ? '1' : '0',
      leaveTypeText: changed && !state.fullDaysOnly && f.leaveTypeText.includes('Full Day') ? MORNING_LEAVE : f.leaveTypeText,
    }));
    // Has to follow the patch, since the count depends on halfDayAllowed and leaveTypeText, and
    // the shift ask on fullDayOnly.
    recount();
    askShifts();
    refreshed();
  };

  const onAttachment = attachmentReactions(store, refreshed);

  // Sends null instead of the row the screen was opened with.
  const retryRequest = () => detail.add(new TapLeaveRequestDetailEvent(requestId, null));
  /** Asks again what an existing request's update and withdrawal wait for. */
  const retryLoads = () => {
    store.patch({ loadsFailed: false });
    // The recount's fresh state comes first, so that a failure equal to the last one is heard again.
    recount();
    list.add(new E.GetAllLeave());
    list.add(new E.GetLeaveTakenBalanceForLeaveRequestVal());
    list.add(new E.GetLeavePolicy(null, form().leaveId));
  };
  // The download flag is set before the event, so update stays held back until the attachment
  // reactions settle it.
  const retryAttachments = () => {
    const f = form();
    store.patch({ attachDownloading: true, attachLoadFailed: false });
    list.add(new E.GetLeaveAttachDownloadImage(f.requestIdVal, f.detailRow?.val ?? ''));
  };

  // `f` is the form as it was before this state's patches. An ErrorState that arrives while
  // actionRunning is set gets no dialog here; it falls through to onAttachment, like other states
  // not matched above.
  useHolderListener(list, (state) => {
      const f = form();
      if (state instanceof S.PreferTotalDaysState) store.patch({ totalDaysText: state.value });
      else if (state instanceof S.PreferLoadingNewCompleteState) store.patch({ saveEnabled: state.value });
      else if (state instanceof S.IsStateChangeLeaveSelectTypeLoaded) {
        store.patch({
          needAttFile: state.needAttachFile,
          attachStartCount: state.attachStartCount,
          amounts: { available: state.available, taken: state.taken, balance: state.balance, pending: state.pending },
          leaveName: state.leaveName,
          leaveId: state.leaveId,
        });
        // The new leave's policy may forbid half days or require a reason, so it is asked for with
        // each choice; its answer then recounts the days.
        list.add(new E.GetLeavePolicyChanged(null, state.leaveId));
        refreshed();
        countByShift.add(new ChangeLeaveIDEvent(state.leaveId));
      } else if (state instanceof S.GetLeaveTakenBalanceForLeaveRequestValLoaded) {
        // Missing balance data counts as an empty list. Without a match for the form's leave the
        // shown amounts stay, and refreshed still runs so that the form does not remain waiting.
        const match = (state.balances.data ?? []).find((b) => b.leaveId === f.leaveId);
        if (match) {
          store.patch({
            amounts: { available: formatDouble(match.available), taken: formatDouble(match.taken), balance: formatDouble(match.balance), pending: formatDouble(match.pending) },
            leaveName: match.leaveName,
            needAttFile: match.needAttachFile,
          });
        }
        refreshed();
      } else if (state instanceof S.GetAllLeaveLoaded) {
        // The names may come before or after the request itself; whichever is last sets the count.
        store.patch({ allLeaves: state.leaves });
        store.patch(pendingAttachStartCount);
        refreshed();
      } else if (state instanceof S.SelectLabelTapEventLoaded) {
        store.patch({ selectedLabel: state.label, labelId: state.labelId, labelName: state.labelName });
        refreshed();
      } else if (state instanceof S.CancelLabelTapEventLoaded) {
        store.patch({ selectedLabel: null, labelId: null, labelName: null });
        refreshed();
      } else if (state instanceof S.LeavePolicyChangedLoaded) policy(state, true);
      else if (state instanceof S.LeavePolicyLoaded) policy(state, false);
      else if (state instanceof S.ErrorState && !f.actionRunning) {
        // A background load failed: say so and keep the form and everything typed in it.
        if (!f.newRequestMode && !f.updateEnabled) store.patch({ loadsFailed: true });
        // The dialog appears in both modes. loadsFailed is set only for an existing request whose
        // update is not yet enabled, so a failure after that point leaves its buttons in place.
        DialogActions.failDialog(tr('LeaveRequest'), state.message, true);
      } else onAttachment(state);
  });

  // A ready state that comes during a download is dropped, not kept for later. A true value also
  // clears loadsFailed; a false one leaves it alone.
  useHolderListener(detail, (state) => {
      if (state instanceof LeaveRequestDetailSuccess) fill(state.row);
      else if (state instanceof LeaveRequestDetailLoading) store.patch({ requestFailed: false });
      else if (state instanceof LeaveRequestDetailFailed) store.patch({ requestFailed: true });
      else if (state instanceof PreferLoadingCompleteState && !form().attachDownloading) store.patch({ updateEnabled: state.value, ...(state.value ? { loadsFailed: false } : {}) });
  });

  // The recount needs the new leaveTypeText, so the patch goes first. The shifts are not asked
  // again here, which keeps an answer from setting off the next ask.
  useHolderListener(countByShift, (state) => {
      if (!(state instanceof LeaveTypeChangeState)) return;
      store.patch({ leaveType: state.leaveType, leaveTypeText: state.text });
      recount();
  });

  // After the listeners, so the answers to the first events are heard.
  useOnce(() => {
    recount();
    list.add(new E.GetAllLeave());
    behalf.add(new BehalfRequestShowHideData());
    void (async () => {
      // The request may already have been filled in when the preferences arrive, so employeeVal is
      // replaced by ownVal only in new mode.
      const { ownVal, languageStatus } = await leaveFormPrefs();
      store.patch((f) => ({ ownVal, languageStatus, employeeVal: f.newRequestMode ? ownVal : f.employeeVal }));
      // Waits for ownVal, since employeeVal is part of the ask. An existing request gets its ask
      // from fill.
      if (form().newRequestMode) askShifts();
    })();
    if (!form().newRequestMode) detail.add(new TapLeaveRequestDetailEvent(requestId, row));
  });

  return { list, detail, countByShift, recount, askShifts, refreshed, retryRequest, retryLoads, retryAttachments };
}

/**
 * Derived from the hook's return value, so the widgets' prop types follow a change there.
 */
export type LeaveFormControls = ReturnType<typeof useLeaveForm>;
