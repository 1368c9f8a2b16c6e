import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './fixed_row_list.css';

/** Rows drawn beyond each edge of the view, so that a row is in place before it scrolls in. */
const OVERSCAN_ROWS = 2;

/** The list is at rest once it has not scrolled for this long, ms. */
export const REST_AFTER_MS = 150;

export interface FixedRowListProps<T> {
  /** The element that scrolls the list. */
  scrollParent: HTMLElement;
  rows: readonly T[];
  rowKey: (row: T, index: number) => Key;
  /** Every row's height, px. */
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Told when the list starts moving, and when it rests with the rows drawn then (those in view and just beyond). */
  onMotion?: (moving: boolean, drawn: readonly T[]) => void;
}

/** What the scroller shows: its scroll position and height, px. */
interface Port {
  top: number;
  height: number;
}

/**
 * The first and last index of the rows to draw for a port over a list that starts `offset` px down
 * its scroller: those in view and `OVERSCAN_ROWS` beyond each edge; last < first when none are.
 */
export function drawnRange(port: Port, offset: number, count: number, rowHeight: number): [number, number] {
  const top = port.top - offset;
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(count - 1, Math.ceil((top + port.height) / rowHeight) - 1 + OVERSCAN_ROWS);
  return [first, last];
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
  const [port, setPort] = useState<Port>(() => ({ top: scrollParent.scrollTop, height: scrollParent.clientHeight }));
  // Where the list starts in its parent's content, read once: what stands above it keeps its height.
  useLayoutEffect(() => {
    const top = list.current?.getBoundingClientRect().top ?? 0;
    setOffset(top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop);
  }, [scrollParent]);
  const [first, last] = drawnRange(port, offset, rows.length, rowHeight);

  // The latest of what the scroll and rest handlers read, so that they are attached once per scroller.
  const latest = useRef({ port, offset, rowHeight, rows, first, last, onMotion });
  useLayoutEffect(() => {
    latest.current = { port, offset, rowHeight, rows, first, last, onMotion };
  });
  const moving = useRef(false);
  const drawnRows = () => {
    const { rows: shown, first: from, last: to } = latest.current;
    return to < from ? [] : shown.slice(from, to + 1);
  };

  useEffect(() => {
    let rest: ReturnType<typeof setTimeout> | undefined;
    let height = latest.current.port.height;
    // The port last handed to the list, drawn or still to be: scrolls can come before it is drawn.
    let asked = latest.current.port;
    /**
     * A port that would draw other rows, however long the list, is taken; any other leaves the list as
     * it is. The port kept then stands for every port since, also once further rows have come.
     */
    const look = (next: Port) => {
      const { offset: at, rowHeight: size } = latest.current;
      const [from, to] = drawnRange(next, at, Infinity, size);
      const [askedFrom, askedTo] = drawnRange(asked, at, Infinity, size);
      if (from === askedFrom && to === askedTo) return;
      asked = next;
      setPort(next);
    };
    const onScroll = () => {
      look({ top: scrollParent.scrollTop, height });
      if (!moving.current) {
        moving.current = true;
        latest.current.onMotion?.(true, []);
      }
      clearTimeout(rest);
      rest = setTimeout(() => {
        moving.current = false;
        latest.current.onMotion?.(false, drawnRows());
      }, REST_AFTER_MS);
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    // A scroller that changes height (a turned phone, a keyboard) shows other rows.
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            height = scrollParent.clientHeight;
            look({ top: scrollParent.scrollTop, height });
          })
        : undefined;
    resize?.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      clearTimeout(rest);
      // A list taken away while it moves is at rest.
      if (moving.current) {
        moving.current = false;
        latest.current.onMotion?.(false, []);
      }
    };
  }, [scrollParent]);

  // Resting with other rows (a first draw, a further page): the rows drawn now are told.
  useEffect(() => {
    if (!moving.current) latest.current.onMotion?.(false, drawnRows());
  }, [rows]);

  const slots: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = rows[index]!;
    slots.push(
      <div key={rowKey(row, index)} className="fixed-row-list__row" style={{ top: index * rowHeight, height: rowHeight }}>
        {renderRow(row, index)}
      </div>,
    );
  }
  return (
    <div ref={list} className="fixed-row-list" style={{ height: rows.length * rowHeight }}>
      {slots}
    </div>
  );
}
