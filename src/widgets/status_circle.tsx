import './status_circle.css';

/** A request's or an approver's status letter in a 42-pixel circle of its status colour. */
export function StatusCircle({ letter, color }: { letter: string; color: string }) {
  return (
    <span className="status-circle" style={{ background: color }} aria-hidden="true">
      {letter}
    </span>
  );
}
