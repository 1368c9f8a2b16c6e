import { describe, expect, it } from 'vitest';
import { drawnRoutes, hasUnstartedSlide, initialEntries, nextDeadline, reconcile, settle, startSlides, type PageEntry } from './page_stack';
import { bottomToTopRoute, makeRoute, transitionMs } from './route';

const home = makeRoute(null, { name: 'home' });
const detail = bottomToTopRoute(null, { name: 'detail' });
const login = makeRoute(null, { name: 'login' });

const view = (entries: readonly PageEntry[]) =>
  entries.map((e) => `${e.route.settings.name}:${e.phase}${e.exitPlace ? `/${e.exitPlace}` : ''}`);
const drawn = (entries: readonly PageEntry[]) => [...drawnRoutes(entries)].map((r) => r.settings.name).sort();

describe('page stack', () => {
  it('shows the first page without a transition', () => {
    const entries = initialEntries([home]);
    expect(view(entries)).toEqual(['home:shown']);
    expect(nextDeadline(entries)).toBeUndefined();
  });

  it('returns the same entries when the history did not change', () => {
    const entries = initialEntries([home]);
    expect(reconcile(entries, [home], 0)).toBe(entries);
  });

  it('slides a pushed page in over the page below, which is hidden once the slide is over', () => {
    const pushed = reconcile(initialEntries([home]), [home, detail], 1000);
    expect(view(pushed)).toEqual(['home:shown', 'detail:entering']);
    expect(drawn(pushed)).toEqual(['detail', 'home']);
    expect(nextDeadline(pushed)).toBe(1000 + transitionMs.bottomToTop);

    expect(settle(pushed, 1000 + transitionMs.bottomToTop - 1)).toBe(pushed);
    const shown = settle(pushed, 1000 + transitionMs.bottomToTop);
    expect(view(shown)).toEqual(['home:shown', 'detail:shown']);
    expect(drawn(shown)).toEqual(['detail']);
  });

  it('slides a popped page out on top with its own transition, then drops it', () => {
    const start = initialEntries([home, detail]);
    const popped = reconcile(start, [home], 0);
    expect(view(popped)).toEqual(['home:shown', 'detail:exiting/top']);
    expect(drawn(popped)).toEqual(['detail', 'home']);
    expect(view(settle(popped, transitionMs.bottomToTop))).toEqual(['home:shown']);
  });

  it('keeps the replaced top page under the new page until its slide is over', () => {
    const start = initialEntries([home, detail]);
    const cleared = reconcile(start, [login], 0);
    expect(view(cleared)).toEqual(['detail:exiting/belowTop', 'login:entering']);
    expect(drawn(cleared)).toEqual(['detail', 'login']);
    expect(view(settle(cleared, transitionMs.platform))).toEqual(['login:shown']);
  });

  it('drops removed pages that were not on top at once', () => {
    const start = initialEntries([home, detail, login]);
    expect(view(reconcile(start, [home, login], 0))).toEqual(['home:shown', 'login:shown']);
  });

  describe('a slide counts from its first frame', () => {
    // The pushed page and the one it covers, the popped page on top, and the replaced page under the new one.
    const cases: { name: string; from: PageEntry[]; to: typeof home[]; ms: number }[] = [
      { name: 'a push', from: initialEntries([home]), to: [home, detail], ms: transitionMs.bottomToTop },
      { name: 'a pop', from: initialEntries([home, detail]), to: [home], ms: transitionMs.bottomToTop },
      { name: 'a replacement', from: initialEntries([home, detail]), to: [login], ms: transitionMs.platform },
    ];
    it.each(cases)('$name that renders late still slides its whole length', ({ from, to, ms }) => {
      const moved = reconcile(from, to, 1000);
      expect(hasUnstartedSlide(moved)).toBe(true);
      // The first frame came 150 ms after the change.
      const started = startSlides(moved, 1150);
      expect(hasUnstartedSlide(started)).toBe(false);
      expect(nextDeadline(started)).toBe(1150 + ms);
      expect(settle(started, 1000 + ms)).toBe(started);
      expect(view(settle(started, 1150 + ms))).toEqual(to.map((route) => `${route.settings.name}:shown`));
    });

    it('is started once, and a frame before the deadline never shortens it', () => {
      const moved = reconcile(initialEntries([home]), [home, detail], 1000);
      const early = startSlides(moved, 990);
      expect(nextDeadline(early)).toBe(1000 + transitionMs.bottomToTop);
      expect(startSlides(early, 1500)).toBe(early);
      expect(startSlides(initialEntries([home]), 1500)).toEqual(initialEntries([home]));
    });

    it('leaves the pages that stay in place as they are', () => {
      const moved = reconcile(initialEntries([home]), [home, detail], 1000);
      const started = startSlides(moved, 1100);
      expect(started[0]).toBe(moved[0]);
      expect(view(started)).toEqual(['home:shown', 'detail:entering']);
    });
  });
});
