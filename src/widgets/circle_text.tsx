import './circle_text.css';

const colors = { Approved: '#35E4AE', Rejected: '#F96094' } as const;
const otherColor = '#FFBD71';

/** An approver level's status as a coloured circle with its initial. */
export function CircleText({ status }: { status: string }) {
  const color = status === 'Approved' || status === 'Rejected' ? colors[status] : otherColor;
  return (
    <div className="circle-text" style={{ background: color }} data-testid="circle_text.view">
      {status === '' ? 'P' : status.charAt(0).toUpperCase()}
    </div>
  );
}
