// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { IonContent, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTextsPerFile } from '../test/translations';
import type { RefreshCompletion, RefreshOutcome } from './list_completion';
import { LOAD_MORE_DISPLAY_MS, ListLoadMore } from './list_load_more';
import { COMPLETION_DISPLAY_MS, LIST_RELOADED, ListRefresher } from './list_refresher';

// The assertions below compare whole English strings such as 'Pull up to load more', so what `tr`
// returns in this file has to be the English wording.
englishTextsPerFile();
setupIonicReact();

// The fake clock has to be in place before a component mounts: the display timers are then set on
// it, and a test can stop one millisecond short of a deadline. Promises are not timers, so code
// that awaits one still needs an awaited `act`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, because the effects' clean-up calls
  // `clearTimeout` on ids that the fake clock handed out.
  cleanup();
  vi.useRealTimers();
});

/**
 * What the shared suite needs to know to drive either gesture without caring which component is
 * behind it. A new gesture with the same completion contract needs just another entry in
 * `gestures`.
 */
interface Gesture {
  name: string;
  /**
   * Every ask is passed to `onPull` with its completion, so the test decides when the load ends
   * and how.
   */
  mount: (onPull: (completion: RefreshCompletion) => void) => ReactNode;
  /** Fires the gesture's Ionic event; the spy is what hands the gesture back to Ionic. */
  fire: () => ReturnType<typeof vi.fn>;
  row: string;
  /**
   * Taken from the component's own exported constant, so a changed display time moves the timing
   * checks along with it.
   */
  displayMs: number;
  idle: string;
  busy: string;
  outcomes: Record<RefreshOutcome, string>;
  /** Hands the gesture back as soon as the load ends, to take the next; a failure then stays on show. */
  atOnce: boolean;
}

const gestures: Gesture[] = [
  {
    name: 'pull-to-refresh header',
    mount: (onPull) => <ListRefresher onRefresh={onPull} />,
    fire() {
      const close = vi.fn();
      // Ionic's refresher delivers its hand-back function inside the event's detail, so the spy
      // travels with the event.
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: close } }));
      return close;
    },
    row: 'list_refresher.header',
    displayMs: COMPLETION_DISPLAY_MS,
    idle: 'Pull down to refresh',
    busy: 'Refreshing…',
    outcomes: { done: 'Refresh completed', failed: 'Refresh failed' },
    atOnce: false,
  },
  {
    name: 'load-more footer',
    mount: (onPull) => <ListLoadMore onLoadMore={onPull} noMore={false} />,
    fire() {
      const scroll = document.querySelector('ion-infinite-scroll')!;
      const close = vi.fn(async () => undefined);
      // The infinite scroll's hand-back is a method of the element itself. The footer looks
      // `complete` up when the load ends, so replacing it before the event is early enough.
      scroll.complete = close;
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      return close;
    },
    row: 'list_load_more.footer',
    displayMs: LOAD_MORE_DISPLAY_MS,
    idle: 'Pull up to load more',
    busy: 'Loading…',
    outcomes: { done: 'Loaded', failed: 'Loading failed' },
    atOnce: true,
  },
];

