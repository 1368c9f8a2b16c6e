import { useEffect, useRef, useState } from 'react';
import { useOnce } from '../../../lib/use_once';
import { base64Endcode } from '../../../utils/services/function_service_files';
import type { RefreshCompletion, RefreshOutcome } from '../../../widgets/list_completion';
import { monthWindow } from '../month_window';
import type { ApproveListQuery } from '../attendance_approve_repositories';
import { openFilter } from './approval_filter';
import { storedFilters, type FilterPrefs, type Filters } from './approval_filter_prefs';

/** What a reload may change from the list in view. */
export interface ListWindow {
  status?: string;
  month?: Date;
  includeResigned?: boolean;
}

export interface ApprovalListOptions {
  status?: string;
  month?: Date;
  filterPrefs: FilterPrefs;
  /** Asks the list's holder for the first page of a query. */
  firstPage: (query: ApproveListQuery) => void;
  /** Asks the list's holder for the next page of a query. */
  nextPage: (query: ApproveListQuery) => void;
}

export type ApprovalListControl = ReturnType<typeof useApprovalList>;

/**
 * The month and status in view of an approval list, its stored filter, the pull and load-more gestures
 * waiting for their page, and the employees' own photos, told from the default one. The first page is asked once
 * the filter is read.
 */
export function useApprovalList(options: ApprovalListOptions, photos: ReadonlyMap<string, string>) {
  const [status, setStatus] = useState(options.status ?? 'Pending');
  const [month, setMonth] = useState(options.month ?? new Date());
  const filters = useRef<Filters>({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  const [defaultPhoto, setDefaultPhoto] = useState('');

  const query = (next: ListWindow = {}): ApproveListQuery => ({
    ...monthWindow(next.month ?? month),
    status: next.status ?? status,
    includeResigned: next.includeResigned ?? filters.current.includeResigned,
    byPaymentPeriod: filters.current.byPaymentPeriod,
  });
  const load = (next: ListWindow = {}) => options.firstPage(query(next));
  const { filterPrefs } = options;
  useOnce(() => {
    void storedFilters(filterPrefs).then((stored) => {
      filters.current = stored;
      load();
    });
  });
  useEffect(() => {
    base64Endcode().then(setDefaultPhoto, () => undefined);
  }, []);

  return {
    status,
    month,
    pending: status === 'Pending',
    filters,
    load,
    changeMonth: (next: Date) => {
      setMonth(next);
      load({ month: next });
    },
    /** A tab: its status, without the stored include-resigned flag. */
    changeStatus: (next: string) => {
      setStatus(next);
      load({ status: next, includeResigned: false });
    },
    openFilter: () => openFilter(filters.current, load, filterPrefs),
    pulled: (completion: RefreshCompletion) => {
      refresher.current = completion;
    },
    loadMore: (completion: RefreshCompletion) => {
      loadMore.current = completion;
      options.nextPage(query());
    },
    /** Ends the pull (a first page) or the load-more (a next page) waiting for this page, with its outcome; both when unsaid. */
    completeLoad: (isFirstPage?: boolean, outcome: RefreshOutcome = 'done') => {
      if (isFirstPage !== false) refresher.current?.complete(outcome);
      if (isFirstPage !== true) loadMore.current?.complete(outcome);
    },
    /** The employee's own photo as base64 text; null for the default picture, also while his is on its way. */
    photoOf: (row: { val: string | null }): string | null => {
      const photo = row.val === null ? undefined : photos.get(row.val);
      return photo && photo !== defaultPhoto ? photo : null;
    },
  };
}
