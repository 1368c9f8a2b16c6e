import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { FailedView } from '../../../widgets/failed_view';
import { FixedRowList } from '../../../widgets/fixed_row_list';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import './claim_list_view.css';

/** Where a paged list stands. */
export type ListPhase = 'loading' | 'loaded' | 'ended' | 'failedFirst' | 'failedMore';

export interface ClaimListViewProps<T> {
  rows: readonly T[];
  /** A stable key of a row. */
  rowKey: (row: T) => string | number;
  phase: ListPhase;
  canLoadMore: boolean;
  /** Changes with every state of the holder, so that a pending pull ends with the next one. */
  stateKey: unknown;
  /** Kept the same, with `rowKey`, between states that change no row, so that only new rows are drawn. */
  renderRow: (row: T, index: number) => ReactNode;
  /** Every row's height, px, when rows have one: the list then measures none. */
  rowHeight?: number;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** With `rowHeight`: told when the list starts moving and when it rests, with the rows drawn then. */
  onMotion?: (moving: boolean, drawn: readonly T[]) => void;
  testId: string;
  /** What a failed first page says: what could not be loaded. */
  failedMessage: string;
  /** What a failed further page says. */
  moreFailedMessage: string;
}

/** Five grey rows while a first page loads. */
function ClaimListPlaceholder() {
  return (
    <div className="claim-list__placeholder" data-testid="claim_list.placeholder" aria-busy="true">
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} className="claim-list__placeholder-row">
          <span className="claim-list__bar" />
          <span className="claim-list__lines">
            <span />
            <span />
            <span />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A claim list in its page: pull-to-refresh, the rows drawn only where they are on screen, load-more
 * while a full page has arrived, the empty view, and a failure with a retry that asks the failed page again.
 */
export function ClaimListView<T>({ rows, rowKey, phase, canLoadMore, stateKey, renderRow, rowHeight, onRefresh, onLoadMore, onMotion, testId, failedMessage, moreFailedMessage }: ClaimListViewProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  // Stable while `rowKey` and `renderRow` are: the virtualiser then redraws no row on a new page.
  const itemKey = useCallback((_: number, row: T) => rowKey(row), [rowKey]);
  const itemContent = useCallback((index: number, row: T) => renderRow(row, index), [renderRow]);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  const refresh = useRef<RefreshCompletion>(undefined);
  const more = useRef<RefreshCompletion>(undefined);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // Made once: a new page redraws no part of the pull-to-refresh header.
  const refresher = useMemo(
    () => (
      <ListRefresher
        onRefresh={(completion) => {
          refresh.current = completion;
          latestRefresh.current();
        }}
      />
    ),
    [],
  );

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  // Each first page on its way (a tab, a period, a reload) starts the list over for its footer.
  const [starts, setStarts] = useState(0);
  const [startedAt, setStartedAt] = useState<unknown>(undefined);
  if (phase === 'loading' && startedAt !== stateKey) {
    setStartedAt(stateKey);
    setStarts(starts + 1);
  }
  useEffect(() => {
    if (phase === 'loading') return;
    refresh.current?.complete(phase === 'failedFirst' ? 'failed' : 'done');
    refresh.current = undefined;
    more.current?.complete(phase === 'failedMore' ? 'failed' : 'done');
    more.current = undefined;
  }, [phase, stateKey]);

  const body = (() => {
    if (phase === 'loading') return <ClaimListPlaceholder />;
    if (phase === 'failedFirst') return <FailedView message={failedMessage} onRetry={onRefresh} testId={testId} />;
    if (rows.length === 0) return <ListEmptyView />;
    if (scrollParent && rowHeight !== undefined) {
      return <FixedRowList scrollParent={scrollParent} rows={rows} rowKey={rowKey} rowHeight={rowHeight} renderRow={renderRow} onMotion={onMotion} />;
    }
    return (
      scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows as T[]}
          computeItemKey={itemKey}
          itemContent={itemContent}
          increaseViewportBy={200}
        />
      )
    );
  })();

  return (
    <IonContent ref={content} className="claim-list" data-testid={testId}>
      {refresher}
      {body}
      {phase === 'failedMore' && <FailedView message={moreFailedMessage} onRetry={onLoadMore} testId={`${testId}.more`} layout="inline" />}
      {scrollParent && (canLoadMore || (phase === 'ended' && rows.length > 0)) && (
        <ListLoadMore
          noMore={phase === 'ended'}
          scrollRoot={scrollParent}
          testId={`${testId}.load_more`}
          listKey={starts}
          onLoadMore={(completion) => {
            more.current = completion;
            onLoadMore();
          }}
        />
      )}
    </IonContent>
  );
}
