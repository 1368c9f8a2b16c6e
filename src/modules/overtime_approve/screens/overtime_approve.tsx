import { useCallback, useRef, useState } from 'react';
import { useHandler } from '../../../lib/use_handler';
import type { ApprovalRowState } from '../../../kit/approvals/list/approval_row';
import { tr } from '../../../i18n/i18n';
import { BlocListener, sameFields, useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { ApprovalList } from '../../../kit/approvals/list/approval_list';
import { useRowSelection } from '../../../kit/approvals/list/row_selection';
import { useApprovalList } from '../../../kit/approvals/list/use_approval_list';
import { rowPhotoReader } from '../../../kit/approvals/list/row_photo_reader';
import { GetEmployeeImage, OtApproveEmployeeImageBloc } from '../bloc/ot_approve_employee_image_bloc';
import {
  GetOvertimeApproveList,
  LoadMoreOvertimeApproveList,
  OvertimeApproveListBloc,
  OvertimeApproveListError,
  OvertimeApproveListInitial,
  OvertimeApproveListLoaded,
  OvertimeApproveListNoMore,
  type OvertimeApproveListState,
} from '../bloc/overtime_approve_list_bloc';
import type { ListAction, RoadFlags } from '../../../kit/overtime/approval_roads';
import { OtApproveDetailArgument, type OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { OvertimeApproveRow } from '../widgets/overtime_approve_row';
import { decideRows } from './decide_rows';
import './overtime_approve.css';
import { overtimeApproveSettings } from '../../../kit/overtime/overtime_approve_prefs';

/** What the detail's close control answers; any answer means nothing was decided there. */
const DETAIL_CLOSED = 'hello';

const useOvertimePhoto = rowPhotoReader(OtApproveEmployeeImageBloc);

/** What the list draws of the holder's state: a state that changes none of it (a page asked) draws nothing. */
function drawnOf(state: OvertimeApproveListState) {
  return {
    rows: state.rows,
    loading: state instanceof OvertimeApproveListInitial,
    failed: state instanceof OvertimeApproveListError && state.isFirstPage,
    noMore: state instanceof OvertimeApproveListNoMore,
  };
}

/** The approver's month of overtime requests by status, with single and bulk decisions on the pending tab. */
export function OvertimeApprove({ status, month }: { status?: string; month?: Date }) {
  const bloc = useBloc(OvertimeApproveListBloc);
  const state = useBlocSelector(OvertimeApproveListBloc, drawnOf, sameFields);
  const photoBloc = useBloc(OtApproveEmployeeImageBloc);
  const navigator = useNavigator();
  const selection = useRowSelection(state.rows);
  const list = useApprovalList(
    {
      status,
      month,
      filterPrefs: { includeResigned: 'includeThisMonthOT', byPaymentPeriod: 'byPaymentPeriodOT' },
      firstPage: (query) => {
        selection.unselectAll();
        bloc.add(new GetOvertimeApproveList(query));
      },
      nextPage: (query) => bloc.add(new LoadMoreOvertimeApproveList(query)),
    },
  );
  const [timePattern, setTimePattern] = useState('');
  const roads = useRef<RoadFlags>({ withApproveType: false, usePolicy: false });
  const deciding = useRef(false);
  useOnce(() => {
    void overtimeApproveSettings().then(({ timePattern: pattern, usePolicy, withApproveType }) => {
      setTimePattern(pattern);
      roads.current = { usePolicy, withApproveType };
    });
  });

  const openDetail = async (row: OvertimeApproveModel) => {
    const answer = await navigator.pushNamed('oTApptoveDatail', new OtApproveDetailArgument(row.attendanceRequestIDval ?? '', row));
    if (answer !== DETAIL_CLOSED) list.load();
  };
  const decide = async (action: ListAction, rows: readonly OvertimeApproveModel[]) => {
    // One road at a time: a second tap while a dialog or page of the first is up does nothing.
    if (deciding.current) return;
    deciding.current = true;
    try {
      if (!(await decideRows(action, rows, { ...roads.current, rejectReasonMandatory: list.filters.current.rejectReasonMandatory }, navigator))) return;
      selection.close();
      list.load();
    } finally {
      deciding.current = false;
    }
  };
  const decideRow = useHandler((row: OvertimeApproveModel, action: ListAction) => void decide(action, [row]));
  const renderRow = useCallback(
    (row: OvertimeApproveModel, index: number, rowState: ApprovalRowState) => (
      <OvertimeApproveRow {...rowState} row={row} index={index} timePattern={timePattern} onDecide={(action) => decideRow(row, action)} />
    ),
    [decideRow, timePattern],
  );
  const onState = (next: OvertimeApproveListState) => {
    if (next instanceof OvertimeApproveListLoaded) {
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      list.completeLoad(next.isFirstPage);
    } else if (next instanceof OvertimeApproveListNoMore) list.completeLoad();
    else if (next instanceof OvertimeApproveListError) list.completeLoad(next.isFirstPage, 'failed');
  };

  return (
    <BlocListener type={OvertimeApproveListBloc} listener={onState}>
      <ApprovalList
        kind="overtime_approve"
        className="overtime-approve"
        testIds={{ approve: 'overtimeMultiApproveBtn', reject: 'overtimeMultiRejectBtn', content: 'overtimeApproveList' }}
        list={list}
        rows={state.rows}
        loading={state.loading}
        failedMessage={state.failed ? tr('overtimeApproveListFailed') : undefined}
        noMore={state.noMore}
        selection={selection}
        emptyMessage={tr('You have no OVERTIME')}
        virtualised
        rowKey={(row, index) => row.attendanceRequestID ?? row.attendanceRequestIDval ?? index}
        renderRow={renderRow}
        onOpen={(row) => void openDetail(row)}
        onDecideSelected={(approve) => void decide(approve ? 'bulkApprove' : 'bulkReject', selection.selection)}
        footer={<div className="overtime-approve__space" />}
        usePhoto={useOvertimePhoto}
      />
    </BlocListener>
  );
}