describe.each(gestures)('the $name', (gesture) => {
  const text = () => screen.getByTestId(gesture.row).textContent;

  function pull() {
    // One completion is pushed per ask, so the array's length doubles as the number of asks.
    const completions: RefreshCompletion[] = [];
    render(<IonContent>{gesture.mount((completion) => completions.push(completion))}</IonContent>);
    expect(text()).toBe(gesture.idle);
    // The assignment happens inside the `act` callback, which TypeScript cannot follow, hence the
    // definite assignment mark.
    let close!: ReturnType<typeof vi.fn>;
    // `act` flushes the state change that the event causes, so the busy text can be read straight
    // after `pull` returns.
    act(() => {
      close = gesture.fire();
    });
    return { completions, close };
  }

  // The first value is what the load passes to `complete`, the second what must be on show. The
  // undefined row covers the default parameter: a completion without an argument counts as 'done'.
  it.each<[RefreshOutcome | undefined, RefreshOutcome]>([
    [undefined, 'done'],
    ['done', 'done'],
    ['failed', 'failed'],
  ])('after the load (%s) shows its outcome, and hands the gesture back once', (given, shown) => {
    const { completions, close } = pull();
    expect(completions).toHaveLength(1);
    expect(text()).toBe(gesture.busy);

    act(() => completions[0].complete(given));
    expect(text()).toBe(gesture.outcomes[shown]);
    const stays = shown === 'failed' && gesture.atOnce;
    // Stops 1 ms before the deadline, at 299 ms for the footer's 300. By then the footer has
    // already handed the gesture back, because it does so inside `complete`, while the header
    // still holds it.
    act(() => vi.advanceTimersByTime(gesture.displayMs - 1));
    expect(close).toHaveBeenCalledTimes(gesture.atOnce ? 1 : 0);
    // The last millisecond brings the header's close. The footer's count must stay at one, as its
    // timer only resets the phase.
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();

    // A second completion of the same pull must be ignored. It says 'failed' so that, if it got
    // through, it would differ from a successful first outcome, and the long wait afterwards would
    // expose another timer.
    act(() => completions[0].complete('failed'));
    act(() => vi.advanceTimersByTime(gesture.displayMs * 10));
    expect(close).toHaveBeenCalledOnce();
    if (stays) expect(text()).toBe(gesture.outcomes.failed);
  });

  it('does not hand back the gesture of a list that has gone', () => {
    const { completions, close } = pull();
    // The two gestures leave different things pending. The footer hands back within `complete`, so
    // the list must go first and the late completion must find it gone. The header hands back from
    // a timer, so the completion comes first and the unmount has to cancel that timer.
    if (gesture.atOnce) {
      cleanup();
      completions[0].complete();
    } else {
      act(() => completions[0].complete());
      cleanup();
    }
    vi.advanceTimersByTime(gesture.displayMs);
    expect(close).not.toHaveBeenCalled();
  });
});

/** Stands in for the browser's observer: `near` reports the footer inside the root's margin. */
class FakeObserver {
  /**
   * Components build their observer inside an effect, out of a test's reach, so the newest
   * instance is kept here. It outlives a test: restoring the globals does not clear it.
   */
  static last: FakeObserver | undefined;
  /**
   * A spy per instance, so the count tells how often this one observer was told to watch,
   * including the renewed watch after a page.
   */
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  /**
   * Needed because the footer stops and restarts watching after each load; the fake keeps no list
   * of targets, so there is nothing to remove.
   */
  unobserve() {}
  /** The footer comes near; a load it starts begins at the next frame. */
  async near(isIntersecting = true) {
    // The footer reads nothing but `isIntersecting`, so a one-field entry cast to the full type is
    // enough.
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
    // An ask waits for a frame slot's promise before it loads. The clock is moved to the next
    // frame, then a promise turn lets the continuation run; the async `act` also flushes the
    // resulting render.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
  }
}

describe('the load-more footer at the end of the list', () => {
  it('says there is no more data and asks for nothing more', () => {
    const onLoadMore = vi.fn();
    // With `noMore` set the component returns a plain status row, leaving no infinite scroll that
    // could fire an ask.
    render(<ListLoadMore onLoadMore={onLoadMore} noMore />);
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('No more data');
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('is ready for the next page once a load is over, also after the end was reached and the list reloaded', () => {
    const view = render(<ListLoadMore onLoadMore={(completion) => completion.complete()} noMore />);
    // While `noMore` is true there is no element for the effect to attach to, and it returns
    // early. The effect has to depend on `noMore`, or the infinite scroll that appears with this
    // rerender would get no listener.
    view.rerender(<ListLoadMore onLoadMore={(completion) => completion.complete()} noMore={false} />);
    // `onLoadMore` completes synchronously here, so 'loading' and 'done' are set within one batch
    // and the first text to be read is already 'Loaded'.
    act(() => {
      document.querySelector('ion-infinite-scroll')!.complete = async () => undefined;
      document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('Loaded');
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('Pull up to load more');
  });
});

/** A scroller of the given size, scrolled to `top`; its height grows by `grow` px whenever asked. */
function sized(element: HTMLElement, { scrollHeight, clientHeight, top = 0 }: { scrollHeight: number; clientHeight: number; top?: number }) {
  // The getters read this object on each access, so changing a field of the returned value changes
  // what the element reports. The properties are defined by hand because happy-dom does no layout
  // that would give them real sizes.
  const size = { scrollHeight, clientHeight, top };
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => size.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => size.clientHeight });
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => size.top, set: (value: number) => (size.top = value) });
  return size;
}

