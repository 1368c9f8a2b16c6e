import './status_circle.css';

/**
 * A request's or an approver's status letter in a 42-pixel circle of its status colour; with a `label`
 * the circle is an image of that name, else it is left to the text beside it.
 */
export function StatusCircle({ letter, color, label }: { letter: string; color: string; label?: string }) {
  return (
    <span className="status-circle" style={{ background: color }} {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}>
      {letter}
    </span>
  );
}
