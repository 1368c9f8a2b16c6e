import type { Page } from 'playwright-core';

/** What a page showed and did while a test watched it. */
export interface PageWatch {
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
  console: string[];
  /** Every request's URL and every navigation's. */
  urls: string[];
}

/** Starts recording the page's uncaught errors, console messages, requests and navigations. */
export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { errors: [], console: [], urls: [] };
  page.on('pageerror', (error) => watch.errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => watch.console.push(message.text()));
  page.on('request', (request) => watch.urls.push(request.url()));
  page.on('framenavigated', (frame) => watch.urls.push(frame.url()));
  return watch;
}

/** Spinners and loaders of the app's screens and dialogs. */
const LOADERS = 'ion-spinner, ion-loading, .app-dialog__loader, .named-loader, .web-view-loading';

export async function visibleLoaders(page: Page): Promise<number> {
  const loaders = await page.locator(LOADERS).all();
  let visible = 0;
  for (const loader of loaders) if (await loader.isVisible()) visible += 1;
  return visible;
}

/** The texts of the dialogs, alerts and toasts on screen. */
export function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="alertdialog"], [role="alert"], [role="status"], ion-toast')]
      .filter((element) => element.checkVisibility())
      .map((element) => (element.localName === 'ion-toast' ? (element as HTMLElement & { message?: string }).message ?? '' : element.innerText).trim())
      .filter((text) => text !== ''),
  );
}

/** Parser texts, markup and reply bodies that must never reach the user. */
export const RAW_TEXT = /[<{]|position|TextDecoder|Unexpected|JSON|undefined|null|NaN|\berror ,/i;