/**
 * A positive `deltaY` turns towards the end of the list. Only the sign counts for the footer, so
 * 120 is as good as any other positive amount.
 */
const wheel = (target: HTMLElement, deltaY = 120) => act(() => void target.dispatchEvent(new WheelEvent('wheel', { deltaY })));
/**
 * The distance that counts is `fromY` minus `toY`, and 40 px are needed: 500 to 400 gives 100 and
 * is a pull-up, 500 to 480 gives 20 and is not.
 */
const drag = (target: HTMLElement, fromY: number, toY: number) =>
  act(() => {
    target.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: fromY } as Touch] }));
    target.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: toY } as Touch] }));
  });
const footerText = () => screen.getByTestId('list_load_more.footer').textContent;
/**
 * The phase is read apart from the text, so these checks do not depend on wording.
 */
const footerPhase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');
const retryButton = () => screen.getByTestId('list_load_more.retry');

describe('the load-more footer in a list that Ionic scrolls', () => {
  // The footer builds no observer when it has no `scrollRoot`. The fake is installed all the same,
  // so that a test can notice if one were built.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  /** The footer in a list's scroll host whose rows fit the screen, unless told otherwise. */
  async function mount(size = { scrollHeight: 640, clientHeight: 640 }) {
    const completions: RefreshCompletion[] = [];
    render(
      <div className="ion-content-scroll-host" data-testid="host">
        <ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} />
      </div>,
    );
    const host = screen.getByTestId('host');
    // Sizes may be set after the render because the footer measures the scroller when a wheel or
    // touch event arrives, not when it mounts.
    const shape = sized(host, size);
    const scrolls = vi.fn();
    host.addEventListener('scroll', scrolls);
    // The footer finds its scroller through a promise and attaches the wheel and touch listeners
    // afterwards. This empty async `act` lets that happen; without it, a pull fired right after
    // mounting would go unheard.
    await act(async () => undefined);
    const scroll = document.querySelector('ion-infinite-scroll')!;
    scroll.complete = vi.fn(async () => undefined);
    return { completions, host, shape, scrolls, scroll };
  }

  it('asks nothing by itself, however long its footer stays on the screen, and never scrolls the list', async () => {
    // Clears what an earlier test may have left, so that the optional call below reaches an
    // observer only if this mount built one.
    FakeObserver.last = undefined;
    const { completions, scrolls } = await mount();
    // Told that the footer is on the screen, if anything watches it.
    await (FakeObserver.last as FakeObserver | undefined)?.near();
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS * 20));
    expect(completions).toHaveLength(0);
    expect(scrolls).not.toHaveBeenCalled();
    expect(footerPhase()).toBe('idle');
  });

  // Being at the end means `scrollTop + clientHeight >= scrollHeight - 2`. For the long list, 1360
  // + 640 = 2000 reaches 1998, while 200 + 640 = 840 does not. Rows that fit give 0 + 640 against
  // 638, so they are at the end without any scrolling.
  it.each([
    { name: 'the wheel turned on at the end of rows that fit the screen', size: { scrollHeight: 640, clientHeight: 640 }, pull: (host: HTMLElement) => wheel(host), asks: 1 },
    { name: 'the wheel turned on at the end of a long list', size: { scrollHeight: 2000, clientHeight: 640, top: 1360 }, pull: (host: HTMLElement) => wheel(host), asks: 1 },
    { name: 'a finger dragged up at the end', size: { scrollHeight: 640, clientHeight: 640 }, pull: (host: HTMLElement) => drag(host, 500, 400), asks: 1 },
    { name: 'the wheel turned back', size: { scrollHeight: 640, clientHeight: 640 }, pull: (host: HTMLElement) => wheel(host, -120), asks: 0 },
    { name: 'the wheel turned on away from the end', size: { scrollHeight: 2000, clientHeight: 640, top: 200 }, pull: (host: HTMLElement) => wheel(host), asks: 0 },
    { name: 'a finger dragged up a little', size: { scrollHeight: 640, clientHeight: 640 }, pull: (host: HTMLElement) => drag(host, 500, 480), asks: 0 },
  ])('a pull-up is $name: asks $asks', async ({ size, pull, asks }) => {
    const { completions, host } = await mount(size);
    pull(host);
    expect(completions).toHaveLength(asks);
  });

  it('asks one page per pull-up: not again while a page is on its way, and not by itself after it', async () => {
    const { completions, host, scroll } = await mount();
    // The first turn marks the footer busy; the second turn and Ionic's own event then both return
    // early, since all three go through the same `load`.
    wheel(host);
    wheel(host);
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
    expect(completions).toHaveLength(1);
    act(() => completions[0].complete());
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(footerPhase()).toBe('idle');
    // Still on the screen after the page: nothing more without another pull.
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS * 20));
    expect(completions).toHaveLength(1);
    wheel(host);
    expect(completions).toHaveLength(2);
    // A pull while the outcome is on show asks the next page at once.
    act(() => completions[1].complete());
    expect(footerPhase()).toBe('done');
    // This starts load 3 while the timer of load 2 is still running. That timer compares its own
    // number, 2, with the latest, 3, and leaves the phase alone; without the comparison it would
    // turn 'loading' into 'idle' in the middle of the request.
    wheel(host);
    expect([completions.length, footerPhase()]).toEqual([3, 'loading']);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(footerPhase()).toBe('loading');
  });

  it('keeps a failure with its retry until retried; the retry asks once, with no scroll needed', async () => {
    const { completions, scroll } = await mount();
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
    act(() => completions[0].complete('failed'));
    // A failure sets no display timer, so however far the clock moves, nothing takes it off the
    // screen.
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS * 20));
    expect([footerPhase(), footerText()]).toEqual(['failed', 'Loading failed']);
    expect(retryButton().hidden).toBe(false);
    expect(retryButton().textContent).toBe('Retry');
    expect(completions).toHaveLength(1);

    // Two clicks stand for an impatient double tap. The first makes the footer busy at once, so
    // the second finds a page on its way and asks nothing.
    act(() => retryButton().click());
    act(() => retryButton().click());
    expect(completions).toHaveLength(2);
    expect(footerPhase()).toBe('loading');
    act(() => completions[1].complete());
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(footerPhase()).toBe('idle');
    expect(retryButton().hidden).toBe(true);
  });

  // Both ways out clear the failure, but differ in what follows: a pull-up starts a second load,
  // whereas the reload event just returns the footer to idle and leaves the count at one. The
  // row's `act` is renamed to `end` so it does not hide the testing library's function.
  it.each([
    { name: 'a pull-up', act: (host: HTMLElement) => wheel(host), phase: 'loading', asks: 2 },
    { name: 'a pull-down that reloaded the list', act: (host: HTMLElement) => act(() => void host.dispatchEvent(new CustomEvent(LIST_RELOADED))), phase: 'idle', asks: 1 },
  ])('a failure ends with $name', async ({ act: end, phase, asks }) => {
    const { completions, host, scroll } = await mount();
    act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
    act(() => completions[0].complete('failed'));
    end(host);
    expect(footerPhase()).toBe(phase);
    expect(completions).toHaveLength(asks);
  });

  it('hands Ionic back its scroll after each page, so a scroll to the end asks again', async () => {
    const { completions, scroll } = await mount();
    // The failure comes first to show that it, too, releases Ionic's scroll; if it did not, a real
    // infinite scroll would go on waiting and fire no further event.
    for (const outcome of ['failed', 'done'] as const) {
      act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
      act(() => completions.at(-1)!.complete(outcome));
      await act(async () => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    }
    expect(completions).toHaveLength(2);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });
});

