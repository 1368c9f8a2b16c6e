/*
 * Ties the leave list's bloc to the shared approval list and runs the decisions made from it. Page
 * requests go out as bloc events, and the answers come back along two paths: a selector gives the
 * fields to draw, while a listener asks for photos and tells the list that a load has ended. A
 * decision or a visit to the detail screen ends by clearing the selection and reloading, and may
 * lead on to the multi-date review.
 */
import { createElement, useCallback } from 'react';
import { useHandler } from '../../../lib/use_handler';
import type { ApprovalRowState } from '../../../kit/approvals/list/approval_row';
import { AppTheme } from '../../../config/app_theme';
import { tr } from '../../../i18n/i18n';
import { BlocListener, sameFields, useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { Route } from '../../../lib/navigation/route';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { ApprovalList } from '../../../kit/approvals/list/approval_list';
import type { RowSelection } from '../../../kit/approvals/list/row_selection';
import { useApprovalList } from '../../../kit/approvals/list/use_approval_list';
import { rowPhotoReader } from '../../../kit/approvals/list/row_photo_reader';
import { drawnListOf } from '../../../kit/approvals/list/drawn_list';
import {
  GetLeaveApproveList,
  GetLeaveApproveMore,
  LeaveApproveListBloc,
  LeaveApproveListFailed,
  LeaveApproveListInitial,
  LeaveApproveListLoaded,
  LeaveApproveListMoreFailed,
  LeaveListItemOnLongPressEvent,
  LeaveListItemTapEvent,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type LeaveApproveListState,
} from '../bloc/leave_approve_list_bloc';
import { GetEmployeeImage, LeaveApproveListEmployeeImageBloc } from '../bloc/leave_approve_list_employee_image_bloc';
import { LeaveApproveArgument, type LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveRow } from '../widgets/leave_approve_row';
import { LeaveApproveMultiListScreen } from './leave_approve_multi_list_screen';
import { runLeaveDecision, showLeavePolicyDialog } from './leave_decision_dialog';
import { isMultiPageHandOver } from './leave_single_decision_dialog';
import './leave_approve.css';

/**
 * Made once at module level, so ApprovalList receives the same hook function on every render.
 */
const useLeavePhoto = rowPhotoReader(LeaveApproveListEmployeeImageBloc);

/**
 * Names the state classes that count as loading, failed and at the end. LeaveApproveListMoreFailed
 * is not among them: a failed further page is reported through onState instead.
 */
const drawnOf = drawnListOf<LeaveApproveModelList>({ loading: LeaveApproveListInitial, failed: LeaveApproveListFailed, noMore: NoMoreApproveList });

/** The approver's month of leave requests by status, with single and bulk decisions on the pending tab. */
export function LeaveApproveListScreen({ status, month }: { status?: string; month?: Date }) {
  const bloc = useBloc(LeaveApproveListBloc);
  // The selected fields are compared one by one, so a state that changes none of them, such as the
  // one announcing a further page, does not redraw the list.
  const state = useBlocSelector(LeaveApproveListBloc, drawnOf, sameFields);
  const photoBloc = useBloc(LeaveApproveListEmployeeImageBloc);
  const navigator = useNavigator();
  // The hook decides when a page is due and with which query; the callbacks only pass that on.
  // Neither returns a result, so the hook learns of the end of a load through completeLoad in
  // onState.
  const list = useApprovalList(
    {
      status,
      month,
      filterPrefs: { includeResigned: 'includeThisMonthLeave', byPaymentPeriod: 'byPaymentPeriodLeave' },
      firstPage: (query) => bloc.add(new GetLeaveApproveList(query)),
      nextPage: (query) => bloc.add(new GetLeaveApproveMore(query)),
    },
  );
  // The selection itself lives in the bloc. These handlers send events, and the new selection
  // arrives with the next state.
  const selection: RowSelection<LeaveApproveModelList> = {
    selection: state.selection,
    selectionMode: state.selectionMode,
    longPress: (row) => bloc.add(new LeaveListItemOnLongPressEvent(row)),
    tap: (row) => bloc.add(new LeaveListItemTapEvent(row)),
    selectAll: () => bloc.add(new SelectedAllButtonTapEvent()),
    close: () => bloc.add(new SelectedCloseButtonTapEvent()),
  };

  /** The policy notice and, on its OK, the multi-date review; the list reloads once the review closes. */
  const review = async (checkData: CheckDeductModel[], rows: readonly LeaveApproveModelList[]) => {
    // Both callers have already cleared the selection and reloaded, so stopping here leaves
    // nothing to undo. The second reload below picks up what the review changed.
    if (!(await showLeavePolicyDialog())) return;
    await navigator.push(new Route(createElement(LeaveApproveMultiListScreen, { checkData, selectedLeaveApproveModelList: rows }), {}, 'platform'));
    selection.close();
    list.load();
  };
  // Clears and reloads on every return, also after a plain back without a decision. The result can
  // be anything the detail screen popped with, so it is tested before its fields are read.
  const openDetail = async (row: LeaveApproveModelList) => {
    const result = await navigator.pushNamed('leaveApproveDetail', new LeaveApproveArgument(row.leaveRequestIdval ?? '', row));
    selection.close();
    list.load();
    if (isMultiPageHandOver(result)) await review(result.checkData, result.selectedLeaveApproveModelList);
  };
  // Serves both the buttons of one row and the bulk buttons. A single row is passed as a list of
  // one, so the empty case can arise only from the selection.
  const decide = async (rows: readonly LeaveApproveModelList[], approve: boolean, single: boolean) => {
    if (rows.length === 0) return showAlertDialogBox(tr('leaveApprove'), tr(approve ? 'approveSelectItem' : 'rejectSelectItem'), AppTheme.warningColor);
    // Only undefined counts as cancelled; an empty reason goes on. The filters are read from the
    // ref, which gives the mandatory flag as it stands when the dialog opens.
    const reason = await DialogActions.textFieldDialog(approve ? 'Approve' : 'Reject', single, list.filters.current.rejectReasonMandatory);
    if (reason === undefined) return;
    // approverFinal is read from the bloc's state after the dialog has closed, not from the fields
    // selected for drawing.
    const end = await runLeaveDecision({ approve, rows, reason, single, approverFinal: bloc.state.approverFinal });
    selection.close();
    list.load();
    if (end && 'review' in end) await review(end.review, [...rows]);
  };
  // renderRow depends on decideRow alone, so a new selection or page does not by itself give the
  // list a new row renderer.
  const decideRow = useHandler((row: LeaveApproveModelList, approve: boolean) => void decide([row], approve, true));
  const renderRow = useCallback(
    (row: LeaveApproveModelList, index: number, rowState: ApprovalRowState) => <LeaveApproveRow {...rowState} row={row} index={index} onDecide={(approve) => decideRow(row, approve)} />,
    [decideRow],
  );
  // Each way a load can end must reach completeLoad. The first argument tells whether it was the
  // first page: a loaded second page gives completeLoad(false), a failed first page
  // completeLoad(true, 'failed'). States that only announce a load are ignored, and an empty page
  // asks for no photos.
  const onState = (next: LeaveApproveListState) => {
    if (next instanceof LeaveApproveListLoaded) {
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      list.completeLoad(next.isFirstPage);
    } else if (next instanceof NoMoreApproveList) list.completeLoad(false);
    else if (next instanceof LeaveApproveListMoreFailed) list.completeLoad(false, 'failed');
    else if (next instanceof LeaveApproveListFailed) list.completeLoad(true, 'failed');
  };

  // A row's key falls back from leaveRequestId to leaveRequestIdval and then to its index.
  // Refreshing an empty list also turns includeResigned off, while a list with rows reloads
  // without that override.
  return (
    <BlocListener type={LeaveApproveListBloc} listener={onState}>
      <ApprovalList
        kind="leave_approve"
        className="leave-approve"
        testIds={{ selectAll: 'leaveAppselectAll' }}
        list={list}
        rows={state.rows}
        loading={state.loading}
        failedMessage={state.failed ? tr('leaveListLoadFailed') : undefined}
        noMore={state.noMore}
        selection={selection}
        emptyMessage={tr('You have no LEAVE')}
        virtualised
        rowKey={(row, index) => row.leaveRequestId ?? row.leaveRequestIdval ?? index}
        renderRow={renderRow}
        onOpen={(row) => void openDetail(row)}
        onDecideSelected={(approve) => void decide(state.selection, approve, false)}
        onRefresh={() => (state.rows.length === 0 ? list.load({ includeResigned: false }) : list.load())}
        usePhoto={useLeavePhoto}
      />
    </BlocListener>
  );
}
