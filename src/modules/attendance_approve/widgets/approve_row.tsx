/*
 * Turns one attendance request into the shared swipeable approval row and picks the colour of its
 * date. Both swipe actions end in the same onDecide callback, with true for approve and false for
 * reject, and the saving is left to the caller. The row state from the list is passed on
 * unchanged.
 */
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { rowDateText } from '../../../kit/approvals/list/row_date';
import { CircleText } from '../../../widgets/circle_text';
import { ApprovalRow, swipeActionClass, type ApprovalRowState } from '../../../kit/approvals/list/approval_row';
import type { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { StatusColors } from '../../../constants/status_colors';

/**
 * The keys must match the status texts exactly, including case; another text finds nothing here.
 */
const dateColours: Record<string, string> = { Pending: StatusColors.pendingDate, Approved: StatusColors.approved, Rejected: StatusColors.rejected };

/** The colour of a row's date: pink for a rejected request, else by the approver's status. */
export function dateColour(row: AttendanceApproveModelList): string {
  // The request's own status goes first: "Rejected" with an approver status of "Approved" still
  // gives the rejected colour.
  if (row.status === 'Rejected') return dateColours.Rejected;
  // A null or unlisted approver status falls back to the pending colour.
  return dateColours[row.approverStatus ?? ''] ?? dateColours.Pending;
}

export interface ApproveRowProps extends ApprovalRowState {
  row: AttendanceApproveModelList;
  onDecide: (approve: boolean) => void;
}

/** One request of the approval list; in the pending view it swipes open APPROVE and REJECT. */
export function ApproveRow({ row, onDecide, ...state }: ApproveRowProps) {
  return (
    <ApprovalRow
      {...state}
      testId="attendance_approve.row"
      badge={<CircleText status={row.status ?? ''} />}
      name={row.employeeName ?? ''}
      longNameFrom={22}
      number={row.enrollNumber ?? ''}
      detail={<span className="approve-row__type">{tr(row.type ?? '')}</span>}
      date={rowDateText(row.attendanceFromDate)}
      dateColour={dateColour(row)}
      actions={[
        { testId: 'attendance_approve.swipe.approve', label: tr('APPROVE'), icon: checkmarkCircleOutline, className: swipeActionClass.approve, onAction: () => onDecide(true) },
        { testId: 'attendance_approve.swipe.reject', label: tr('REJECT'), icon: closeCircleOutline, className: swipeActionClass.reject, onAction: () => onDecide(false) },
      ]}
    />
  );
}
