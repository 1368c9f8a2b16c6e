/*
 * Checks how a stored sign-in is used at start-up and what happens when a token runs out, with
 * remember-me on and off. The start-up tests sign in, note how many requests the server has
 * recorded, reload, and then judge the routes shown and the requests made since. The expiry tests
 * shorten the token lifetime before signing in through the screen, so the token runs out during
 * use.
 */
import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { SignInPage } from './pages/sign_in_page';
import { pageCount, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { control, recordedRequests, requestedPaths, requestsTo } from './support/requests';
import { roads, signInAs, waitLong } from './support/roads';
import { recordedTopRoutes, recordTopRoutes } from './support/route_history';
import { scenarioUser } from './support/scenario_users';

const app = appSessions();
const employee = scenarioUser('employee');

/** Signed in at home, with every route that comes on top from the next load on recorded. */
async function signedInAtHome(rememberMe: boolean) {
  const session = await app.open({ signedIn: 'employee', rememberMe });
  // An init script runs on later page loads, not on the one already open, so the recorded routes
  // begin with the reload and leave out the sign-in before it.
  await session.context.addInitScript(recordTopRoutes);
  return session;
}

describe('automatic sign-in at start-up', () => {
  it('a reload after sign-in goes straight home with the stored token', async () => {
    const { page, server } = await signedInAtHome(true);
    // Marks where the reload's requests begin; `requestedPaths` takes it as its starting point, so
    // the first sign-in's calls do not count.
    const before = (await recordedRequests(server)).length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');

    // The whole list of routes is compared, so a sign-in screen that flashed up on the way home
    // would fail the test even though the final route is right.
    expect(await recordedTopRoutes(page)).toEqual(['/', 'home']);
    const requested = await requestedPaths(server, before);
    expect(requested).toContain('mobile/authenticationtest/authenticatetoken');
    expect(requested).not.toContain('api/token');
  });

  it('a token expired on the server signs in again silently with the remembered password', async () => {
    const { page, server } = await signedInAtHome(true);
    // The token ends on the server while the app still holds it, so the app learns of it from the
    // reply to its check.
    await control(server, 'expire-tokens', { inSeconds: 0 });
    const before = (await recordedRequests(server)).length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');

    expect(await recordedTopRoutes(page)).toEqual(['/', 'home']);
    // The earlier visit's requests may still arrive, its own token renewal among them: from the reload's
    // token check on, the sign-in road's requests are in order.
    const signInRoad = ['mobile/authenticationtest/authenticatetoken', 'api/token'];
    const road = (await requestedPaths(server, before)).filter((path) => signInRoad.includes(path));
    const from = road.indexOf(signInRoad[0]);
    // `indexOf` gives -1 when the check was not made, and `slice` would then count from the end;
    // this line fails first with a clearer reason.
    expect(from).toBeGreaterThanOrEqual(0);
    // With a late renewal in front, `road` might be token, check, token: `from` is 1 and the slice
    // holds check, token, as expected.
    expect(road.slice(from, from + 2)).toEqual(signInRoad);
  });

  it('with remember-me off, a token expired on the server leads to the sign-in screen, its fields empty', async () => {
    const { page, server } = await signedInAtHome(false);
    await control(server, 'expire-tokens', { inSeconds: 0 });
    const before = (await recordedRequests(server)).length;

    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('login');

    expect(await recordedTopRoutes(page)).toEqual(['/', 'login']);
    // Without a remembered password there is nothing to sign in with silently, so no request for a
    // new token may go out.
    expect(await requestedPaths(server, before)).not.toContain('api/token');
    await expect.poll(() => new SignInPage(page).password.inputValue(), waitLong).toBe('');
  });
});

describe('expiry during use', () => {
  it('with remember-me off, a token about to expire ends on the sign-in screen with "Session Expired"', async () => {
    const { page, server } = await app.open({ tenant: 'corvane' });
    // Tokens issued from now on are due for renewal at once: they expire within the minute's margin.
    await control(server, 'token-lifetime', { seconds: 30 });
    // The sign-in comes after the lifetime is set, because the setting applies to tokens issued
    // from then on.
    await signInAs(page, employee, { rememberMe: false });

    const dialog = new AppDialogs(page).titled('Session Expired');
    await expect.poll(() => dialog.isVisible(), waitLong).toBe(true);
    expect(await dialog.textContent()).toContain('Your session has expired. Please login again.');
    expect(await topRoute(page)).toBe('login');
    // A count of 1 means the sign-in screen stands alone, with no page of the ended session left
    // beneath it.
    await expect.poll(() => pageCount(page), waitLong).toBe(1);
  });

  it('with remember-me on, the same token is renewed silently and the user stays home', async () => {
    const { page, server } = await app.open({ tenant: 'corvane' });
    await control(server, 'token-lifetime', { seconds: 30 });
    await signInAs(page, employee);

    await roads.home(page);
    // A single request could be the sign-in itself; the second one shows a renewal. Waiting for it
    // first gives the checks below their meaning, since before the renewal the dialog would be
    // absent anyway.
    await expect.poll(async () => (await requestsTo(server, 'api/token')).length, waitLong).toBeGreaterThan(1);
    expect(await new AppDialogs(page).titled('Session Expired').count()).toBe(0);
    expect(await topRoute(page)).toBe('home');
  });
});
