import { useId } from 'react';
import { tr } from '../i18n/i18n';
import './failed_view.css';

/**
 * What a screen shows when its data could not be loaded: the message ("The list could not be loaded."
 * unless given) and a retry, which the message describes, so that two on one screen read apart.
 * `inline` sits it among a page's other parts (a form's row, a detail's section) rather than in a page
 * of its own.
 */
export function FailedView({ message = tr('claimListFailed'), onRetry, testId, inline = false }: { message?: string; onRetry: () => void; testId: string; inline?: boolean }) {
  const messageId = useId();
  return (
    <div className={inline ? 'failed-view failed-view--inline' : 'failed-view'} role="alert" data-testid={`${testId}.failed`}>
      <p id={messageId}>{message}</p>
      <button type="button" className="failed-view__retry" aria-describedby={messageId} data-testid={`${testId}.retry`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
