import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { formatDouble } from '../../../lib/json/format_double';
import { useOnce } from '../../../lib/use_once';
import { GetLeaveCountByShift, LeaveCountByShiftBloc, LeaveTypeChangeState } from '../../../kit/leave/leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import type { LabelModel } from '../../../models/label_model';
import { CheckFinalApproverFail, CheckFinalApproverSuccess, LeaveApproveApproverBloc, LeaveCheckFinalApproverBloc, TapCheckFinalApproverEvent, TapGetAllApproverEvent } from '../bloc/leave_approve_chain_blocs';
import {
  GetAllLeave,
  GetLeavePolicy,
  GetLeaveTakenBalanceForLeaveRequest,
  IsLeaveTakenBalanceStateChangeLoaded,
  LeaveApproveDetailBloc,
  LeaveTakenBalanceFail,
  LeaveTakenBalanceLoaded,
  LeaveTakenBalanceLoading,
} from '../bloc/leave_approve_detail_bloc';
import { LeaveApproveNotiBloc, LeaveApproveNotiFail, LeaveApproveNotiSuccess, TapLeaveApproveNotiEvent } from '../bloc/leave_approve_noti_bloc';
import { GetLeaveAttachDownloadImage, LeaveAttachDownloadImageBloc, LeaveAttachDownloadImageLoadedSuccess } from '../bloc/leave_attach_download_image_bloc';
import { apiDay } from '../models/approval_body';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { LEAVE_EDIT_CHECK } from '../repositories/leave_approve_chain_repositories';
import { signedInEmployeeId } from '../repositories/leave_approve_prefs';

/** The balance area: nothing (an empty balance list), or four figures (or their failure) and the leave name. */
export type Amounts = { figures: readonly [string, string, string, string] | 'failed'; leaveName: string } | null;

/** What the approver may change before deciding, and what a decision sends. */
export interface DetailEdits {
  leaveId: number | null;
  dayKind: number;
  labelName: string | null;
  labelId: string | null;
  pickedLabel: LabelModel | null;
  remark: string;
}

/** A label name that counts as one: neither absent, empty nor the text "null". */
export const usableLabel = (name: string | null | undefined): name is string => !!name && name !== 'null';

/** Follows a holder from its current state on, so that a state emitted before the effect is not missed. */
function follow<S>(bloc: { state: S; subscribe(listener: (state: S) => void): () => void }, listener: (state: S) => void) {
  const stop = bloc.subscribe(listener);
  listener(bloc.state);
  return stop;
}

