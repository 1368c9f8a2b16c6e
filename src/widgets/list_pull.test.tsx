// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { IonContent, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTextsPerFile } from '../test/translations';
import type { RefreshCompletion, RefreshOutcome } from './list_completion';
import { LOAD_MORE_DISPLAY_MS, ListLoadMore } from './list_load_more';
import { COMPLETION_DISPLAY_MS, ListRefresher } from './list_refresher';

englishTextsPerFile();
setupIonicReact();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface Gesture {
  name: string;
  mount: (onPull: (completion: RefreshCompletion) => void) => ReactNode;
  /** Fires the gesture's Ionic event; the spy is what hands the gesture back to Ionic. */
  fire: () => ReturnType<typeof vi.fn>;
  row: string;
  displayMs: number;
  idle: string;
  busy: string;
  outcomes: Record<RefreshOutcome, string>;
}

const gestures: Gesture[] = [
  {
    name: 'pull-to-refresh header',
    mount: (onPull) => <ListRefresher onRefresh={onPull} />,
    fire() {
      const close = vi.fn();
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: close } }));
      return close;
    },
    row: 'list_refresher.header',
    displayMs: COMPLETION_DISPLAY_MS,
    idle: 'Pull down to refresh',
    busy: 'Refreshing…',
    outcomes: { done: 'Refresh completed', failed: 'Refresh failed' },
  },
  {
    name: 'load-more footer',
    mount: (onPull) => <ListLoadMore onLoadMore={onPull} noMore={false} />,
    fire() {
      const scroll = document.querySelector('ion-infinite-scroll')!;
      const close = vi.fn(async () => undefined);
      scroll.complete = close;
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      return close;
    },
    row: 'list_load_more.footer',
    displayMs: LOAD_MORE_DISPLAY_MS,
    idle: 'Pull up to load more',
    busy: 'Loading…',
    outcomes: { done: 'Loaded', failed: 'Loading failed' },
  },
];

