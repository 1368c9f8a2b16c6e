import { tr } from '../../../i18n/i18n';

/** A load that failed, with a retry: what the profile's tabs and the QR page show instead of loading for ever. */
export function LoadFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div className="profile-tab__failed" role="alert" data-testid={`${testId}.failed`}>
      <p>{tr('somethingWentWrong')}</p>
      <button type="button" className="profile-tab__retry" data-testid={`${testId}.retry.button`} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
