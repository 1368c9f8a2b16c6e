import { useId } from 'react';
import { tr } from '../i18n/i18n';
import './failed_view.css';

/**
 * What a screen shows when its data could not be loaded: the message, naming what failed, and a retry,
 * which the message describes, so that two on one screen read apart.
 * By `layout`: a page of its own (the default); `inline` among a page's other parts (a form's row, a
 * detail's section); `line`, the message and its retry side by side in a row's place.
 */
export function FailedView({ message, onRetry, testId, layout }: { message: string; onRetry: () => void; testId: string; layout?: 'inline' | 'line' }) {
  const messageId = useId();
  return (
    <div className={layout ? `failed-view failed-view--${layout}` : 'failed-view'} role="alert" data-testid={`${testId}.failed`}>
      <p id={messageId}>{message}</p>
      <button type="button" className="failed-view__retry" aria-describedby={messageId} data-testid={`${testId}.retry`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
