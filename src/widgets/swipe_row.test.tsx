// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row';

setupIonicReact();

/** How far a row opens: its actions' width, which happy-dom does not lay out. */
const OPEN_PX = 195;

beforeAll(() => {
  // happy-dom scrolls nothing by itself: a scroller moves at once to where it is sent, as a finished smooth scroll would leave it.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
    this.dispatchEvent(new Event('scroll'));
  } as Element['scrollTo'];
});
afterEach(cleanup);

function mountRows(...names: string[]) {
  const taps = vi.fn<(name: string) => void>();
  const decisions = vi.fn<(name: string, approve: boolean) => void>();
  render(
    <>
      {names.map((name) => (
        <SwipeRow
          key={name}
          testId={`row.${name}`}
          actions={[
            { label: 'Approve', icon: checkmarkCircleOutline, className: 'approve', testId: `approve.${name}`, onAction: () => decisions(name, true) },
            { label: 'Reject', icon: closeCircleOutline, className: 'reject', testId: `reject.${name}`, onAction: () => decisions(name, false) },
          ]}
        >
          <button type="button" onClick={() => taps(name)}>
            {`claim ${name}`}
          </button>
        </SwipeRow>
      ))}
    </>,
  );
  return { taps, decisions };
}

const row = (name: string) => screen.getByTestId(`row.${name}`);
/** A finger's swipe: the browser scrolls the row sideways and it snaps open. */
const swipe = (name: string) => fireEvent.scroll(row(name), { target: { scrollLeft: OPEN_PX } });
const isOpen = (name: string) => row(name).scrollLeft > 0;
const icons = (name: string) => row(name).querySelectorAll('ion-icon').length;

describe('SwipeRow', () => {
  it('keeps its actions as named buttons, building their icons only once the row is first opened', () => {
    mountRows('a');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['claim a', 'Approve', 'Reject']);
    expect(icons('a')).toBe(0);
    swipe('a');
    expect(icons('a')).toBe(2);
  });

  it.each([
    { action: 'approve', approve: true },
    { action: 'reject', approve: false },
  ])('an open row fires $action once and shuts', ({ action, approve }) => {
    const { decisions, taps } = mountRows('a');
    swipe('a');
    fireEvent.click(screen.getByTestId(`${action}.a`));
    expect(decisions.mock.calls).toEqual([['a', approve]]);
    expect(taps).not.toHaveBeenCalled();
    expect(isOpen('a')).toBe(false);
  });

  it('a tap on an open row shuts it without reaching the row; on a shut row the tap goes through', () => {
    const { taps } = mountRows('a');
    swipe('a');
    fireEvent.click(screen.getByText('claim a'));
    expect(taps).not.toHaveBeenCalled();
    expect(isOpen('a')).toBe(false);
    fireEvent.click(screen.getByText('claim a'));
    expect(taps.mock.calls).toEqual([['a']]);
  });

  it('opening one row shuts the one open before, and a scroll of the list shuts the open row', () => {
    mountRows('a', 'b');
    swipe('a');
    swipe('b');
    expect([isOpen('a'), isOpen('b')]).toEqual([false, true]);
    fireEvent.scroll(document);
    expect(isOpen('b')).toBe(false);
  });

  it('reaches the actions by keyboard: focusing one shows it, Escape shuts the row and gives focus back to the row', () => {
    const { decisions } = mountRows('a');
    const approve = screen.getByTestId('approve.a');
    act(() => approve.focus());
    expect(icons('a')).toBe(2);
    // The browser scrolls a focused action into view, which opens the row.
    swipe('a');
    fireEvent.keyDown(approve, { key: 'Escape' });
    expect(isOpen('a')).toBe(false);
    expect(document.activeElement).toBe(screen.getByText('claim a'));
    expect(decisions).not.toHaveBeenCalled();
  });

  it('shuts when focus leaves the row for elsewhere, not when it moves between its actions', () => {
    mountRows('a', 'b');
    swipe('a');
    screen.getByTestId('approve.a').focus();
    screen.getByTestId('reject.a').focus();
    expect(isOpen('a')).toBe(true);
    screen.getByText('claim b').focus();
    expect(isOpen('a')).toBe(false);
  });

  describe('with actions at its start too', () => {
    /** The start actions' width: where the face sits and the row rests shut. */
    const START_PX = 72;
    beforeAll(() => {
      Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('swipe-row__face') ? START_PX : 0;
        },
      });
    });
    afterAll(() => {
      delete (HTMLElement.prototype as { offsetLeft?: number }).offsetLeft;
    });

    function mountTwoSided() {
      const picks = vi.fn<(action: string) => void>();
      const taps = vi.fn();
      render(
        <SwipeRow
          testId="row.t"
          startActions={[{ label: 'Feedback', icon: checkmarkCircleOutline, className: 'feedback', testId: 'feedback.t', onAction: () => picks('feedback') }]}
          actions={[{ label: 'Close', icon: closeCircleOutline, className: 'close', testId: 'close.t', onAction: () => picks('close') }]}
        >
          <button type="button" onClick={taps}>
            task t
          </button>
        </SwipeRow>,
      );
      return { picks, taps };
    }
    const scrollTo = (left: number) => fireEvent.scroll(row('t'), { target: { scrollLeft: left } });

    it('starts shut past its start actions, which come first in the tab order', () => {
      const { taps } = mountTwoSided();
      expect(row('t').scrollLeft).toBe(START_PX);
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Feedback', 'task t', 'Close']);
      expect(icons('t')).toBe(0);
      fireEvent.click(screen.getByText('task t'));
      expect(taps).toHaveBeenCalledTimes(1);
    });

    it.each([
      { side: 'start', left: 0, action: 'feedback' },
      { side: 'end', left: START_PX + OPEN_PX, action: 'close' },
    ])('opened to its $side, a tap on the row shuts it back to the face, and its action fires once and shuts it', ({ left, action }) => {
      const { picks, taps } = mountTwoSided();
      scrollTo(left);
      expect(icons('t')).toBe(2);
      fireEvent.click(screen.getByText('task t'));
      expect([taps.mock.calls.length, row('t').scrollLeft]).toEqual([0, START_PX]);
      scrollTo(left);
      fireEvent.click(screen.getByTestId(`${action}.t`));
      expect([picks.mock.calls, row('t').scrollLeft]).toEqual([[[action]], START_PX]);
    });
  });
});
