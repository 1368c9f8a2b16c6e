import { tr } from '../i18n/i18n';
import './failed_view.css';

/** What a screen shows when its data could not be loaded: the message ("The list could not be loaded." unless given) and a retry. */
export function FailedView({ message = tr('claimListFailed'), onRetry, testId }: { message?: string; onRetry: () => void; testId: string }) {
  return (
    <div className="failed-view" role="alert" data-testid={`${testId}.failed`}>
      <p>{message}</p>
      <button type="button" className="failed-view__retry" data-testid={`${testId}.retry`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
