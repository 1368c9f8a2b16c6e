import { useCallback, useMemo, useRef, useState } from 'react';
import { useHandler } from '../../../lib/use_handler';
import { useOnce } from '../../../lib/use_once';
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
 * waiting for their page. The first page is asked once the filter is read.
 */
export function useApprovalList(options: ApprovalListOptions) {
  const [status, setStatus] = useState(options.status ?? 'Pending');
  const [month, setMonth] = useState(options.month ?? new Date());
  const filters = useRef<Filters>({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);

  const query = (next: ListWindow = {}): ApproveListQuery => ({
    ...monthWindow(next.month ?? month),
    status: next.status ?? status,
    includeResigned: next.includeResigned ?? filters.current.includeResigned,
    byPaymentPeriod: filters.current.byPaymentPeriod,
  });
  const load = useHandler((next: ListWindow = {}) => options.firstPage(query(next)));
  const { filterPrefs } = options;
  useOnce(() => {
    void storedFilters(filterPrefs).then((stored) => {
      filters.current = stored;
      load();
    });
  });

  const changeMonth = useHandler((next: Date) => {
    setMonth(next);
    load({ month: next });
  });
  const changeStatus = useHandler((next: string) => {
    setStatus(next);
    load({ status: next, includeResigned: false });
  });
  const openFilterDialog = useHandler(() => openFilter(filters.current, load, filterPrefs));
  const pulled = useCallback((completion: RefreshCompletion) => {
    refresher.current = completion;
  }, []);
  const askMore = useHandler((completion: RefreshCompletion) => {
    loadMore.current = completion;
    options.nextPage(query());
  });
  const completeLoad = useCallback((isFirstPage?: boolean, outcome: RefreshOutcome = 'done') => {
    if (isFirstPage !== false) refresher.current?.complete(outcome);
    if (isFirstPage !== true) loadMore.current?.complete(outcome);
  }, []);

  // One object while the month and status stay: its functions keep their identity, so the
  // list's header, tabs and footer are not drawn again for a page or a selection.
  return useMemo(
    () => ({
      status,
      month,
      pending: status === 'Pending',
      filters,
      load,
      changeMonth,
      /** A tab: its status, without the stored include-resigned flag. */
      changeStatus,
      openFilter: openFilterDialog,
      pulled,
      loadMore: askMore,
      /** Ends the pull (a first page) or the load-more (a next page) waiting for this page, with its outcome; both when unsaid. */
      completeLoad,
    }),
    [status, month, load, changeMonth, changeStatus, openFilterDialog, pulled, askMore, completeLoad],
  );
}
