import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
export function FixedRowList<T>({ scrollParent, rows, rowKey, rowHeight, renderRow, onMotion }: FixedRowListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Where the list starts in its parent's content, read once: what stands above it keeps its height.
  useLayoutEffect(() => {
    const top = list.current?.getBoundingClientRect().top ?? 0;
    setOffset(top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop);
  }, [scrollParent]);
  // A new key function would have every row placed again on each redraw.
  const keyOf = useCallback((index: number) => rowKey(rows[index]!), [rowKey, rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => rowHeight,
    getItemKey: keyOf,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    // A row coming in is drawn in React's own time rather than inside the scroll event.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  const moving = virtualizer.isScrolling;
  // The drawn rows change with each row that comes in while the list moves: they are told at rest only.
  const first = moving ? -1 : (items[0]?.index ?? -1);
  const last = moving ? -1 : (items.at(-1)?.index ?? -1);
  const motion = useRef(onMotion);
  useLayoutEffect(() => {
    motion.current = onMotion;
  });
  useEffect(() => {
    motion.current?.(moving, first < 0 ? [] : rows.slice(first, last + 1));
  }, [moving, first, last, rows]);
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
