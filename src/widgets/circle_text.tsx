import './circle_text.css';
import { StatusColors } from '../constants/status_colors';

const colors = { Approved: StatusColors.approved, Rejected: StatusColors.rejected } as const;
const otherColor = StatusColors.pending;

/** An approver level's status as a coloured circle with its initial. */
export function CircleText({ status }: { status: string }) {
  const color = status === 'Approved' || status === 'Rejected' ? colors[status] : otherColor;
  return (
    <div className="circle-text" style={{ background: color }} data-testid="circle_text.view">
      {status === '' ? 'P' : status.charAt(0).toUpperCase()}
    </div>
  );
}
