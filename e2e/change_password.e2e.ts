/*
 * Drives the forced change of password from the first screen to the new sign-in, with a test
 * server behind the page. Each test opens its own session through openForcedChange, which hands
 * back the page, the server and the page object of the form. Refusals are met in a fixed order,
 * first those the form makes itself and then those that come back as a message after a request.
 * The server's request list and state are compared beside the screen, which shows whether a
 * refusal was made before or after sending.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentPasswordOf } from '../server/families/account/change_password';
import { AppDialogs } from './pages/app_dialogs';
import { pageCount, storedPreference, topRoute } from './support/app_hooks';
import { expectIonicHydrated } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { forcedToChange, roads, signInAs } from './support/roads';

const app = appSessions();

/**
 * Compared with the whole text content of the notice, so a change of a single character or space
 * in the app fails the first test.
 */
const NOTICE = 'Your password is newly created or expired, please change it to new password for security.';

/** Signs E004 in and waits for the forced change with its policy loaded. */
async function openForcedChange() {
  const { page, server } = await app.open({ tenant: 'corvane' });
  const change = await roads.forcedPasswordChange(page);
  // The rule's policy is loaded as the page opens.
  await expect.poll(async () => (await requestsTo(server, '/getpublicpasswordpolicy')).length).toBe(1);
  return { page, server, change };
}

/** The result dialog's message, closed with its OK. */
const resultMessage = (page: Page) => new AppDialogs(page).answer('Change Password');

describe('forced change of password', () => {
  it('refuses by the rules in order and by the server, then changes and returns to sign-in alone', async () => {
    const { page, server, change } = await openForcedChange();
    // A function and not a value, because the request list grows during the test and has to be
    // read afresh at each check.
    const changeRequests = () => requestsTo(server, '/changeemployeepassword');
    expect(await topRoute(page)).toBe('changePassword');
    expect(await change.notice.textContent()).toBe(NOTICE);
    await expectIonicHydrated(page);

    await change.policy.click();
    await expect.poll(() => change.policyDialog.isVisible()).toBe(true);
    expect(await change.policyDialog.locator('li').allTextContents()).toEqual([
      'Minimum 8 characters',
      'At least one uppercase letter',
      'At least one lowercase letter',
      'At least one number',
      'At least one special character',
      'Password will be expired after 90 days.',
    ]);
    // A tap outside closes it, once the loading dialog before it has gone.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(1);
    // The point lies 8 pixels from the left edge, outside the dialog. The dialog is then expected
    // to leave the page altogether, not just to be hidden.
    await page.mouse.click(8, 200);
    await expect.poll(() => change.policyDialog.count()).toBe(0);

    await change.save.click();
    // The errors come in field order: current password, new password, repeated password. An empty
    // repeat is reported with the same words as an empty new password.
    expect(await change.errors()).toEqual(['Enter your current password', 'Enter your new password', 'Enter your new password']);

    // Each password breaks one rule and keeps the other four, so the error shown can come from
    // that rule alone. For example, Ab1!xyz has an uppercase and a lowercase letter, a digit and a
    // special character, but is 7 characters long.
    const refusals: [string, string][] = [
      ['Ab1!xyz', 'Minimum 8 characters'],
      ['fresh#2025', 'At least one uppercase letter'],
      ['FRESH#2025', 'At least one lowercase letter'],
      ['Fresh#pass', 'At least one number'],
      ['Fresh2025a', 'At least one special character'],
    ];
    for (const [password, error] of refusals) {
      await change.submit('Demo@1234', password);
      expect(await change.errors()).toEqual([null, error, null]);
    }
    await change.submit('Demo@1234', 'Fresh#2025a', 'Fresh#2025b');
    expect(await change.errors()).toEqual([null, null, 'Passwords do not match']);
    // Five rule refusals and one mismatch have been submitted by now, and none of them may have
    // reached the server.
    expect(await changeRequests()).toHaveLength(0);

    await change.submit('Wrong@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('The current password is incorrect.');
    await change.submit('Demo@1234', 'Demo@1234');
    expect(await resultMessage(page)).toBe('The new password must be different from the current password.');
    // A refused change leaves the typed current password in its field, and the screen stays open
    // for another try.
    expect(await change.current.inputValue()).toBe('Demo@1234');
    expect(await topRoute(page)).toBe('changePassword');

    await change.submit('Demo@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('Your password has been changed successfully. Please sign in again.');
    await expect.poll(() => topRoute(page)).toBe('login');
    await expect.poll(() => pageCount(page)).toBe(1);
    // The sign-in data is expected to be stored as an empty string after the change, not merely to
    // differ from before.
    for (const key of ['accessToken', 'loginData', 'menuList'] as const) expect(await storedPreference(page, key)).toBe('');
    expect(currentPasswordOf(server.state, 'sign-in', 'corvane', 'E004')).toBe('Fresh#2025a');
    // The three requests are the wrong current password, the unchanged password and the change
    // that succeeded. The six earlier submissions add nothing to the count.
    expect(await changeRequests()).toHaveLength(3);

    // The new password now signs in, with no further change demanded.
    await signInAs(page, { ...forcedToChange, password: 'Fresh#2025a' });
    await roads.home(page);
  });

  it('a change request that fails is shown as failed, not as a wrong password', async () => {
    const { page, change } = await openForcedChange();
    // Aborted in the browser context, so the request fails as a lost connection and the server
    // gives no answer. It has to be in place before the form is submitted.
    await page.context().route('**/ChangeEmployeePassword', (route) => route.abort('internetdisconnected'));
    await change.submit('Demo@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('The request could not be completed. Please check your internet connection and try again.');
    expect(await topRoute(page)).toBe('changePassword');
  });

  it('the back arrow of the forced change opens the sign-in screen alone', async () => {
    const { page, change } = await openForcedChange();
    await change.back.click();
    await expect.poll(() => topRoute(page)).toBe('login');
    // One page left means the change screen is gone from the stack, not lying beneath the sign-in
    // screen.
    await expect.poll(() => pageCount(page)).toBe(1);
  });
});
