import { useRef, useState, type ReactNode } from 'react';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';

/** What a tab's list holder reported. */
export type PageOutcome<T> =
  | { kind: 'loading' }
  | { kind: 'page'; rows: readonly T[]; first: boolean }
  | { kind: 'empty' }
  | { kind: 'noMore' }
  | { kind: 'failed'; first: boolean }
  | { kind: 'other' };

type Body = 'loading' | 'list' | 'empty' | 'failed';

export interface PagedTabProps<T> {
  /** Only the tab on show offers pull-down and pull-up. */
  active: boolean;
  /** Pull-up is offered once more rows than this are shown. */
  moreAfter: number;
  testId: string;
  /** What a failed first page says: what could not be loaded. */
  failedMessage: string;
  loading: ReactNode;
  row: (row: T, index: number) => ReactNode;
  onFirstPage: () => void;
  onNextPage: () => void;
}

/** A tab's paged list: the rows so far, pull-down for page 1, pull-up for the next, and a failed first page with a retry. */
export function usePagedTab<T>() {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [body, setBody] = useState<Body>('loading');
  const [noMore, setNoMore] = useState(false);
  const refreshing = useRef<RefreshCompletion | undefined>(undefined);
  const loadingMore = useRef<RefreshCompletion | undefined>(undefined);

  const settle = (outcome: 'done' | 'failed', which: 'first' | 'more' | 'both') => {
    if (which !== 'more') refreshing.current?.complete(outcome);
    if (which !== 'first') loadingMore.current?.complete(outcome);
    if (which !== 'more') refreshing.current = undefined;
    if (which !== 'first') loadingMore.current = undefined;
  };

  const apply = (outcome: PageOutcome<T>) => {
    switch (outcome.kind) {
      case 'loading':
        if (!refreshing.current) setBody('loading');
        return;
      case 'page':
        setRows((shown) => (outcome.first ? outcome.rows : [...shown, ...outcome.rows]));
        setBody('list');
        if (outcome.first) setNoMore(false);
        settle('done', outcome.first ? 'first' : 'more');
        return;
      case 'empty':
        setRows([]);
        setBody('empty');
        settle('done', 'both');
        return;
      case 'noMore':
        setNoMore(true);
        settle('done', 'more');
        return;
      case 'failed':
        // A failed first page without rows on show ends in the failure view; otherwise the rows stay.
        if (outcome.first && !refreshing.current) setBody('failed');
        settle('failed', outcome.first ? 'first' : 'more');
        return;
      case 'other':
        return;
    }
  };

  return { apply, tab: { rows, body, noMore, refreshing, loadingMore } };
}

export type PagedTab<T> = ReturnType<typeof usePagedTab<T>>['tab'];

export function PagedTabView<T>({ tab, active, moreAfter, testId, failedMessage, loading, row, onFirstPage, onNextPage }: PagedTabProps<T> & { tab: PagedTab<T> }) {
  const { rows, body, noMore, refreshing, loadingMore } = tab;
  if (body === 'loading') return <>{loading}</>;
  if (body === 'failed') {
    return <FailedView message={failedMessage} onRetry={onFirstPage} testId={testId} />;
  }
  return (
    <>
      {active && (
        <ListRefresher
          onRefresh={(completion) => {
            refreshing.current = completion;
            onFirstPage();
          }}
        />
      )}
      {body === 'empty' ? (
        <ListEmptyView />
      ) : (
        <div className="profile-tab__list" data-testid={`${testId}.list`}>
          {rows.map((item, index) => (
            <div key={index} className="profile-tab__row">
              {row(item, index)}
            </div>
          ))}
        </div>
      )}
      {active && rows.length > moreAfter && (
        <ListLoadMore
          noMore={noMore}
          testId={`${testId}.more`}
          onLoadMore={(completion) => {
            loadingMore.current = completion;
            onNextPage();
          }}
        />
      )}
    </>
  );
}
