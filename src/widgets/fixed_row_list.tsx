import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './fixed_row_list.css';

/** Rows drawn beyond each edge of the view, so that a row is in place before it scrolls in. */
const OVERSCAN_ROWS = 2;

export interface FixedRowListProps<T> {
  /** The element that scrolls the list. */
  scrollParent: HTMLElement;
  rows: readonly T[];
  rowKey: (row: T) => string | number;
  /** Every row's height, px. */
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Told when the list starts moving, and when it rests with the rows drawn then (those in view and just beyond). */
  onMotion?: (moving: boolean, drawn: readonly T[]) => void;
}

/**
 * A list of rows of one height in a scrolling parent. Only the rows near the view are in the page, each
 * placed by its index: nothing is measured, and a scroll redraws the list only when another row comes in.
 */
export function FixedRowList<T>({ scrollParent, rows: given, rowKey, rowHeight, renderRow, onMotion }: FixedRowListProps<T>) {
  // A further page is drawn in a render of its own, which gives way to the scroll's frames.
  const rows = useDeferredValue(given);
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Where the list starts in its parent's content, read once: what stands above it keeps its height.
  useLayoutEffect(() => {
    const top = list.current?.getBoundingClientRect().top ?? 0;
    setOffset(top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop);
  }, [scrollParent]);
  // A new key function would have every row placed again on each redraw.
  const keyOf = useCallback((index: number) => rowKey(rows[index]!), [rowKey, rows]);
  const motion = useRef(onMotion);
  const shown = useRef(rows);
  useLayoutEffect(() => {
    motion.current = onMotion;
    shown.current = rows;
  });
  // Whether the list was last told moving. It is told from the virtualiser as the motion flips, inside
  // the scroll event that starts it, rather than after the redraw that follows.
  const moving = useRef(false);
  const tell = useCallback((now: boolean, drawn: readonly number[]) => {
    moving.current = now;
    motion.current?.(now, drawn.length === 0 ? [] : shown.current.slice(drawn[0], drawn.at(-1)! + 1));
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => rowHeight,
    getItemKey: keyOf,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    // A row coming in is drawn in React's own time rather than inside the scroll event.
    useFlushSync: false,
    onChange: (instance) => {
      if (instance.isScrolling !== moving.current) tell(instance.isScrolling, instance.isScrolling ? [] : instance.getVirtualIndexes());
    },
  });
  const items = virtualizer.getVirtualItems();
  // Resting with other rows (a first draw, a further page): the rows drawn now are told.
  useEffect(() => {
    if (!moving.current) tell(false, virtualizer.getVirtualIndexes());
  }, [rows, virtualizer, tell]);
  // A list taken away while it moves is at rest.
  useEffect(
    () => () => {
      if (moving.current) tell(false, []);
    },
    [tell],
  );
  return (
    <div ref={list} className="fixed-row-list" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div key={item.key} className="fixed-row-list__row" style={{ top: item.start - offset, height: rowHeight }}>
          {renderRow(rows[item.index]!, item.index)}
        </div>
      ))}
    </div>
  );
}
