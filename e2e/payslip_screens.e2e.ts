/*
 * Photographs the payslip screens once for each appearance, walking through them in the order a
 * user meets them. The steps share one page, so a screen that does not open also stops the
 * pictures after it.
 */
import { describe, it } from 'vitest';
import { openPayslips } from './pages/payslip_pages';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('payslip screens, photographed', () => {
  it.each(appearances)('the prompt, the list, the viewer and the password change (dark=$dark, $locale)', async (look) => {
    const { page, payslips } = await openPayslips(app, 'employee', look);
    // The look is part of the file name, so one appearance does not overwrite the pictures of
    // another.
    const name = (screen: string) => `payslip-${screen}-${lookOf(look)}`;
    await payslips.prompt.waitFor(waitLong);
    await screenshot(page, name('prompt'));
    await payslips.enterPassword('Payslip@2024');
    await payslips.list.waitFor(waitLong);
    await screenshot(page, name('list'));

    // The row first asks a question; the viewer opens only after the yes button.
    await payslips.row(101).click();
    await page.getByTestId('payslip_received.dialog').waitFor(waitLong);
    await screenshot(page, name('received'));
    await page.getByTestId('payslip_received.yes.button').click();
    await payslips.viewerPages.first().waitFor(waitLong);
    await screenshot(page, name('viewer'));
    // The password button belongs to the payslip screen underneath, so the viewer has to go first.
    await page.getByTestId('payslip_viewer.close.button').click();

    await page.getByTestId('payslip.change_password.button').click();
    await payslips.change.page.waitFor(waitLong);
    await screenshot(page, name('change'));
  });

  // A test of its own because the notice needs a different sign-in scenario.
  it.each(appearances)('the reset notice (dark=$dark, $locale)', async (look) => {
    const { page, payslips } = await openPayslips(app, 'payslip-reset', look);
    const name = (screen: string) => `payslip-${screen}-${lookOf(look)}`;
    await payslips.notice.waitFor(waitLong);
    await screenshot(page, name('reset-notice'));
  });
});
