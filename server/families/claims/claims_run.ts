import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { jsonReply, type DemoReply } from '../../api';
import type { ClaimRow, ClaimsData } from '../../fixtures/claims';
import { pageOf } from '../../lists';
import { runSlot, type DemoState } from '../../state';

/** The run's claims: the scenario's own, changed by saves, updates, deletes and decisions. */
export interface ClaimsRun {
  data: ClaimsData;
  nextId: number;
}

const empty: ClaimsData = { claims: [], approvals: [], chains: {}, overtime: {}, behalfAllowed: 0 };

export const claimsRun = runSlot<ClaimsRun>('claims', (scenario) => {
  const data = structuredClone(scenario.data.claims ?? empty);
  const ids = [...data.claims, ...data.approvals].map((row) => row.ClaimRequestID);
  return { data, nextId: Math.max(9000, ...ids) + 1 };
});

export const runOf = (state: DemoState) => state.slot(claimsRun);

/** The text that stands for "no bound" in the list filters. */
export const NO_DATE = '0001-01-01T00:00:00';

/** A bound of the date filter: "0001-01-01T00:00:00" or a chip text such as "5 Jan 2024"; undefined when neither. */
function boundOf(text: string): Date | null | undefined {
  if (text === NO_DATE) return null;
  const date = parse(text, 'd MMM yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : undefined;
}

export interface ListQuery {
  Status: string;
  LabelTypeFilters: string | null;
  RequestTypeFilters: string | null;
  StartDate: string;
  EndDate: string;
}

const idsOf = (text: string | null) => (text === null || text === '' ? null : new Set(text.split(',')));

/** The rows the list filter keeps, or the error reply for a filter the server cannot read. */
export function filtered(rows: readonly ClaimRow[], query: ListQuery): ClaimRow[] | DemoReply {
  const start = boundOf(query.StartDate);
  const end = boundOf(query.EndDate);
  if (start === undefined || end === undefined) return errorText('"StartDate" and "EndDate" must be "0001-01-01T00:00:00" or a date such as "5 Jan 2024".');
  if (!['Pending', 'Approved', 'Rejected', 'All'].includes(query.Status)) return errorText(`"Status" ${query.Status} is not a tab.`);
  const kinds = idsOf(query.RequestTypeFilters);
  const labels = idsOf(query.LabelTypeFilters);
  return rows.filter((row) => {
    const day = new Date(`${row.ClaimDate.slice(0, 10)}T00:00:00`);
    return (
      (query.Status === 'All' || row.Status === query.Status) &&
      (kinds === null || kinds.has(String(row.RequestType))) &&
      (labels === null || (row.LabelIDval !== null && labels.has(row.LabelIDval))) &&
      (start === null || day >= start) &&
      (end === null || day <= end)
    );
  });
}

/** A page of claims as both lists answer it. */
export function claimPage(rows: readonly ClaimRow[], page: number, size: number): DemoReply {
  return jsonReply(200, { data: pageOf(rows, page, size), TotalRecord: rows.length });
}

/** The decision answer of save, update, delete and approve. */
export function decisionReply(statusColor: number, returnMsg: string): DemoReply {
  return jsonReply(200, { data: { returnMsg, statusColor } });
}

export function errorText(description: string): DemoReply {
  return jsonReply(400, { error: 'invalid_request', error_description: description });
}
