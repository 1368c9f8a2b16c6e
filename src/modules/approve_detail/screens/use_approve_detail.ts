/*
 * Drives an approval detail page from one request id. The detail load starts once per use of the
 * hook; when its row arrives, an effect seeds the editable fields and asks for the assigned shift,
 * the edit right, the approver chain and the attendance types, plus the shift list when the row
 * has a usable shift id. Replies come back through subscriptions and are copied into React state,
 * while failures are read straight from the holders' states. The shift list handler looks back at
 * the detail holder for the shift id, so its answer has meaning only after the detail has loaded.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import type { ShiftModelsList } from '../../../models/shift_list_model';
import { convertStringFromDateTimeToSendAPI } from '../../../utils/services/format_date_time_service';
import type { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import type { LabelModel } from '../../../models/label_model';
import {
  ATTENDANCE_EDIT_CHECK,
  CheckFinalApproverBloc,
  CheckFinalApproverFail,
  CheckFinalApproverSuccess,
  GetAllApproverBloc,
  TapCheckFinalApproverEvent,
  TapGetAllApproverEvent,
} from '../../../kit/approvals/chain/approval_chain_bloc';
import {
  ApproveDetailBloc,
  ApproveDetailFail,
  ApproveDetailLoaded,
  FetchApproveDetailEvent,
  FetchAttendanceTypeEvent,
  FetchShiftEvent,
  FetchShiftListEvent,
  GetAttendanceTypeBloc,
  GetShiftBloc,
  GetShiftFail,
  GetShiftListBloc,
  GetShiftListFail,
  GetShiftListLoaded,
  GetShiftLoaded,
} from '../bloc/approve_detail_bloc';
import { requestShift, requestTimeOf, shiftTimeFor, usable } from '../../../kit/approvals/approval_detail_rules';
import type { ShiftModels } from '../../../kit/approvals/shift_model';
import { approveDetailSettings } from '../approve_detail_prefs';

/** What the approver may change before deciding; local to the page until a decision is saved. */
export interface DetailEdits {
  type: number;
  /**
   * Seeded by requestTimeOf from the loaded row, and undefined until then; choosing a type may
   * replace it with the picked shift's time.
   */
  time: Date | undefined;
  pickedShift: ShiftModelsList | null;
  labelName: string | null;
  labelId: string | null;
  pickedLabel: LabelModel | null;
  remark: string;
}

/**
 * Replaces the picked label together with its name and id, so the three never disagree, and
 * returns a new object because React compares state by reference.
 */
export function pickLabelEdit(edits: DetailEdits, label: LabelModel): DetailEdits {
  return { ...edits, pickedLabel: label, labelName: label.labelName, labelId: label.labelId };
}

/**
 * Keeps only the date part before the T, so 2024-02-29T00:00:00 is converted from 2024-02-29; a
 * null date is passed on as an empty string.
 */
const assignedShiftEvent = (row: AttendanceApproveModelList) =>
  new FetchShiftEvent(row.val ?? '', convertStringFromDateTimeToSendAPI((row.attendanceFromDate ?? '').split('T')[0]));

/**
 * The approval detail's request, edit right, settings and edits, with the loads its request starts;
 * `retry` asks again for what failed.
 */
