/*
 * Drives the More tab of the running app against the demo server: the grouped menu, the terms
 * frame, the paged news list, and a sign-out that succeeds or is refused. Tests that begin signed
 * in go through openMore, which passes by home and returns the page object once the menu has
 * groups. The successful sign-out walks the sign-in itself, because it has to collect the tokens
 * while they are issued. What the screen shows is then held against the preferences the app stored
 * and the requests that the current session's server recorded.
 */
import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { MoreMenuPage } from './pages/more_menu_page';
import { SignInPage } from './pages/sign_in_page';
import { routeNames, routePage, storedPreference, topRoute } from './support/app_hooks';
import { expectIonicHydrated } from './support/checks';
import { appSessions } from './support/harness';
import { watchPage } from './support/page_watch';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';
import { collectIssuedTokens, secretsInClear } from './support/secret_scan';

const app = appSessions();
const LOGOUT = '/v2_2api/api/EventLogReport/LogoutEventLog';
const personal = ['Whats news', 'Announcement', 'Change Password', 'Terms and Conditions', 'Help', 'Logs', 'Logout'];

/**
 * Filters the live request log again at each call, so the same helper serves before and after a
 * tap. Both paths are lower-cased, so a call counts whatever letter case the app sends.
 */
const logoutCalls = () => app.current.server.state.requests.filter((request) => request.path.toLowerCase() === LOGOUT.toLowerCase());

async function openMore(scenario: 'more-grouped-menu' | 'more-logout-refused') {
  const { page } = await app.open({ signedIn: scenario });
  const home = await roads.home(page);
  await home.open('more');
  const more = new MoreMenuPage(page);
  await more.root.waitFor();
  // A visible root doesn't prove that the menu is filled. Without this poll a test could compare
  // or tap a menu that still has no groups.
  await expect.poll(() => more.groups()).not.toEqual([]);
  return more;
}

