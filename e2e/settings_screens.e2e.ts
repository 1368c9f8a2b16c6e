/*
 * Walks one signed-in employee per appearance through the settings tabs, the language page, the
 * reminder screens and the notification inbox, taking screenshots on the way. It is a single test
 * on a single session, so the steps must keep their order: the settings stops are reached by taps
 * from the page before, and a broken way back shows up at the next stop. A wait for an element, a
 * row count or a phase comes before the screenshots of loaded data, so that no half-filled screen
 * is photographed.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPage } from './pages/notification_page';
import { ReminderPages } from './pages/reminder_pages';
import { SettingPage } from './pages/setting_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('settings, reminders and the inbox, photographed', () => {
  it.each(appearances)('every tab, the language page, the reminder screens and the inbox (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'employee', ...look });
    const name = (screen: string) => `settings-${screen}-${lookOf(look)}`;
    const settings = new SettingPage(page);

    await openRoute(page, 'setting');
    await settings.general.waitFor(waitLong);
    await screenshot(page, name('general'));
    await settings.checkInOut.click();
    await page.getByTestId('setting.check_in_out.tab').waitFor();
    await screenshot(page, name('check-in-out'));
    await settings.dashboard.click();
    // The tab is taken as loaded when both rule rows are there, so a change to this employee's
    // rules on the server changes the number expected here.
    await expect.poll(() => settings.ruleRows.count(), waitLong).toBe(2);
    await screenshot(page, name('dashboard'));

    await settings.general.click();
    await settings.languageRow.click();
    await page.getByTestId('language.english').waitFor(waitLong);
    await screenshot(page, name('language'));
    await page.getByTestId('language.back.button').click();
    // A language list that failed says so, with a retry.
    await server.faults.add({ path: 'api/EmployeeAdditionalInformation/ChangeLanguageStatus', status: 500, body: '' });
    // The fault has to be added between the first visit and this tap, as the earlier visit needs
    // the list to load. The retry must then bring the rows back without leaving the page.
    await settings.languageRow.click();
    await page.getByTestId('language.rows.retry').waitFor(waitLong);
    await screenshot(page, name('language-failed'));
    await page.getByTestId('language.rows.retry').click();
    await page.getByTestId('language.english').waitFor(waitLong);
    await page.getByTestId('language.back.button').click();
    await expect.poll(() => topRoute(page)).toBe('setting');

    const reminders = new ReminderPages(page);
    await settings.reminderRow.click();
    await expect.poll(() => reminders.rows.count(), waitLong).toBe(3);
    await screenshot(page, name('reminder-list'));
    await reminders.add.click();
    await reminders.newForm.waitFor(waitLong);
    await screenshot(page, name('reminder-form'));
    await page.getByTestId('reminder_form.back.button').click();
    // The list must be on top again before its first row is tapped, or the tap could meet the form
    // that is still leaving.
    await expect.poll(() => topRoute(page)).toBe('reminderList');
    await reminders.rows.first().click();
    await reminders.updateForm.waitFor(waitLong);
    await screenshot(page, name('reminder-update'));
    await page.getByTestId('reminder_update.back.button').click();

    const inbox = new NotificationPage(page);
    await openRoute(page, 'notification');
    await inbox.rows.first().waitFor(waitLong);
    // The first page leaves the screen unfilled: pull-ups take the inbox to its end before it is photographed.
    await expect
      .poll(async () => {
        const phase = await inbox.footer.getAttribute('data-phase');
        // Pulls only while the footer is idle; in another phase the round just looks again. The
        // phase returned was read before the pull, so its result counts from the next round on.
        if (phase === 'idle') await inbox.pullUp();
        return phase;
      }, waitLong)
      .toBe('noMore');
    await inbox.scrollToTop();
    await screenshot(page, `inbox-list-${lookOf(look)}`);
    await inbox.longPress('N-0003');
    await inbox.selectionCount.waitFor();
    await screenshot(page, `inbox-selection-${lookOf(look)}`);
    await inbox.deleteSelected.click();
    // The button is taken by its place in the dialog and not by its text, which lets the step work
    // in every locale.
    await page.getByRole('alertdialog').getByRole('button').last().click();
    await page.getByTestId('notification.delete.ok').waitFor(waitLong);
    await screenshot(page, `inbox-deleted-${lookOf(look)}`);
    await page.getByTestId('notification.delete.ok').click();
    // After the deletion the selection count has to go, which shows that the inbox has left its
    // selection state.
    await expect.poll(() => inbox.selectionCount.count()).toBe(0);
    await expectIonicHydrated(page);
  });
});
