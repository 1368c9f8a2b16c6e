import { tr } from '../../../i18n/i18n';
import './failed_view.css';

/** What an overtime screen shows when its data could not be loaded: the message and a retry. */
export function FailedView({ message, onRetry, testId }: { message: string; onRetry: () => void; testId: string }) {
  return (
    <div className="overtime-failed" role="alert" data-testid={`${testId}.failed`}>
      <p>{message}</p>
      <button type="button" className="overtime-failed__retry" data-testid={`${testId}.retry`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
