/*
 * Renders an alert with the caller's message and a retry button, leaving the reload itself to the
 * caller; both test ids derive from the given prefix.
 */
import { useTranslation } from 'react-i18next';
import './load_failed_view.css';

/** A load that failed: what failed and a retry. */
export function LoadFailedView({ message, testId, onRetry }: { message: string; testId: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="load-failed" role="alert" data-testid={`${testId}.failed`}>
      <p>{message}</p>
      <button type="button" className="load-failed__retry" data-testid={`${testId}.retry.button`} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
