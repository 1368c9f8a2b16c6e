/*
 * Runs the payslip screens from the password prompt to the saved PDF and checks both what is shown
 * and what was requested. The scenario name given when a session opens decides the road: straight
 * to the list, through the prompt, or through a forced password change. The bodies function
 * returns the request bodies sent to a path in order, so an exact comparison also proves that no
 * extra request was made. Each test opens its own session.
 */
import { describe, expect, it } from 'vitest';
import { openPayslips, PayslipPages } from './pages/payslip_pages';
import { openRoute, routeNames, topRoute } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { pullUp } from './support/pull_up';
import { waitLong } from './support/roads';

const app = appSessions();
const paths = {
  list: 'api/payslip/getpaysliplistmobilewithparam',
  validate: 'api/employeeprofile/validatepayslippassword',
  file: 'api/file/getpayslipfile',
};
/**
 * Compared as raw text, so the order of the keys and the spacing count as well as the values.
 */
const year2024 = '{"Cur_Row":1,"pageSize":10,"FromDate":"Jan-2024","ToDate":"Dec-2024"}';
/** The year's next page, which a list shorter than the screen asks for at a pull-up, never by itself. */
const year2024Next = '{"Cur_Row":2,"pageSize":10,"FromDate":"Jan-2024","ToDate":"Dec-2024"}';