describe('the load-more footer watched in a known scroller', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  function mount() {
    const completions: RefreshCompletion[] = [];
    // The scroller is not an ancestor of the footer here, so the footer cannot find it by walking
    // up the tree and must work from the `scrollRoot` it is given.
    const root = document.createElement('div');
    sized(root, { scrollHeight: 640, clientHeight: 640 });
    render(<ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} scrollRoot={root} testId="list.load_more" />);
    // `render` flushes effects before it returns, so the footer's observer already exists.
    const observer = FakeObserver.last!;
    expect(observer.options.root).toBe(root);
    expect(observer.observe).toHaveBeenCalledWith(screen.getByTestId('list.load_more'));
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    // A move with the end near asks by way of a frame slot, so the helper runs that frame too; a
    // move that asks nothing passes through it unchanged.
    const scrolled = async () => {
      act(() => void root.dispatchEvent(new Event('scroll')));
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await Promise.resolve();
      });
    };
    return { completions, observer, root, scrolled };
  }

  it('asks only once the list is moved with its end near, one page per move; a load remounts nothing', async () => {
    const { completions, observer, scrolled } = mount();
    const footer = screen.getByTestId('list_load_more.footer');
    // The elements themselves are kept for comparison after the load: equal markup would not prove
    // that nothing was rebuilt.
    const icons = [...footer.querySelectorAll('ion-icon')];
    expect(icons).not.toHaveLength(0);
    // Near from the start, as rows that fit the screen leave it: nothing without a move.
    await observer.near();
    expect(completions).toHaveLength(0);
    // The move below happens while the end is away, so it is merely remembered. The next report
    // that the end is near finds it and asks, which uses the move up.
    await observer.near(false);
    await scrolled();
    expect(completions).toHaveLength(0);
    await observer.near();
    expect(completions).toHaveLength(1);
    expect([footerText(), footerPhase()]).toEqual(['Loading…', 'loading']);
    expect(footer.querySelector('ion-spinner')).toBeNull();
    // A move during a load is dropped, not remembered. Otherwise the report of a near end after
    // this page would find a pending move and fetch another page unasked.
    await scrolled();
    expect(completions).toHaveLength(1);

    act(() => completions[0].complete());
    expect([footerText(), footerPhase()]).toEqual(['Loaded', 'done']);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect([footerText(), footerPhase()]).toEqual(['Pull up to load more', 'idle']);
    expect(screen.getByTestId('list_load_more.footer')).toBe(footer);
    expect([...footer.querySelectorAll('ion-icon')]).toEqual(icons);
    // Still near after the page: the next page waits for the next move.
    await observer.near();
    expect(completions).toHaveLength(1);
    await scrolled();
    expect(completions).toHaveLength(2);
  });

  it('after a page, a move asks again only once the observer has said again that the end is near', async () => {
    const { completions, observer, scrolled } = mount();
    await observer.near();
    await scrolled();
    expect(completions).toHaveLength(1);
    // Completing the page makes the footer forget that it was near and watch itself again, which
    // is the second `observe` call counted below.
    act(() => completions[0].complete());
    // The page's rows are not laid out yet: the footer's last report is from before them.
    await scrolled();
    expect(completions).toHaveLength(1);
    expect(observer.observe).toHaveBeenCalledTimes(2);
    // Pushed away by the rows, then brought back by the move.
    await observer.near(false);
    expect(completions).toHaveLength(1);
    // The move made before this report is still remembered, so the report alone is enough to ask;
    // no further scroll event is needed.
    await observer.near();
    expect(completions).toHaveLength(2);
  });

  it('keeps a failure until its retry, which asks once; moving the list meanwhile asks nothing', async () => {
    const { completions, observer, scrolled } = mount();
    await observer.near();
    await scrolled();
    act(() => completions[0].complete('failed'));
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS * 20));
    // While a failure is on show a scroll is ignored altogether, so it neither asks nor leaves a
    // move behind for later.
    await scrolled();
    expect([footerText(), footerPhase(), completions.length]).toEqual(['Loading failed', 'failed', 1]);
    // A retry calls `load` directly, without waiting for a frame, which is why the count can be
    // checked without moving the clock.
    act(() => retryButton().click());
    act(() => retryButton().click());
    expect(completions).toHaveLength(2);
  });

  it('stops watching when the list goes, and asks nothing for a footer gone before its frame', async () => {
    const { observer, completions, root } = mount();
    act(() => observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
    // The event is dispatched by hand because `scrolled` would also run the frame. The ask is now
    // waiting for its slot, and the unmount falls exactly in between.
    act(() => void root.dispatchEvent(new Event('scroll')));
    cleanup();
    expect(observer.disconnect).toHaveBeenCalled();
    // The slot arrives after the unmount. `load` then runs but finds the footer no longer present
    // and returns before calling `onLoadMore`.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
    expect(completions).toHaveLength(0);
  });
});

