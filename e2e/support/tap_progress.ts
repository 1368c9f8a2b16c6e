import type { Page } from 'playwright-core';

/** What a user sees as "busy": a spinner, a progress bar or a placeholder region; a control marked busy alone looks the same. */
const BUSY = 'ion-spinner, ion-loading, [role="progressbar"], [aria-busy="true"]:not(button, ion-button, a)';

/**
 * Watches for the next tap (a click anywhere) and for the first frame after it that shows a busy
 * indicator a user can see: on screen, laid out, and drawn at least half opaque through every
 * ancestor (dialogs fade in). `elapsed` then gives the milliseconds between the two, or null while
 * no indicator has shown.
 */
export async function watchTapProgress(page: Page): Promise<{ elapsed(): Promise<number | null> }> {
  await page.evaluate((busy) => {
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
      let opacity = 1;
      // Up the drawn tree: through the slot an element is drawn in, and out of shadow roots.
      for (let node: Element | null = element; node; ) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
        node = node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
      }
      return opacity >= 0.5;
    };
    const watch = { tapAt: -1, shownAt: -1 };
    (window as unknown as { tapProgress: typeof watch }).tapProgress = watch;
    document.addEventListener(
      'click',
      () => {
        watch.tapAt = performance.now();
        // What was busy on screen already at the tap is no answer to it.
        const before = new Set([...document.querySelectorAll(busy)].filter(shown));
        const frame = () => {
          if ([...document.querySelectorAll(busy)].some((element) => !before.has(element) && shown(element))) watch.shownAt = performance.now();
          else requestAnimationFrame(frame);
        };
        frame();
      },
      { capture: true, once: true },
    );
  }, BUSY);
  return {
    elapsed: () =>
      page.evaluate(() => {
        const { tapAt, shownAt } = (window as unknown as { tapProgress: { tapAt: number; shownAt: number } }).tapProgress;
        return tapAt < 0 || shownAt < 0 ? null : Math.round(shownAt - tapAt);
      }),
  };
}
