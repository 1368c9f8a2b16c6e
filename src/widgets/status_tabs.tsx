import { tr } from '../i18n/i18n';
import './status_tabs.css';

/** The statuses a request list is filtered by, as the server names them. */
export const requestStatuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
export type RequestStatus = (typeof requestStatuses)[number];

const labelKeys: Record<RequestStatus, string> = { Pending: 'pending', Approved: 'approved', Rejected: 'rejected', All: 'all' };

/** A request list's four status tabs, equal widths, the chosen one underlined; each lands on `<testIdPrefix>.<status>`. */
export function StatusTabs({ selected, onSelect, testIdPrefix }: { selected: RequestStatus; onSelect: (status: RequestStatus) => void; testIdPrefix: string }) {
  return (
    <div className="status-tabs" role="tablist">
      {requestStatuses.map((status) => (
        <button
          key={status}
          type="button"
          role="tab"
          aria-selected={status === selected}
          className="status-tabs__tab"
          data-testid={`${testIdPrefix}.${status}`}
          onClick={() => onSelect(status)}
        >
          {tr(labelKeys[status])}
        </button>
      ))}
    </div>
  );
}