describe('the load-more footer of a list that starts over', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // Lets the same restart tests run against both ways the footer can be scrolled. `handedBack` is
  // there just for the variant in which Ionic waits for an answer to its event.
  interface Footer {
    name: string;
    /** The footer of the list `listKey`, kept mounted across rerenders. */
    mount: (listKey: string) => { completions: RefreshCompletion[]; ask: () => Promise<void>; rerender: (listKey: string) => void; handedBack?: () => number };
  }
  const footers: Footer[] = [
    {
      name: 'scrolled by Ionic',
      mount(listKey) {
        const completions: RefreshCompletion[] = [];
        const footer = (key: string) => (
          <div className="ion-content-scroll-host">
            <ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} listKey={key} />
          </div>
        );
        // Rerendering through this one view keeps the footer mounted and changes `listKey` alone,
        // so whatever resets must come from the effect running again.
        const view = render(footer(listKey));
        const scroll = document.querySelector('ion-infinite-scroll')!;
        const handBack = vi.fn(async () => undefined);
        scroll.complete = handBack;
        const ask = async () => act(() => void scroll.dispatchEvent(new CustomEvent('ionInfinite')));
        return { completions, ask, rerender: (key) => view.rerender(footer(key)), handedBack: () => handBack.mock.calls.length };
      },
    },
    {
      name: 'watched in its scroller',
      mount(listKey) {
        const completions: RefreshCompletion[] = [];
        // Created once per mount and shared by the rerenders; a new element each time would
        // restart the effect through `scrollRoot` and hide whether `listKey` does it.
        const root = document.createElement('div');
        sized(root, { scrollHeight: 640, clientHeight: 640 });
        const footer = (key: string) => <ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} scrollRoot={root} listKey={key} />;
        const view = render(footer(listKey));
        // The end comes into view with a move of the list.
        const ask = async () => {
          // The observer is looked up at each ask because a changed key disconnects the old one
          // and builds another.
          await FakeObserver.last!.near();
          act(() => void root.dispatchEvent(new Event('scroll')));
          await act(async () => {
            vi.advanceTimersToNextFrame();
            await Promise.resolve();
          });
        };
        return { completions, ask, rerender: (key) => view.rerender(footer(key)) };
      },
    },
  ];

  describe.each(footers)('$name', ({ mount }) => {
    // `retry` is the expected `hidden` value of the button, so true means it is out of sight. The
    // last row passes the same key again: the effect's dependencies are equal, it does not run
    // anew, and the failure stays.
    it.each([
      { change: 'another tab', next: 'Approved By This Month', phase: 'idle', retry: true },
      { change: 'another period', next: 'Pending By Last Month', phase: 'idle', retry: true },
      { change: 'the same list drawn again', next: 'Pending By This Month', phase: 'failed', retry: false },
    ])('a failed page on show, then $change: footer $phase', async ({ next, phase, retry }) => {
      const { completions, ask, rerender } = mount('Pending By This Month');
      await act(async () => undefined);
      await ask();
      act(() => completions[0].complete('failed'));
      expect(footerPhase()).toBe('failed');
      rerender(next);
      await act(async () => undefined);
      expect(footerPhase()).toBe(phase);
      expect(retryButton().hidden).toBe(retry);
      // Starting over resets the footer but asks for nothing; the new list's next page still waits
      // for the user.
      expect(completions).toHaveLength(1);
    });

    it("forgets the old list's page on its way, and asks the new list's next page at the next pull", async () => {
      const { completions, ask, rerender, handedBack } = mount('Pending By This Month');
      await act(async () => undefined);
      await ask();
      expect(footerPhase()).toBe('loading');
      // The effect's clean-up notes that a page was on its way, and the new run then answers Ionic
      // on that page's behalf. The old completion could no longer do so.
      rerender('Approved By This Month');
      await act(async () => undefined);
      expect(footerPhase()).toBe('idle');
      // Ionic, waiting for the end of the old page, takes the next ask.
      if (handedBack) expect(handedBack()).toBe(1);
      // The late answer belongs to the effect run that has ended, so it is dropped before it can
      // put a failure on the new list's footer.
      act(() => completions[0].complete('failed'));
      expect(footerPhase()).toBe('idle');
      // The new run has its own busy flag, so the old page, though ended late, does not hold up
      // this ask.
      await ask();
      expect([completions.length, footerPhase()]).toEqual([2, 'loading']);
    });
  });
});
