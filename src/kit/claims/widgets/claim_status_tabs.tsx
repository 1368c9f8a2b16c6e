import { tr } from '../../../i18n/i18n';
import './claim_status_tabs.css';

export const claimTabs = [
  { status: 'Pending', key: 'pending' },
  { status: 'Approved', key: 'approved' },
  { status: 'Rejected', key: 'rejected' },
  { status: 'All', key: 'all' },
] as const;

/** The four status tabs of the claim lists; only a tap changes the tab. */
export function ClaimStatusTabs({ status, onSelect, testId }: { status: string; onSelect: (status: string) => void; testId: string }) {
  return (
    <div className="claim-tabs" role="tablist">
      {claimTabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.status === status}
          className={`claim-tabs__tab${tab.status === status ? ' claim-tabs__tab--selected' : ''}`}
          data-testid={`${testId}.${tab.key}`}
          onClick={() => onSelect(tab.status)}
        >
          {tr(tab.key)}
        </button>
      ))}
    </div>
  );
}
