import type { Page } from 'playwright-core';

/** Init script: collects, from the page's first frame, the name of every route that comes on top. */
export function recordTopRoutes() {
  const seen: string[] = [];
  (window as unknown as { __topRoutes: string[] }).__topRoutes = seen;
  new MutationObserver(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');
    if (top && seen.at(-1) !== top) seen.push(top);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
}

/** The routes that came on top since the page loaded, with `recordTopRoutes` in place. */
export function recordedTopRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __topRoutes: string[] }).__topRoutes);
}
