/*
 * Lays one leave request out in the shared approval row, with its status badge, employee, leave
 * kind and dates. The list's row state passes straight through to that shared row. Nothing is
 * decided here: both swipe actions only call back to the parent, which has to run the decision.
 */
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { rowDateText } from '../../../kit/approvals/list/row_date';
import { ApprovalRow, swipeActionClass, type ApprovalRowState } from '../../../kit/approvals/list/approval_row';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import '../../../widgets/circle_text.css';

/** "FromDate-ToDate" for a request of several days, else its first day, as "dd-MMM-yyyy". */
export function leaveDates(row: Pick<LeaveApproveModelList, 'isMultiLeave' | 'fromDate' | 'toDate'>): string {
  // Only a true flag gives a range, so a null flag falls back to the first day alone. A request
  // from 1 to 3 December 2026 reads "01-Dec-2026-03-Dec-2026" when flagged, otherwise
  // "01-Dec-2026".
  return row.isMultiLeave === true ? `${rowDateText(row.fromDate)}-${rowDateText(row.toDate)}` : rowDateText(row.fromDate);
}

export interface LeaveApproveRowProps extends ApprovalRowState {
  row: LeaveApproveModelList;
  index: number;
  /**
   * Called with true by the approve action and with false by the reject action.
   */
  onDecide: (approve: boolean) => void;
}

/** One leave request of the approval list; on the pending tab it swipes open approve and reject. */
export function LeaveApproveRow({ row, index, onDecide, ...state }: LeaveApproveRowProps) {
  return (
    <ApprovalRow
      {...state}
      testId={`appList${index}`}
      badge={
        <span className="circle-text" style={{ background: row.statusDisplayColor }}>
          {row.statusDisplayText}
        </span>
      }
      name={row.employeeName ?? ''}
      longNameFrom={22}
      number={row.enrollNumber ?? ''}
      detail={
        <span className="approve-row__type leave-approve-row__type">
          {row.leaveName ?? ''} <span className="leave-approve-row__kind">( {row.leaveTypeName ?? ''} )</span>
        </span>
      }
      date={leaveDates(row)}
      dateColour={row.leaderApproveColor}
      actions={[
        { testId: 'leave_approve.swipe.approve', label: tr('approve'), icon: checkmarkCircleOutline, className: swipeActionClass.approve, onAction: () => onDecide(true) },
        { testId: 'leave_approve.swipe.reject', label: tr('reject'), icon: closeCircleOutline, className: swipeActionClass.reject, onAction: () => onDecide(false) },
      ]}
    />
  );
}