describe('payslips', () => {
  it('a tenant without the password lists the year at once, April before March', async () => {
    const { page, payslips, bodies } = await openPayslips(app, 'payslip-no-password');
    await payslips.list.waitFor(waitLong);
    // Newest month first, by date and not by name: a reversed alphabetical order would put March
    // right after May.
    expect(await payslips.headers.allTextContents()).toEqual(['May-2024', 'April-2024', 'March-2024', 'February-2024', 'January-2024']);
    // A count does not wait, so it means something only because the list has already appeared.
    expect(await payslips.prompt.count()).toBe(0);
    await expect.poll(() => bodies(paths.list), waitLong).toEqual([year2024, year2024]);
    await screenshot(page, 'payslip_list');
    // Leaves time for an unwanted next-page request to show up. A poll could not prove its
    // absence, as it would pass at once on the two requests already there.
    await page.waitForTimeout(500);
    expect(bodies(paths.list)).toEqual([year2024, year2024]);
    await pullUp(page, payslips.list);
    await expect.poll(() => bodies(paths.list), waitLong).toEqual([year2024, year2024, year2024Next]);
  });

  it('each wrong password shows "wrongPassword"; the right one loads the list', async () => {
    const { page, payslips, bodies } = await openPayslips(app, 'employee');
    await payslips.prompt.waitFor(waitLong);
    await screenshot(page, 'payslip_prompt');
    const wrong = page.getByText('The payslip password is wrong.');
    // The second round proves that the prompt still works after a refusal, and the different texts
    // tell the two requests apart in the check below.
    for (const attempt of [1, 2]) {
      await payslips.enterPassword(`wrong-${attempt}`);
      await wrong.waitFor(waitLong);
      await page.getByTestId('withoutAttachFileOK').click();
      // Without this wait the next round could find the old message still on screen and pass
      // without a new one.
      await wrong.waitFor({ state: 'detached' });
    }
    await payslips.enterPassword('Payslip@2024');
    await payslips.list.waitFor(waitLong);
    expect(bodies(paths.validate)).toEqual(['{"Password":"wrong-1"}', '{"Password":"wrong-2"}', '{"Password":"Payslip@2024"}']);
    // The same two requests as in a session without a password, so the refused attempts loaded no
    // list.
    await expect.poll(() => bodies(paths.list), waitLong).toEqual([year2024, year2024]);
  });

  it('a first use leads to the change; "3" keeps the screen, "1" returns to the screen that opened the payslips', async () => {
    const { page, payslips } = await openPayslips(app, 'payslip-first-time');
    await payslips.notice.waitFor(waitLong);
    await page.getByTestId('payslip.change_required.ok.button').click();
    await payslips.change.page.waitFor(waitLong);
    // The new password equals the current one here, so the change must be refused and its screen
    // must stay on top.
    await payslips.changePassword('Payslip@2024', 'Payslip@2024');
    await page.getByText('The new password must be different from the current password.').waitFor(waitLong);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('changePayslipPassword');
    await payslips.changePassword('Payslip@2024', 'newpayslip1');
    await page.getByText('Your payslip password has been changed.').waitFor(waitLong);
    await page.getByRole('button', { name: 'OK' }).click();
    // Both the change screen and the payslips must have left the stack, not just the top one.
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home']);
  });

  it('a failed flags request offers a retry, which runs the gate', async () => {
    // Opened step by step because the fault and the clock must be in place before the payslip
    // route sends its first request.
    const session = await app.open({ signedIn: 'payslip-no-password' });
    // The list must load after one tap on retry, so the test counts on this fault being used up by
    // the first request.
    session.server.faults.add({ path: 'api/Payslip/GetPayslipListMobileWithParam', status: 500 });
    // Months count from zero, so this is 15 June 2024 at 10:00, which puts the page in the year of
    // the test's payslips. Resuming lets the time run on from there, so timers still fire.
    await session.page.clock.install({ time: new Date(2024, 5, 15, 10, 0) });
    await session.page.clock.resume();
    await openRoute(session.page, 'payslip');
    const payslips = new PayslipPages(session.page);
    await session.page.getByTestId('payslip.retry').click();
    await payslips.list.waitFor(waitLong);
    expect(await payslips.headers.first().textContent()).toBe('May-2024');
  });

  it('a change from the app bar icon returns to the screen that opened the payslips', async () => {
    const { page, payslips } = await openPayslips(app, 'employee');
    await payslips.enterPassword('Payslip@2024');
    await payslips.list.waitFor(waitLong);
    await page.getByTestId('payslip.change_password.button').click();
    await payslips.changePassword('Payslip@2024', 'newpayslip1');
    await page.getByText('Your payslip password has been changed.').waitFor(waitLong);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home']);
  });

  it('the PDF shows and saves into the app folder; a hostile one runs nothing; an empty one says so', async () => {
    const { page, payslips, bodies } = await openPayslips(app, 'payslip-no-password');
    // Row 101 is the March payslip: the file request below names "PT101" and the first day of that
    // month.
    await payslips.row(101).click();
    await page.getByTestId('payslip_received.yes.button').click();
    await payslips.viewerPages.first().waitFor(waitLong);
    expect(bodies(paths.file)).toEqual([
      '{"PaymonthDate":"2024-03-01","PaymonthFrom":null,"PaymonthTo":null,"paymentTransactionNo":"PT101","payslipTransactionNo":"7"}',
    ]);
    await screenshot(page, 'payslip_viewer');
    // Saving twice must leave one file. Its name is built from the month, the enrol number, the
    // user name and the payslip's transaction number 7, which are the same both times.
    for (const time of [1, 2]) {
      await payslips.download.click();
      await page.getByText('The payslip was saved to the Payslips folder.').waitFor(waitLong);
      await page.getByTestId('payslip_viewer.saved.ok').click();
      // The sign-in stored the demo employee's enrol number 1 and user name "aung".
      expect(await payslips.savedPayslips(), `save ${time}`).toEqual(['Payslips/March 2024 Payslip For 1 aung 7.pdf']);
    }
    await page.getByTestId('payslip_viewer.close.button').click();
    await expect.poll(() => topRoute(page)).toBe('payslip');

    const dialogs: string[] = [];
    // Registered before the document opens so that no dialog is missed. Once a listener exists
    // Playwright no longer closes dialogs itself, so each one is dismissed here; left open, it
    // would block the page.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await payslips.row(107).click();
    await payslips.viewerPages.first().waitFor(waitLong);
    // Gives a script inside the document time to act before the title and the dialogs are checked.
    await page.waitForTimeout(500);
    expect([await page.title(), dialogs]).toEqual([expect.not.stringContaining('pwned'), []]);
    await page.getByTestId('payslip_viewer.close.button').click();

    // Row 106 is the empty document: no page is drawn, and confirming the failure message leads
    // back to the list.
    await payslips.row(106).click();
    await payslips.viewerFailed.waitFor(waitLong);
    await page.getByTestId('payslip_viewer.failed.ok').click();
    await expect.poll(() => topRoute(page)).toBe('payslip');
  });
});
