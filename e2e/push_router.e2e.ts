/*
 * Feeds notification payloads to the app through its test hook and checks which route opens and
 * which request follows. A payload is a page key, a dash and an argument, though some pages open
 * on the key alone. The three cases differ in the app's state when the tap arrives: at home, still
 * starting, or signed out. Where nothing should happen, the tests wait a fixed time and then look
 * at the whole route stack.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MoreMenuPage } from './pages/more_menu_page';
import { routeNames, routePage, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();
const P = 'Corvane.Pages.';

/**
 * The payload is passed as an argument because the function runs in the browser, where variables
 * of this file do not exist.
 */
const tap = (page: Page, payload: string) => page.evaluate((text) => window.corvaneTestHooks!.notificationTap(text), payload);

/**
 * Matches on the end of the path, ignoring case, in the requests of the current session. The list
 * covers the whole session, so an exact comparison also shows that nothing was sent twice.
 */
function requests(ending: string) {
  return app.current.server.state.requests.filter((request) => request.path.toLowerCase().endsWith(ending.toLowerCase())).map((request) => JSON.parse(request.body ?? '{}'));
}

describe('the push router', () => {
  it('opens each tapped item with its argument; unknown keys and empty values open nothing', async () => {
    const { page } = await app.open({ signedIn: 'more-grouped-menu' });
    await roads.home(page);
    // Goes back to home after each item, so that every call starts from the same stack and the
    // next route on top can only come from the next tap.
    const opens = async (payload: string, route: string) => {
      await tap(page, payload);
      await expect.poll(() => topRoute(page), waitLong).toBe(route);
      await routePage(page, route).getByRole('button', { name: 'Go back' }).first().click();
      await expect.poll(() => topRoute(page), waitLong).toBe('home');
    };
    // Four ways to open nothing: a payslip key without its argument, an unknown key, a birthday
    // key with a trailing space, and plain text. The same birthday key without the space does open
    // its page further down.
    for (const payload of [`${P}Payslip.PayslipListPage`, `${P}Nothing.Here - 5`, `${P}Birthday.BirthdayPage `, 'no key at all']) await tap(page, payload);
    // A page that does not open gives no event to wait for, so the test allows a moment for a
    // wrong one to appear.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['home']);

    await opens(`${P}News.frmNewsDetail - N003`, 'whatsNewsDetail');
    await expect.poll(() => requests('/GetDetailByPushNotiNewsID')).toEqual([{ NewsID: 'N003' }]);
    // The spacing around the dash differs here on purpose of the case: "-AN-102" must still lead
    // to AnnouncementID "102", with the letters before it turned into the type "Announcement".
    await opens(`${P}Announcement.AnnouncementDetail -AN-102`, 'announcementDetail');
    await expect.poll(() => requests('/GetDetailByAnnounceID')).toEqual([{ AnnouncementID: '102', NotiType: 'Announcement' }]);
    await opens(`${P}OvertimeRequests.frmOvertimeRequest - 77`, 'overtimeRequestDetail');
    await opens(`${P}Birthday.BirthdayPage`, 'birthdayPage');
    // The payslip list asks for its password over the page: it stays open.
    await tap(page, `${P}Payslip.PayslipListPage - 4`);
    await expect.poll(() => topRoute(page), waitLong).toBe('payslip');
  });

  it('a tap that arrives before the first screen waits for it, then opens its item over home', async () => {
    const { page, context } = await app.open({ signedIn: 'more-grouped-menu' });
    await roads.home(page);
    // The next start: the tap arrives as soon as the app's code runs, while the splash decides.
    await context.addInitScript((payload) => {
      // This script runs before the app's own, so the hook is not there yet. It tries again on
      // each timer turn until the hook appears, then taps once.
      const wait = () => (window.corvaneTestHooks ? window.corvaneTestHooks.notificationTap(payload) : setTimeout(wait, 0));
      wait();
    }, `${P}News.frmNewsDetail - N005`);
    // An init script takes effect only on the next page load, so the reload is what delivers the
    // tap.
    await page.reload();
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'whatsNewsDetail']);
    await expect.poll(() => requests('/GetDetailByPushNotiNewsID')).toEqual([{ NewsID: 'N005' }]);
  });

  it.each([
    ['on the sign-in screen', false],
    ['after signing out', true],
  ])('a tap while signed out, %s, opens nothing beyond the sign-in road and sends no request', async (_name, signOut) => {
    // One case begins signed in and then logs out; the other has only a tenant and never signs in.
    const { page, server } = await app.open(signOut ? { signedIn: 'more-grouped-menu' } : { tenant: 'corvane' });
    if (signOut) {
      const home = await roads.home(page);
      await home.open('more');
      const more = new MoreMenuPage(page);
      await more.entry('Logout').click();
      await more.logoutOk.click();
    }
    await expect.poll(() => routeNames(page), waitLong).toEqual(['login']);
    // Taken once the login screen stands alone, so requests made on the way there are left out of
    // the comparison.
    const before = server.state.requests.length;
    for (const payload of [`${P}News.frmNewsDetail - N003`, `${P}LeaveApprove.frmLeaveRequestDetail - TFIxMDAx`, `${P}Payslip.PayslipListPage`, `${P}Birthday.BirthdayPage`]) {
      await tap(page, payload);
    }
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['login']);
    // Compares paths instead of a count, so a failure names the request that was sent.
    expect(server.state.requests.slice(before).map((request) => request.path)).toEqual([]);
  });
});