describe.each(gestures)('the $name', (gesture) => {
  const text = () => screen.getByTestId(gesture.row).textContent;

  function pull() {
    const completions: RefreshCompletion[] = [];
    render(<IonContent>{gesture.mount((completion) => completions.push(completion))}</IonContent>);
    expect(text()).toBe(gesture.idle);
    let close!: ReturnType<typeof vi.fn>;
    act(() => {
      close = gesture.fire();
    });
    return { completions, close };
  }

  it.each<[RefreshOutcome | undefined, RefreshOutcome]>([
    [undefined, 'done'],
    ['done', 'done'],
    ['failed', 'failed'],
  ])('after the load (%s) shows its outcome for the display time, then hands the gesture back once', (given, shown) => {
    const { completions, close } = pull();
    expect(completions).toHaveLength(1);
    expect(text()).toBe(gesture.busy);

    act(() => completions[0].complete(given));
    expect(text()).toBe(gesture.outcomes[shown]);
    act(() => vi.advanceTimersByTime(gesture.displayMs - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();

    act(() => completions[0].complete('failed'));
    act(() => vi.advanceTimersByTime(gesture.displayMs));
    expect(close).toHaveBeenCalledOnce();
  });

  it('does not hand back the gesture of a list that has gone', () => {
    const { completions, close } = pull();
    act(() => completions[0].complete());
    cleanup();
    vi.advanceTimersByTime(gesture.displayMs);
    expect(close).not.toHaveBeenCalled();
  });
});

/** Stands in for the browser's observer: `near` reports the footer inside the root's margin. */
class FakeObserver {
  static last: FakeObserver;
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  unobserve() {}
  /** The footer comes near; a load it starts begins at the next frame. */
  async near(isIntersecting = true) {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
  }
}

describe('the load-more footer at the end of the list', () => {
  it('says there is no more data and asks for nothing more', () => {
    const onLoadMore = vi.fn();
    render(<ListLoadMore onLoadMore={onLoadMore} noMore />);
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('No more data');
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('is ready for the next page once a load is over, also after the end was reached and the list reloaded', () => {
    const view = render(<ListLoadMore onLoadMore={(completion) => completion.complete()} noMore />);
    view.rerender(<ListLoadMore onLoadMore={(completion) => completion.complete()} noMore={false} />);
    act(() => {
      document.querySelector('ion-infinite-scroll')!.complete = async () => undefined;
      document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('Loaded');
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(screen.getByTestId('list_load_more.footer').textContent).toBe('Pull up to load more');
  });
});

describe('the load-more footer Ionic watches, on a list that leaves it on the screen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  /** The footer in a list's scroll host and the scroll events the host has had; `onLoad` makes its content `grow` px longer, as a page's rows would. */
  async function mount(grow = 64) {
    const completions: RefreshCompletion[] = [];
    const view = render(
      <div className="ion-content-scroll-host" data-testid="host">
        <ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} />
      </div>,
    );
    const host = screen.getByTestId('host');
    let height = 640;
    Object.defineProperty(host, 'scrollHeight', { get: () => height });
    const scrolls = vi.fn();
    host.addEventListener('scroll', scrolls);
    await act(async () => undefined);
    const observer = FakeObserver.last;
    expect(observer.options.root).toBe(host);
    const scroll = document.querySelector('ion-infinite-scroll')!;
    expect(observer.observe).toHaveBeenCalledWith(scroll);
    scroll.complete = vi.fn(async () => undefined);
    const onLoad = () => (height += grow);
    return { view, completions, scrolls, observer, scroll, onLoad };
  }
  const inView = (observer: FakeObserver, isIntersecting: boolean) =>
    act(() => observer.callback([{ isIntersecting } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));

  it('has Ionic look for the end once the footer has stayed in view for the display time', async () => {
    const { scrolls, observer } = await mount();
    inView(observer, false);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(scrolls).not.toHaveBeenCalled();
    // Rows drawn meanwhile push it out of view: no look.
    inView(observer, true);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS - 1));
    inView(observer, false);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(scrolls).not.toHaveBeenCalled();
    inView(observer, true);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledOnce();
  });

  it.each<{ after: string; outcome: RefreshOutcome; grow: number; again: boolean }>([
    { after: 'a page that made the list longer', outcome: 'done', grow: 64, again: true },
    { after: 'a page with nothing new', outcome: 'done', grow: 0, again: false },
    { after: 'a failed page', outcome: 'failed', grow: 64, again: false },
  ])('after $after, Ionic looks again: $again', async ({ outcome, grow, again }) => {
    const { completions, scrolls, scroll, onLoad } = await mount(grow);
    act(() => {
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    onLoad();
    act(() => completions[0].complete(outcome));
    await act(async () => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(scrolls).toHaveBeenCalledTimes(again ? 1 : 0);
  });

  it('looks no more once the list has gone', async () => {
    const { view, scrolls, observer } = await mount();
    inView(observer, true);
    view.unmount();
    expect(observer.disconnect).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the load-more footer watched in a known scroller', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  const text = () => screen.getByTestId('list_load_more.footer').textContent;
  function mount() {
    const completions: RefreshCompletion[] = [];
    const root = document.createElement('div');
    render(<ListLoadMore onLoadMore={(completion) => completions.push(completion)} noMore={false} scrollRoot={root} testId="list.load_more" />);
    const observer = FakeObserver.last;
    expect(observer.options.root).toBe(root);
    expect(observer.observe).toHaveBeenCalledWith(screen.getByTestId('list.load_more'));
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    return { completions, observer };
  }

  const phase = () => screen.getByTestId('list_load_more.footer').getAttribute('data-phase');

  it.each<[RefreshOutcome, string, number]>([
    ['done', 'Loaded', 2],
    ['failed', 'Loading failed', 1],
  ])('asks once per load; after a %s load shows "%s" and watches again at once only if it loaded', async (outcome, shown, observed) => {
    const { completions, observer } = mount();
    // One footer with every mark, whatever the phase: a load remounts nothing.
    const footer = screen.getByTestId('list_load_more.footer');
    const icons = [...footer.querySelectorAll('ion-icon')];
    expect(icons).not.toHaveLength(0);
    await observer.near(false);
    expect(completions).toHaveLength(0);
    await observer.near();
    await observer.near();
    expect(completions).toHaveLength(1);
    expect([text(), phase()]).toEqual(['Loading…', 'loading']);
    expect(footer.querySelector('ion-spinner')).toBeNull();

    act(() => completions[0].complete(outcome));
    expect([text(), phase()]).toEqual([shown, outcome]);
    act(() => vi.advanceTimersByTime(LOAD_MORE_DISPLAY_MS));
    expect([text(), phase()]).toEqual(['Pull up to load more', 'idle']);
    expect(screen.getByTestId('list_load_more.footer')).toBe(footer);
    expect([...footer.querySelectorAll('ion-icon')]).toEqual(icons);
    expect(observer.observe).toHaveBeenCalledTimes(observed);
    await observer.near();
    expect(completions).toHaveLength(2);
  });

  it('stops watching when the list goes, and asks nothing for a footer gone before its frame', async () => {
    const { observer, completions } = mount();
    act(() => observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
    cleanup();
    expect(observer.disconnect).toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
    expect(completions).toHaveLength(0);
  });
});
