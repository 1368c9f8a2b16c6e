import { convertMonth } from '../../../widgets/filter_date_texts';
import type { ClaimListFilter } from '../claim_request_list_repository';

/** The text that a missing start or end date travels as. */
export const NO_DATE_TEXT = '0001-01-01T00:00:00';

/** The drawer's choice, as the list screens keep it and send it. */
export interface ClaimFilterValues {
  fromDate: Date | null;
  toDate: Date | null;
  /** "0" and "1", in the order chosen. */
  kindIds: readonly string[];
  labelIds: readonly string[];
  /** The label identifiers joined by ","; null when none. */
  labelFilter: string | null;
  kindFilter: string | null;
  /** "0001-01-01T00:00:00" or a chip text. */
  startDateText: string;
  endDateText: string;
  startChip: string;
  endChip: string;
}

/** No kind, label or date: what the lists start with, the two filters as empty texts. */
export const initialClaimFilter: ClaimFilterValues = {
  fromDate: null,
  toDate: null,
  kindIds: [],
  labelIds: [],
  labelFilter: '',
  kindFilter: '',
  startDateText: NO_DATE_TEXT,
  endDateText: NO_DATE_TEXT,
  startChip: '',
  endChip: '',
};

/** A picked date on its chip: "5 Jan 2024". */
export function chipText(date: Date): string {
  return `${date.getDate()} ${convertMonth(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** The identifier list with `id` removed when present, else appended. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/** What DONE confirms: the filters joined in the order chosen, the dates as their chip texts or the no-date text. */
export function confirmedFilter(choice: Pick<ClaimFilterValues, 'fromDate' | 'toDate' | 'kindIds' | 'labelIds' | 'startChip' | 'endChip'>): ClaimFilterValues {
  return {
    ...choice,
    labelFilter: choice.labelIds.length > 0 ? choice.labelIds.join(',') : null,
    kindFilter: choice.kindIds.length > 0 ? choice.kindIds.join(',') : null,
    startDateText: choice.startChip !== '' ? choice.startChip : NO_DATE_TEXT,
    endDateText: choice.endChip !== '' ? choice.endChip : NO_DATE_TEXT,
  };
}

/** The list request of one status tab under the filter. */
export const listFilterOf = (status: string, filter: ClaimFilterValues): ClaimListFilter => ({
  status,
  labelFilter: filter.labelFilter,
  kindFilter: filter.kindFilter,
  startDate: filter.startDateText,
  endDate: filter.endDateText,
});