export function useApproveDetail(requestId: string, initialRow: AttendanceApproveModelList | null) {
  const detailBloc = useBloc(ApproveDetailBloc);
  const shiftBloc = useBloc(GetShiftBloc);
  const shiftListBloc = useBloc(GetShiftListBloc);
  const chainBloc = useBloc(GetAllApproverBloc);
  const editBloc = useBloc(CheckFinalApproverBloc);
  const typeBloc = useBloc(GetAttendanceTypeBloc);
  const detailState = useBlocState(ApproveDetailBloc);
  const editState = useBlocState(CheckFinalApproverBloc);
  const shiftState = useBlocState(GetShiftBloc);
  const shiftListState = useBlocState(GetShiftListBloc);
  const [row, setRow] = useState<AttendanceApproveModelList | null>(null);
  // Undefined means no answer yet, which differs from false; a failed check leaves it as it was.
  const [mayEdit, setMayEdit] = useState<boolean | undefined>(undefined);
  const [settings, setSettings] = useState<{ customTime: boolean; restrictedShift: string } | undefined>(undefined);
  // Undefined while no reply has come, null when the reply held no shift.
  const [assignedShift, setAssignedShift] = useState<ShiftModels | null | undefined>(undefined);
  /** Whether the request's own shift was looked up in the employee's list, and found. */
  const [shiftLookup, setShiftLookup] = useState<'waiting' | 'found' | 'missing'>('waiting');
  const [edits, setEdits] = useState<DetailEdits>({ type: 0, time: undefined, pickedShift: null, labelName: null, labelId: null, pickedLabel: null, remark: '' });

  useOnce(() => {
    void approveDetailSettings().then(setSettings);
    detailBloc.add(new FetchApproveDetailEvent(requestId, initialRow));
  });

  useEffect(() => {
    /** Follows a holder from its current state on, so that a state emitted before this effect is not missed. */
    const follow = <S,>(bloc: { state: S; subscribe(listener: (state: S) => void): () => void }, listener: (state: S) => void) => {
      const stop = bloc.subscribe(listener);
      // Since the current state is handed over at once, a rerun of this effect with the detail
      // already loaded would start the dependent loads again and reseed the edits. The dependency
      // list therefore names only the holders, not row or edits.
      listener(bloc.state);
      return stop;
    };
    const stops = [
      follow(detailBloc, (state) => {
        if (!(state instanceof ApproveDetailLoaded)) return;
        const r = state.row;
        const val = r.val ?? '';
        setRow(r);
        shiftBloc.add(assignedShiftEvent(r));
        editBloc.add(new TapCheckFinalApproverEvent(val, ATTENDANCE_EDIT_CHECK));
        chainBloc.add(new TapGetAllApproverEvent(r.attendanceRequestIDval ?? '', val));
        typeBloc.add(new FetchAttendanceTypeEvent(val));
        // Without a usable shift id no list is asked for here, and shiftLookup stays at waiting.
        if (usable(r.shiftID)) shiftListBloc.add(new FetchShiftListEvent(val));
        // The functional update keeps the remark and any picks already made; a missing attendance
        // type becomes 0.
        setEdits((e) => ({ ...e, labelName: r.labelName, labelId: r.labelIDVal, type: r.attendanceType ?? 0, time: requestTimeOf(r) }));
      }),
      follow(editBloc, (state) => {
        if (state instanceof CheckFinalApproverSuccess) setMayEdit(state.mayEdit);
      }),
      follow(shiftBloc, (state) => {
        if (state instanceof GetShiftLoaded) setAssignedShift(state.shift.data?.[0] ?? null);
      }),
      follow(shiftListBloc, (state) => {
        if (!(state instanceof GetShiftListLoaded)) return;
        // Reads the holder rather than the row variable, because this closure keeps the row of the
        // render in which the effect ran, normally null.
        const shiftId = detailBloc.state instanceof ApproveDetailLoaded ? (detailBloc.state.row.shiftID ?? '') : '';
        const found = requestShift(state.shifts.data?.data ?? [], shiftId);
        setShiftLookup(found ? 'found' : 'missing');
        // A shift already picked wins over a list that arrives late; returning the same object
        // also avoids a needless render.
        if (found) setEdits((e) => (e.pickedShift ? e : { ...e, pickedShift: found }));
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [detailBloc, shiftBloc, shiftListBloc, chainBloc, editBloc, typeBloc]);

  /** A type chosen: with a shift picked, the time follows the shift for the new type. */
  const chooseType = (type: number) =>
    setEdits((e) => ({ ...e, type, time: e.pickedShift ? (shiftTimeFor(type, e.pickedShift) ?? e.time) : e.time }));

  const val = row?.val ?? '';
  /** Whether the page (its request or the edit right) or the shift tile could not be loaded. */
  const failed = {
    page: detailState instanceof ApproveDetailFail || editState instanceof CheckFinalApproverFail,
    shift: shiftState instanceof GetShiftFail || shiftListState instanceof GetShiftListFail,
  };
  // Page and shift each cover two loads, and a load is repeated only if its own state is a
  // failure, so a good answer is not asked for again. The types retry has no such check and always
  // asks.
  const retry = {
    page: () => {
      if (detailState instanceof ApproveDetailFail) detailBloc.add(new FetchApproveDetailEvent(requestId, initialRow));
      if (editState instanceof CheckFinalApproverFail) editBloc.add(new TapCheckFinalApproverEvent(val, ATTENDANCE_EDIT_CHECK));
    },
    shift: () => {
      // The event is built from the row's value and date, so there is nothing to repeat before the
      // row exists.
      if (row && shiftState instanceof GetShiftFail) shiftBloc.add(assignedShiftEvent(row));
      if (shiftListState instanceof GetShiftListFail) shiftListBloc.add(new FetchShiftListEvent(val));
    },
    types: () => typeBloc.add(new FetchAttendanceTypeEvent(val)),
  };

  return { row, mayEdit, settings, assignedShift, shiftLookup, edits, setEdits, chooseType, failed, retry };
}
