/*
 * Draws an approver's attendance requests and carries out single and bulk decisions on them. Page
 * requests go as events to the list bloc, whose states come back on two paths: a selector turns
 * them into the fields to draw, and a listener settles the pending load in the shared list hook
 * and asks for the rows' photos. The selection lives in the bloc as well, so ticks on rows travel
 * the same way. Opening a row and deciding both end by closing the selection and loading again.
 */
import { useCallback } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useHandler } from '../../../lib/use_handler';
import type { ApprovalRowState } from '../../../kit/approvals/list/approval_row';
import { tr } from '../../../i18n/i18n';
import { BlocListener, sameFields, useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { ApprovalList } from '../../../kit/approvals/list/approval_list';
import type { RowSelection } from '../../../kit/approvals/list/row_selection';
import { useApprovalList } from '../../../kit/approvals/list/use_approval_list';
import { rowPhotoReader } from '../../../kit/approvals/list/row_photo_reader';
import { drawnListOf } from '../../../kit/approvals/list/drawn_list';
import {
  AttendanceApproveListBloc,
  AttendanceApproveListFailed,
  AttendanceApproveListInitial,
  AttendanceApproveListLoaded,
  AttendanceApproveListMoreFailed,
  AttendanceListItemOnLongPressEvent,
  AttendanceListItemTapEvent,
  GetAttendanceApproveList,
  GetAttendanceApproveMore,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type AttendanceApproveListState,
} from '../bloc/attendance_approve_list_bloc';
import { AttendanceApproveListEmployeeImageBloc, GetEmployeeImage } from '../bloc/attendance_approve_list_employee_image_bloc';
import { ApproveDetailArgument, type AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { ApproveRow } from '../widgets/approve_row';
import { runSaveMultiple } from './approve_dialogs';

/**
 * Made once at module level, so that the hook handed to the list as usePhoto keeps one identity
 * over all renders.
 */
const useAttendancePhoto = rowPhotoReader(AttendanceApproveListEmployeeImageBloc);
/**
 * Tells which state classes stand for loading, failed and the end of the list. A failed further
 * page is not among them; onState reports that one to the list hook instead.
 */
const drawnOf = drawnListOf<AttendanceApproveModelList>({ loading: AttendanceApproveListInitial, failed: AttendanceApproveListFailed, noMore: NoMoreApproveList });

/** The approver's month of attendance requests by status, with single and bulk decisions in the pending view. */
export function AttendanceApprove({ status, month }: { status?: string; month?: Date }) {
  const bloc = useBloc(AttendanceApproveListBloc);
  const state = useBlocSelector(AttendanceApproveListBloc, drawnOf, sameFields);
  const photoBloc = useBloc(AttendanceApproveListEmployeeImageBloc);
  const navigator = useNavigator();
  const list = useApprovalList(
    {
      status,
      month,
      filterPrefs: { includeResigned: 'includeThisMonthAttendance', byPaymentPeriod: 'byPaymentPeriodAttendance' },
      firstPage: (query) => bloc.add(new GetAttendanceApproveList(query)),
      nextPage: (query) => bloc.add(new GetAttendanceApproveMore(query)),
    },
  );
  // These callbacks just send events; the ticked rows and the mode come back through the drawn
  // state.
  const selection: RowSelection<AttendanceApproveModelList> = {
    selection: state.selection,
    selectionMode: state.selectionMode,
    longPress: (row) => bloc.add(new AttendanceListItemOnLongPressEvent(row)),
    tap: (row) => bloc.add(new AttendanceListItemTapEvent(row)),
    selectAll: () => bloc.add(new SelectedAllButtonTapEvent()),
    close: () => bloc.add(new SelectedCloseButtonTapEvent()),
  };

  // The push is awaited, so the reload starts after the navigator's promise resolves and can show
  // what was decided on the detail page.
  const openDetail = async (row: AttendanceApproveModelList) => {
    await navigator.pushNamed('approveDetail', new ApproveDetailArgument(row.attendanceRequestIDval ?? '', row));
    selection.close();
    list.load();
  };
  // One path for the swipe, which passes its single row, and for the bulk buttons, which pass the
  // selection. Rejecting three ticked rows sends decision 2 with all three and uses the
  // "rejectSuccess" text; approving sends 1.
  const decide = async (rows: readonly AttendanceApproveModelList[], approve: boolean, single: boolean) => {
    const action = approve ? 'Approve' : 'Reject';
    const emptyKey = approve ? 'approveSelectItem' : 'rejectSelectItem';
    // Reached by a bulk decision with nothing ticked, as a swipe brings exactly one row. No reason
    // is asked and nothing is sent.
    if (rows.length === 0) return showAlertDialogBox(tr('attendanceApprove'), tr(emptyKey), AppTheme.warningColor);
    const reason = await DialogActions.textFieldDialog(action, single, list.filters.current.rejectReasonMandatory);
    // Undefined ends the decision with the selection kept. An empty text is not undefined and
    // would go on as the reason.
    if (reason === undefined) return;
    await runSaveMultiple({ rows, reason, decision: approve ? 1 : 2, successKey: approve ? 'approveSuccess' : 'rejectSuccess' });
    // Comes after the awaited save, so that the reload does not fetch the rows as they were before
    // it.
    selection.close();
    list.load();
  };
  const decideRow = useHandler((row: AttendanceApproveModelList, approve: boolean) => void decide([row], approve, true));
  // Depends on decideRow and not on decide, which is a new function on each render and would make
  // renderRow new each time too.
  const renderRow = useCallback(
    (row: AttendanceApproveModelList, _index: number, rowState: ApprovalRowState) => <ApproveRow {...rowState} row={row} onDecide={(approve) => decideRow(row, approve)} />,
    [decideRow],
  );
  // Ends the load that the list hook has open. The first argument tells whether it was a first
  // page: the end of the list and a failed further page pass false, a failed first page passes
  // true.
  const onState = (next: AttendanceApproveListState) => {
    if (next instanceof AttendanceApproveListLoaded) {
      // An empty list has no photos to ask for, yet its load still has to be completed below.
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      list.completeLoad(next.isFirstPage);
    } else if (next instanceof NoMoreApproveList) list.completeLoad(false);
    else if (next instanceof AttendanceApproveListMoreFailed) list.completeLoad(false, 'failed');
    else if (next instanceof AttendanceApproveListFailed) list.completeLoad(true, 'failed');
  };

  return (
    <BlocListener type={AttendanceApproveListBloc} listener={onState}>
      <ApprovalList
        kind="attendance_approve"
        list={list}
        rows={state.rows}
        loading={state.loading}
        failedMessage={state.failed ? tr('attendanceRequestsFailed') : undefined}
        noMore={state.noMore}
        selection={selection}
        emptyMessage={tr('You have no ATTENDANCE')}
        virtualised
        rowKey={(row, index) => row.attendanceRequestID ?? row.attendanceRequestIDval ?? index}
        renderRow={renderRow}
        onOpen={(row) => void openDetail(row)}
        onDecideSelected={(approve) => void decide(state.selection, approve, false)}
        usePhoto={useAttendancePhoto}
      />
    </BlocListener>
  );
}
