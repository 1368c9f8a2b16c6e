/*
 * Photographs an employee's profile once for each entry in the shared appearances table, all
 * within one page session. Each step opens a tab or form, waits for an element of that screen and
 * only then takes the picture. The order matters, because each form is closed before the next tab
 * is tapped.
 */
import { describe, it } from 'vitest';
import { openProfile } from './pages/profile_pages';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('profile screens, photographed', () => {
  it.each(appearances)('the profile, its tabs, the form, the dependant form and the QR page (dark=$dark, $locale)', async (look) => {
    const { page, profile } = await openProfile(app, 'employee', look);
    // The look ends the name, for example "profile-education-" plus the look, so pictures of one
    // screen in different looks can be told apart.
    const name = (screen: string) => `profile-${screen}-${lookOf(look)}`;
    await profile.personal.waitFor(waitLong);
    // Waits for the photo as well, or the first picture could be taken before it has arrived.
    await profile.photoImage.waitFor(waitLong);
    await screenshot(page, name('personal'));
    await profile.tab('education').click();
    await page.getByTestId('profile.education.list').waitFor(waitLong);
    await screenshot(page, name('education'));
    await profile.tab('dependent').click();
    await page.getByTestId('profile.family.list').waitFor(waitLong);
    await screenshot(page, name('dependants'));
    await profile.tab('documents').click();
    await page.getByTestId('profile.documents.list').waitFor(waitLong);
    await screenshot(page, name('documents'));

    // The documents tab was the last one open, so the dependants tab is chosen again before
    // adding.
    await profile.tab('dependent').click();
    await profile.addDependant.click();
    await profile.family.root.waitFor(waitLong);
    await screenshot(page, name('dependant-form'));
    await profile.family.close.click();

    // The edit button does not exist on every tab (the education tab has none), so the personal
    // tab is chosen first.
    await profile.tab('personalInfo').click();
    await profile.edit.click();
    await profile.form.root.waitFor(waitLong);
    await screenshot(page, name('edit'));
    await profile.form.close.click();

    await profile.qr.click();
    await page.getByTestId('profile_qr.picture').waitFor(waitLong);
    await screenshot(page, name('qr'));
  });
});
