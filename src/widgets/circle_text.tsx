import './circle_text.css';
import { StatusColors } from '../constants/status_colors';

const colors = { Approved: StatusColors.approved, Rejected: StatusColors.rejected } as const;
const otherColor = StatusColors.pending;

/** The initial and colour of an approver level's status: "Approved" and "Rejected" their own, any other the pending colour. */
export function circleLook(status: string): { letter: string; color: string } {
  return { letter: status === '' ? 'P' : status.charAt(0).toUpperCase(), color: status === 'Approved' || status === 'Rejected' ? colors[status] : otherColor };
}

/** An approver level's status as a coloured circle with its initial. */
export function CircleText({ status }: { status: string }) {
  const { letter, color } = circleLook(status);
  return (
    <span className="circle-text" style={{ background: color }} data-testid="circle_text.view">
      {letter}
    </span>
  );
}
