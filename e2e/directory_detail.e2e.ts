/*
 * Opens one employee's detail through a directory search and checks its header, its tabs and the
 * two reset actions. `openDetail` hands back the session, a page watch and the page objects, so
 * each test starts on the profile tab. The reset test follows a newly issued password from the
 * server's state to the dialog and then looks for it in the page, the context, the watch and the
 * recorded requests. The scenario decides whether a reset is allowed: "directory-admin" gets a new
 * password, "employee" a refusal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { issuedPasswordsOf } from '../server/families/people/directory_actions';
import { AppDialogs } from './pages/app_dialogs';
import { DirectoryDetailPage, DirectoryPage } from './pages/directory_page';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { watchPage } from './support/page_watch';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';
import { secretsInClear } from './support/secret_scan';

const app = appSessions();
const resetPath = 'api/PeopleDirectory/ResetPasswordMoblile';
/**
 * Gives the parsed bodies, not the requests, so an empty list means that no reset was sent.
 */
const resets = (requests: readonly { path: string; body?: string }[]) =>
  requests.filter((r) => r.path.toLowerCase().endsWith(resetPath.toLowerCase())).map((r) => JSON.parse(r.body ?? ''));

/** Signs in, opens the directory and the detail of "Aung Ko Ko" (employee 42). */
async function openDetail(signedIn: SignedInScenario, locale: 'en-US' | 'my-MM' = 'en-US') {
  const session = await app.open({ signedIn, locale });
  // The watch starts before home and the directory are opened, so it also covers what happens on
  // the way to the detail.
  const watch = watchPage(session.page);
  await roads.home(session.page);
  const directory = await DirectoryPage.open(session.page);
  await directory.search.fill('Aung Ko');
  await expect.poll(() => directory.shownNames()).toEqual(['Aung Ko Ko']);
  await session.page.getByTestId('directory_item.Aung Ko Ko').click();
  const detail = new DirectoryDetailPage(session.page);
  await detail.tab('profile').waitFor(waitLong);
  return { ...session, watch, detail, dialogs: new AppDialogs(session.page) };
}

/**
 * Drags from 20 px inside the right edge to 20 px inside the left one. The height is the middle of
 * the target but at most 150 px below its top, so a long tab page is still touched near its start.
 * The eight steps produce moves in between, as a real drag does; a single jump might not count as
 * a swipe.
 */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The tab page is not on screen.');
  const y = box.y + Math.min(box.height / 2, 150);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

describe('the directory detail header', () => {
  it('takes 51 % of the screen with the bar at first, and scrolls away under the bar', async () => {
    const { page } = await openDetail('employee');
    const header = page.locator('.directory-detail__header');
    // The header's lower edge as a share of the window's height, measured anew on each call so
    // that it can be polled while scrolling.
    const bottom = () => header.evaluate((element) => element.getBoundingClientRect().bottom / window.innerHeight);
    // The tolerance accepts a share between 0.49 and 0.53.
    expect(Math.abs((await bottom()) - 0.51)).toBeLessThan(0.02);
    // A duration of 0 jumps to the end without an animation.
    await page.getByTestId('directory_detail.page').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(bottom).toBeLessThan(0.2);
    expect(await page.getByTestId('directory_detail.title.text').isVisible()).toBe(true);
  });
});

describe('the employee detail', () => {
  it('shows every tab by tapping its title, and a swipe changes nothing', async () => {
    const { page, detail } = await openDetail('employee');
    // Each tab is paired with a text that its page has to show. `\s+` between the two approvers
    // also accepts a line break.
    const checks: [string, RegExp][] = [
      ['profile', /D0042/],
      ['organizational', /North/],
      ['attendance', /Off Day/],
      ['approverAssign', /Thida Aye\s+Kyaw Lin/],
      ['additional', /No record found/],
      ['teams', /Alpha/],
    ];
    for (const [key, shows] of checks) {
      await detail.tab(key).click();
      await expect.poll(() => detail.tabPage(key).innerText()).toMatch(shows);
    }
    await swipeLeft(page, detail.tabPage('teams'));
    expect(await detail.tab('teams').getAttribute('aria-selected')).toBe('true');
    await detail.tab('attendance').click();
    // Monday is the first "Day Shift" (id 1), not the later shift of the same id; Friday's id is unknown.
    expect(await page.getByTestId('attendance_page.Monday').innerText()).toMatch(/Day Shift\s+09:00-17:00/);
    expect(await page.getByTestId('attendance_page.Friday').innerText()).toMatch(/Off Day/);
  });

  it("cancel sends nothing; the first reset shows \"Resetting\"; the new password shows once and stays nowhere, nor the fingerprint password", async () => {
    const { page, context, server, watch, detail, dialogs } = await openDetail('directory-admin');
    await detail.passwordReset.click();
    await detail.confirmCancel.click();
    expect(resets(server.state.requests)).toEqual([]);

    // Without the 600 ms the loader could be gone before the poll below sees it.
    server.faults.add({ path: resetPath, delayMs: 600 });
    await detail.passwordReset.click();
    await detail.confirmReset.click();
    await expect.poll(() => detail.loader.isVisible()).toBe(true);
    // The poll only waits until the server has issued one password; its own result is not the
    // list, so the list is read again afterwards.
    const [issued] = await expect.poll(() => issuedPasswordsOf(server.state)).toHaveLength(1).then(() => issuedPasswordsOf(server.state));
    const secrets = [issued.password, 'fp-secret-0042'];
    // The scan sees the password while the dialog shows it, so its silence afterwards counts.
    await expect.poll(() => secretsInClear(page, context, watch, secrets)).toEqual([expect.stringContaining('page stores')]);
    // The spaces around the password belong to the message, the one at the end included.
    expect(await dialogs.answer('Success')).toBe(`Done. ${issued.password} `);
    expect(await detail.loader.count()).toBe(0);
    // One entry in total: the cancelled attempt left nothing behind, and the confirmed one was
    // sent once.
    expect(resets(server.state.requests)).toEqual([{ employeeid: 42 }]);
    expect(await topRoute(page)).toBe('directoryDetail');

    expect(await secretsInClear(page, context, watch, secrets)).toEqual([]);
    // The server issued the password, so finding it in a request would mean that the app had sent
    // it back.
    expect(JSON.stringify(server.state.requests)).not.toContain(issued.password);
    expect(watch.errors).toEqual([]);
  });

  it('a plain user gets the server\'s description under "Reset Password" and "Reset Device"', async () => {
    const { detail, dialogs } = await openDetail('employee');
    await detail.passwordReset.click();
    await detail.confirmReset.click();
    // The action's name is the dialog's title and the server's description its message, so both
    // refusals show the same text under different titles.
    expect(await dialogs.answer('Reset Password')).toBe('You are not allowed to reset this employee.');
    await detail.deviceReset.click();
    await detail.confirmReset.click();
    expect(await dialogs.answer('Reset Device')).toBe('You are not allowed to reset this employee.');
    // The loader must go away after a refusal too, or it would keep covering the detail.
    expect(await detail.loader.count()).toBe(0);
  });

  it('in Myanmar the name leads the confirmation', async () => {
    const { page, detail } = await openDetail('employee', 'my-MM');
    await detail.passwordReset.click();
    const message = await page.getByRole('alertdialog').locator('.app-dialog__message').innerText();
    // The whole sentence is compared, which fixes the name's place at the front as well as the
    // wording after it.
    expect(message).toBe('Aung Ko Ko၏ စကားဝှက်ကို ပြန်သတ်မှတ်မည်လား');
  });
});