describe('the More tab', () => {
  it('groups the server menu, then "Personal"; opens features by name and comes back', async () => {
    const more = await openMore('more-grouped-menu');
    const { page } = more;
    // The home bar's names are left out; the server's "Setting" takes the fixed one's place.
    expect(await more.groups()).toEqual([
      ['Employee', ['People Directory', 'ClaimRequest', 'Tasks Assign', 'Setting']],
      ['Approval', ['ClaimApprove', 'Appraisal Assignment List']],
      ['Personal', personal],
    ]);
    expect(await more.userName.textContent()).toBe(await storedPreference(page, 'userName'));
    expect(await more.userName.textContent()).not.toBe('');
    // Every entry of this menu has its screen.
    expect(await more.disabledEntries()).toEqual([]);

    // Label and route name differ, as with "ClaimRequest" and claimRequestList, so both are
    // listed. A round has to end with the menu on screen again, because the next one taps its
    // entry from there.
    for (const [entry, route] of [
      ['People Directory', 'directory'],
      ['Setting', 'setting'],
      ['ClaimRequest', 'claimRequestList'],
      ['Appraisal Assignment List', 'appraisalAssignment'],
      ['Tasks Assign', 'tasksAssign'],
      ['Terms and Conditions', 'termsAndConditions'],
    ] as const) {
      await more.entry(entry).click();
      await expect.poll(() => topRoute(page), waitLong).toBe(route);
      await routePage(page, route).getByRole('button', { name: 'Go back' }).first().click();
      // The More tab lives inside the home route: going back makes "home" the top route, and the
      // menu, not another tab, must be what shows there.
      await expect.poll(() => topRoute(page)).toBe('home');
      await more.root.waitFor();
    }
    await expectIonicHydrated(page);
  });

  it("shows the terms in a frame with an origin of its own, off the app's", async () => {
    const more = await openMore('more-grouped-menu');
    await more.entry('Terms and Conditions').click();
    const frame = routePage(more.page, 'termsAndConditions').getByTestId('terms_and_conditions.frame');
    // With allow-scripts but no allow-same-origin the browser gives the framed document an opaque
    // origin. Its scripts run, yet they can't reach the app's storage or page.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/[^/]+\/#\/login\/terms-and-condition$/);
  });

  it('"Whats news" opens the news in pages of 15: "1", then "2" at the end of the list', async () => {
    const more = await openMore('more-grouped-menu');
    const { page } = more;
    await more.entry('Whats news').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('whatsNewList');
    const rows = routePage(page, 'whatsNewList').getByTestId('whats_new_list.row');
    await expect.poll(() => rows.count(), waitLong).toBe(15);
    // Escaped markup and a script arrive as plain text; the script never runs.
    expect(await rows.nth(0).locator('.news-list__body').textContent()).toBe('Office closed on Monday');
    expect(await page.evaluate(() => (window as { newsScriptRan?: boolean }).newsScriptRan)).toBeUndefined();
    // An ion-content scrolls an inner element, not itself, so the test asks it for that element
    // first. Jumping to the full scrollHeight puts the end of the list in view, which is what asks
    // for the next page.
    await routePage(page, 'whatsNewList').locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    await expect.poll(() => rows.count(), waitLong).toBe(30);
    const bodies = app.current.server.state.requests.filter((request) => request.path.endsWith('/GetNewsList')).map((request) => JSON.parse(request.body ?? '{}'));
    // Cur_Row counts pages, not rows, and travels as a string: the second request says "2"
    // although 15 rows are already loaded. Comparing the whole list also shows that no page was
    // asked for twice.
    expect(bodies).toEqual([{ Cur_Row: '1', limitRow: 15 }, { Cur_Row: '2', limitRow: 15 }]);
  });

  it('signs out once however often "OK" is tapped; the next start opens sign-in with no token left', async () => {
    const user = scenarioUser('more-grouped-menu');
    const session = await app.open({ scenario: 'more-grouped-menu', tenant: user.tenantCode });
    const { page, context } = session;
    // The watcher and the token collector are attached before signInAs, since tokens issued
    // earlier than that would be missed.
    const watch = watchPage(page);
    const tokens = collectIssuedTokens(page);
    await signInAs(page, user);
    const home = await roads.home(page);
    // Guards the secret scan at the end: with no token collected, it would have nothing to look
    // for and would pass without proving anything.
    await expect.poll(() => tokens.size).toBeGreaterThan(0);
    await home.open('more');
    const more = new MoreMenuPage(page);

    await more.entry('Logout').click();
    await more.logoutCancel.click();
    // The log is read only after the dialog has gone, so a call sent by the cancel tap itself
    // would have had its chance to show up.
    await expect.poll(() => more.logoutDialog.count()).toBe(0);
    expect(logoutCalls()).toEqual([]);

    await more.entry('Logout').click();
    // Two clicks in quick succession on the same button; the log further down must still hold one
    // call.
    await more.logoutOk.dblclick();
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
    await expect.poll(() => more.logoutDialog.count()).toBe(0);
    expect(logoutCalls().map((request) => request.body)).toEqual(['{}']);
    // No way back to home.
    expect(await routeNames(page)).toEqual(['login']);
    expect(await storedPreference(page, 'accessToken')).toBe('');
    expect(await storedPreference(page, 'menuList')).toBe('');

    // A reload starts the app from what it has stored. Landing on sign-in again shows that the
    // sign-out was kept, not merely displayed.
    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
    await new SignInPage(page).root.waitFor();
    expect(await secretsInClear(page, context, watch, [...tokens])).toEqual([]);
  });

  it('a refused sign-out closes the dialog and says so, each time; the user stays signed in', async () => {
    const more = await openMore('more-logout-refused');
    const dialogs = new AppDialogs(more.page);
    // The attempt number doubles as the expected total of calls: 1 after the first round, 2 after
    // the second. A refusal must therefore leave the entry usable and let a new call go out.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await more.entry('Logout').click();
      await more.logoutOk.click();
      await expect.poll(() => more.logoutDialog.count()).toBe(0);
      expect(await dialogs.answer('Log out')).toBe('You could not be logged out. Please try again.');
      expect(logoutCalls()).toHaveLength(attempt);
    }
    expect(await topRoute(more.page)).toBe('home');
    expect(await storedPreference(more.page, 'accessToken')).not.toBe('');
  });
});