/** The leave approval detail's row, edit right, figures, pictures and edits, with the loads the row starts. */
export function useLeaveApproveDetail(requestId: string, initialRow: LeaveApproveModelList | null) {
  const noti = useBloc(LeaveApproveNotiBloc);
  const detail = useBloc(LeaveApproveDetailBloc);
  const chain = useBloc(LeaveApproveApproverBloc);
  const edit = useBloc(LeaveCheckFinalApproverBloc);
  const attach = useBloc(LeaveAttachDownloadImageBloc);
  const countByShift = useBloc(LeaveCountByShiftBloc);
  const [row, setRow] = useState<LeaveApproveModelList | null>(null);
  const [mayEdit, setMayEdit] = useState<boolean | undefined>(undefined);
  const [signedInId, setSignedInId] = useState('');
  const [amounts, setAmounts] = useState<Amounts | undefined>(undefined);
  const [pictures, setPictures] = useState<{ images: readonly string[]; extension: string | null }>({ images: [], extension: null });
  const [edits, setEdits] = useState<DetailEdits>({ leaveId: null, dayKind: 0, labelName: null, labelId: null, pickedLabel: null, remark: '' });

  useOnce(() => {
    void signedInEmployeeId().then(setSignedInId);
    noti.add(new TapLeaveApproveNotiEvent(requestId, initialRow));
  });

  // Kept across a re-run of the effect, so that a row already handled starts no second round of loads.
  const loadedRow = useRef<LeaveApproveModelList | null>(null);
  const leaveIdShown = useRef<number | null>(null);
  useEffect(() => {
    const stops = [
      follow(noti, (state) => {
        if (!(state instanceof LeaveApproveNotiSuccess) || loadedRow.current === state.row) return;
        const r = state.row;
        loadedRow.current = r;
        const val = r.val ?? '';
        const idVal = r.leaveRequestIdval ?? '';
        leaveIdShown.current = r.leaveId;
        setRow(r);
        detail.add(new GetLeaveTakenBalanceForLeaveRequest(val));
        detail.add(new GetAllLeave());
        detail.add(new GetLeavePolicy(r.leaveId ?? 0));
        edit.add(new TapCheckFinalApproverEvent(val, LEAVE_EDIT_CHECK, r.leaveId ?? 0));
        chain.add(new TapGetAllApproverEvent(idVal, val));
        if (r.attachFileName) attach.add(new GetLeaveAttachDownloadImage(idVal, val));
        const remark = r.approveRemark ?? '';
        setEdits({ leaveId: r.leaveId, dayKind: r.leaveType ?? 0, labelName: r.leaveLabelName, labelId: r.leaveLabelID, pickedLabel: null, remark });
        const date = apiDay(r.leaveDate);
        countByShift.add(new GetLeaveCountByShift(r.val, date, date, r.leaveType ?? 0, null, false));
      }),
      follow(detail, (state) => {
        if (state instanceof LeaveTakenBalanceLoaded) {
          if (state.rows.length === 0) return setAmounts(null);
          const own = state.rows.findLast((b) => b.leaveId === leaveIdShown.current);
          const figures = own ? ([own.available, own.taken, own.balance, own.pending].map(formatDouble) as [string, string, string, string]) : (['-', '-', '-', '-'] as const);
          // Without a balance row of the request's type its figures are unknown; its name is the row's own.
          setAmounts((shown) => ({ figures, leaveName: own?.leaveName ?? shown?.leaveName ?? loadedRow.current?.leaveName ?? '' }));
        } else if (state instanceof LeaveTakenBalanceFail) {
          // Figures of a type the approver chose meanwhile stay; the request's own leave name stands in.
          setAmounts((shown) => (shown && shown.figures !== 'failed' ? shown : { figures: 'failed', leaveName: shown?.leaveName ?? loadedRow.current?.leaveName ?? '' }));
        } else if (state instanceof LeaveTakenBalanceLoading) {
          setAmounts((shown) => (shown?.figures === 'failed' ? undefined : shown));
        } else if (state instanceof IsLeaveTakenBalanceStateChangeLoaded) {
          leaveIdShown.current = state.leaveId;
          setAmounts({ figures: [state.available, state.taken, state.balance, state.pending], leaveName: state.leaveName });
          setEdits((e) => ({ ...e, leaveId: state.leaveId }));
        }
      }),
      follow(edit, (state) => {
        if (state instanceof CheckFinalApproverSuccess) setMayEdit(state.mayEdit);
      }),
      follow(attach, (state) => {
        if (!(state instanceof LeaveAttachDownloadImageLoadedSuccess)) return;
        setPictures((shown) => ({ images: shown.images.length === 0 ? state.images : shown.images, extension: state.extension }));
      }),
      follow(countByShift, (state) => {
        if (state instanceof LeaveTypeChangeState) setEdits((e) => ({ ...e, dayKind: state.leaveType }));
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [noti, detail, chain, edit, attach, countByShift]);

  const notiState = useBlocState(LeaveApproveNotiBloc);
  const editState = useBlocState(LeaveCheckFinalApproverBloc);
  /** What keeps the page from showing: the translation key that names it and the retry that asks for it again. */
  const failed = !row && notiState instanceof LeaveApproveNotiFail
    ? { message: 'requestLoadFailed', retry: () => noti.add(new TapLeaveApproveNotiEvent(requestId, null)) }
    : mayEdit === undefined && editState instanceof CheckFinalApproverFail
      ? { message: 'editRightLoadFailed', retry: () => edit.reload() }
      : undefined;
  const retry = {
    balances: () => detail.add(new GetLeaveTakenBalanceForLeaveRequest(loadedRow.current?.val ?? '')),
    attachments: () => {
      const r = loadedRow.current;
      if (r) attach.add(new GetLeaveAttachDownloadImage(r.leaveRequestIdval ?? '', r.val ?? ''));
    },
    dayParts: () => {
      const r = loadedRow.current;
      if (!r) return;
      const date = apiDay(r.leaveDate);
      countByShift.add(new GetLeaveCountByShift(r.val, date, date, r.leaveType ?? 0, null, false));
    },
  };

  return { row, mayEdit, signedInId, amounts, pictures, edits, setEdits, failed, retry };
}
