// Dragging the check-in panel by its top edge between its closed and open heights.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** The panel's heights as shares of the page: closed and open. */
export const PANEL_CLOSED = 0.6;
export const PANEL_OPEN = 0.9;
/** Movement below this many pixels is a tap, left to the arrow. */
const DRAG_SLOP_PX = 6;

/** The share of the page the panel covers while dragged `dy` pixels (down positive) from where it was. */
export function draggedShare(startOpen: boolean, dy: number, pageHeight: number): number {
  const start = startOpen ? PANEL_OPEN : PANEL_CLOSED;
  if (pageHeight <= 0) return start;
  return Math.min(PANEL_OPEN, Math.max(PANEL_CLOSED, start - dy / pageHeight));
}

/** Where a drag lets go: open from halfway between the two heights up. */
export function settlesOpen(share: number): boolean {
  return share >= (PANEL_CLOSED + PANEL_OPEN) / 2;
}

/**
 * The pointer handler for the panel's grip and the height to show while it is dragged. The finger is
 * followed wherever it goes until it lets go; the drag ends at the nearer height; a press that hardly
 * moves stays a tap.
 */
export function usePanelDrag(open: boolean, setOpen: (open: boolean) => void, enabled: boolean) {
  const [share, setShare] = useState<number>();
  /** A drag just ended: the click its release makes on the arrow is not a tap. */
  const dragged = useRef(false);
  const stop = useRef<() => void>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!enabled || !event.isPrimary) return;
    stop.current?.();
    const pageHeight = event.currentTarget.closest('.check-in')?.getBoundingClientRect().height ?? 0;
    const { pointerId, clientY: startY } = event;
    let moved = false;
    dragged.current = false;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const dy = e.clientY - startY;
      if (!moved && Math.abs(dy) < DRAG_SLOP_PX) return;
      moved = true;
      setShare(draggedShare(open, dy, pageHeight));
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop.current?.();
      dragged.current = moved;
      if (moved) setOpen(settlesOpen(draggedShare(open, e.clientY - startY, pageHeight)));
      setShare(undefined);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stop.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stop.current = undefined;
    };
  };

  /** Whether the click now arriving ends a drag, once. */
  const clickEndsDrag = () => {
    const was = dragged.current;
    dragged.current = false;
    return was;
  };
  return { handlers: { onPointerDown }, share, clickEndsDrag };
}
