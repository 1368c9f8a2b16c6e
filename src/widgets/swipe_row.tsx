import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './swipe_row.css';

export interface SwipeAction {
  /** Shown under the icon; also the button's accessible name. */
  label: string;
  icon: string;
  onAction: () => void;
  /** Colours the button. */
  className: string;
  testId?: string;
}

export interface SwipeRowProps {
  /** The buttons a swipe to the left reveals at the row's end, in order. */
  actions: readonly SwipeAction[];
  /** The buttons a swipe to the right reveals at the row's start, in order. */
  startActions?: readonly SwipeAction[];
  /** The row itself. */
  children: ReactNode;
  /** Added to the row's own class. */
  className?: string;
  testId?: string;
}

/** The classes of the approve and reject decisions' buttons. */
export const decisionClass = { approve: 'swipe-row__decision swipe-row__decision--approve', reject: 'swipe-row__decision swipe-row__decision--reject' } as const;

/** The one row left open: opening another closes it. */
let openRow: HTMLElement | undefined;

/** Where the row rests shut: its face's start, past any start actions (the row is the face's offset parent). */
const shutLeft = (row: HTMLElement) => row.querySelector<HTMLElement>('.swipe-row__face')?.offsetLeft ?? 0;
const isOpen = (row: HTMLElement) => Math.abs(row.scrollLeft - shutLeft(row)) >= 1;
const close = (row: HTMLElement) => row.scrollTo({ left: shutLeft(row), behavior: 'smooth' });

/** Shuts the row at the next scroll of the list around it; a list's scroller sits in its IonContent. */
async function shutOnListScroll(row: HTMLElement) {
  const content = row.closest('ion-content');
  const list: EventTarget = content ? await content.getScrollElement() : document;
  const onScroll = (event: Event) => {
    if (row.contains(event.target as Node)) return;
    list.removeEventListener('scroll', onScroll, true);
    close(row);
  };
  list.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/**
 * A list row with actions behind its end (and, if given, its start). The row scrolls sideways and snaps open or shut, so the
 * browser runs the gesture and a row costs two plain buttons until it is first opened; the actions are
 * ordinary buttons in the tab order (focusing one opens the row) and Escape shuts it again. A tap on an
 * open row shuts it instead of reaching the row; so do an action, opening another row and scrolling the list.
 */
export function SwipeRow({ actions, startActions = [], children, className, testId }: SwipeRowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Icons are drawn once the actions are first shown: a row scrolled past never builds them.
  const [revealed, setRevealed] = useState(false);
  // A row with start actions starts scrolled past them.
  const hasStart = startActions.length > 0;
  useLayoutEffect(() => {
    if (hasStart) scroller.current!.scrollLeft = shutLeft(scroller.current!);
  }, [hasStart]);
  useEffect(() => {
    const row = scroller.current;
    return () => {
      if (openRow === row) openRow = undefined;
    };
  }, []);

  const onScroll = () => {
    const row = scroller.current!;
    if (!isOpen(row)) {
      if (openRow === row) openRow = undefined;
      return;
    }
    setRevealed(true);
    if (openRow === row) return;
    if (openRow) close(openRow);
    openRow = row;
    void shutOnListScroll(row);
  };
  const shutOnTap = (event: MouseEvent) => {
    const row = scroller.current!;
    if (!isOpen(row)) return;
    event.preventDefault();
    event.stopPropagation();
    close(row);
  };
  const shutOnEscape = (event: KeyboardEvent) => {
    const row = scroller.current!;
    if (event.key !== 'Escape' || !isOpen(row)) return;
    event.stopPropagation();
    close(row);
    row.querySelector<HTMLElement>('.swipe-row__face button, .swipe-row__face [tabindex]')?.focus({ preventScroll: true });
  };
  const shutOnLeave = (event: FocusEvent) => {
    const row = scroller.current!;
    if (!row.contains(event.relatedTarget as Node | null) && isOpen(row)) close(row);
  };

  // Focusing an action opens the row by scrolling it into view; its icon is drawn from then on.
  const revealOnActionFocus = (event: FocusEvent) => {
    if ((event.target as HTMLElement).classList.contains('swipe-row__action')) setRevealed(true);
  };

  const actionButton = (action: SwipeAction) => (
    <button
      key={action.label}
      type="button"
      className={`swipe-row__action ${action.className}`}
      data-testid={action.testId}
      onClick={() => {
        close(scroller.current!);
        action.onAction();
      }}
    >
      {revealed && <IonIcon icon={action.icon} aria-hidden="true" />}
      {action.label}
    </button>
  );

  return (
    <div ref={scroller} className={className ? `swipe-row ${className}` : 'swipe-row'} data-testid={testId} onScroll={onScroll} onKeyDown={shutOnEscape} onFocus={revealOnActionFocus} onBlur={shutOnLeave}>
      {startActions.map(actionButton)}
      <div className="swipe-row__face" onClickCapture={shutOnTap}>
        {children}
      </div>
      {actions.map(actionButton)}
    </div>
  );
}
