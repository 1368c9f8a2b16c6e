import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';

/** Start-up, navigation and the web view take longer than expect.poll's default second on a busy machine. */
const waitLong = { timeout: 10_000 };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/** A tenant validated before: the app opens on the sign-in screen. */
const atSignIn = { first: 'hi', customerUrl: 'corvane', singInType: '1' };

/** Collects, from the page's first frame, the name of every route that comes on top. */
function recordTopRoutes() {
  const seen: string[] = [];
  (window as unknown as { __topRoutes: string[] }).__topRoutes = seen;
  new MutationObserver(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');
    if (top && seen.at(-1) !== top) seen.push(top);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
}

const topRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __topRoutes: string[] }).__topRoutes);
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

async function control(path: string, body: object): Promise<void> {
  const reply = await fetch(`${session!.server.origin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(reply.status).toBe(200);
}

/** The paths the app asked for since `from`, in lower case. */
const requestedSince = (from: number) => session!.server.state.requests.slice(from).map((r) => r.path.toLowerCase().replace('/v2_2api/', ''));

/** Signs E001 in on the sign-in screen; with remember-me off the app's two confirmations are answered. */
async function signIn(page: Page, { rememberMe }: { rememberMe: boolean }): Promise<void> {
  await expect.poll(() => page.getByTestId('sign_in.page').isVisible(), waitLong).toBe(true);
  await page.getByTestId('sign_in.empCodeTf.input').fill('E001');
  await page.getByTestId('sign_in.userNameTf.input').fill('aung');
  await page.getByTestId('sign_in.passTf.input').fill('Demo@1234');
  if (!rememberMe) {
    await page.getByTestId('sign_in.rememberMe.toggle').click();
    await page.getByRole('button', { name: 'Yes' }).click();
  }
  await page.getByTestId('sign_in.loginBtn.button').click();
  if (!rememberMe) await page.getByRole('button', { name: 'No' }).click();
}

async function signedInAtHome(options: { rememberMe: boolean }): Promise<Page> {
  session = await openApp({ preferences: atSignIn });
  await session.context.addInitScript(recordTopRoutes);
  const { page } = session;
  await page.goto(appUrl());
  await signIn(page, options);
  await expect.poll(() => topRoute(page), waitLong).toBe('home');
  return page;
}

describe('automatic sign-in at start-up', () => {
  it('a reload after sign-in goes straight home with the stored token', async () => {
    const page = await signedInAtHome({ rememberMe: true });
    const before = session!.server.state.requests.length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');

    expect(await topRoutes(page)).toEqual(['/', 'home']);
    const requested = requestedSince(before);
    expect(requested).toContain('mobile/authenticationtest/authenticatetoken');
    expect(requested).not.toContain('api/token');
  });

  it('a token expired on the server signs in again silently with the remembered password', async () => {
    const page = await signedInAtHome({ rememberMe: true });
    await control('expire-tokens', { inSeconds: 0 });
    const before = session!.server.state.requests.length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');

    expect(await topRoutes(page)).toEqual(['/', 'home']);
    const requested = requestedSince(before);
    expect(requested.slice(0, 2)).toEqual(['mobile/authenticationtest/authenticatetoken', 'api/token']);
  });

  it('with remember-me off, a token expired on the server leads to the sign-in screen, its fields empty', async () => {
    const page = await signedInAtHome({ rememberMe: false });
    await control('expire-tokens', { inSeconds: 0 });
    const before = session!.server.state.requests.length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('login');

    expect(await topRoutes(page)).toEqual(['/', 'login']);
    expect(requestedSince(before)).not.toContain('api/token');
    await expect.poll(() => page.getByTestId('sign_in.passTf.input').inputValue(), waitLong).toBe('');
  });
});

describe('expiry during use', () => {
  it('with remember-me off, a token about to expire ends on the sign-in screen with "Session Expired"', async () => {
    session = await openApp({ preferences: atSignIn });
    const { page } = session;
    // Tokens issued from now on are due for renewal at once: they expire within the minute's margin.
    await control('token-lifetime', { seconds: 30 });
    await page.goto(appUrl());
    await signIn(page, { rememberMe: false });

    const dialog = page.getByRole('alertdialog', { name: 'Session Expired' });
    await expect.poll(() => dialog.isVisible(), waitLong).toBe(true);
    expect(await dialog.textContent()).toContain('Your session has expired. Please login again.');
    expect(await topRoute(page)).toBe('login');
    await expect.poll(() => page.locator('.nav-page').count(), waitLong).toBe(1);
  });

  it('with remember-me on, the same token is renewed silently and the user stays home', async () => {
    session = await openApp({ preferences: atSignIn });
    const { page } = session;
    await control('token-lifetime', { seconds: 30 });
    await page.goto(appUrl());
    await signIn(page, { rememberMe: true });

    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    await expect.poll(() => requestedSince(0).filter((path) => path === 'api/token').length, waitLong).toBeGreaterThan(1);
    expect(await page.getByRole('alertdialog', { name: 'Session Expired' }).count()).toBe(0);
    expect(await topRoute(page)).toBe('home');
  });
});
