import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { CircleText } from '../../../widgets/circle_text';
import { ApprovalRow, swipeActionClass, type ApprovalRowState, type SwipeAction } from '../../../kit/approvals/list/approval_row';
import { hasCheckTimes, type ListAction } from '../../../kit/overtime/approval_roads';
import type { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { dateColour, overtimeText, rowDate } from '../../../kit/overtime/row_texts';

export interface OvertimeApproveRowProps extends ApprovalRowState {
  row: OvertimeApproveModel;
  index: number;
  timePattern: string;
  onDecide: (action: ListAction) => void;
}

/** One overtime request of the approver's list; on the pending tab it swipes open its decisions. */
export function OvertimeApproveRow({ row, index, timePattern, onDecide, ...state }: OvertimeApproveRowProps) {
  const byCheckTimes = hasCheckTimes(row);
  const action = (kind: ListAction, key: string, icon: string, className: string): SwipeAction => ({ testId: `overtime_approve.swipe.${kind}`, label: tr(key), icon, className, onAction: () => onDecide(kind) });
  return (
    <ApprovalRow
      {...state}
      testId={`overtime_approve.row.${index}`}
      badge={<CircleText status={row.status ?? ''} />}
      name={row.employeeName ?? ''}
      longNameFrom={20}
      number={row.enrollNumber ?? ''}
      detail={
        <span className="approve-row__type" data-testid="overtime_approve.row.times">
          {tr(overtimeText(row, timePattern))}
        </span>
      }
      date={rowDate(row)}
      dateColour={dateColour(row)}
      actions={[
        ...(byCheckTimes ? [action('swipeGps', 'GPS Approve', checkmarkCircleOutline, swipeActionClass.approve)] : []),
        action('swipeApprove', 'approve', checkmarkCircleOutline, swipeActionClass.approve),
        action('swipeReject', 'reject', closeCircleOutline, swipeActionClass.reject),
      ]}
      actionsClassName={byCheckTimes ? 'overtime-approve-row__options--wide' : 'overtime-approve-row__options'}
    />
  );
}
