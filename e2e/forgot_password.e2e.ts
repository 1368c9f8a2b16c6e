/*
 * Takes the password recovery through its screens against the test server, from the contact to a
 * sign-in with the new password. Each test gets a session of its own from openRecovery, together
 * with the page objects of both recovery screens. Contacts and codes are read from the server's
 * own fixtures, so the two sides cannot drift apart. Two further cases cover a contact that is
 * refused and a request that is cut off.
 */
import { describe, expect, it } from 'vitest';
import { recoveryContacts, type RecoveryContact } from '../server/fixtures/password_recovery';
import { AppDialogs } from './pages/app_dialogs';
import { ResetPasswordPage } from './pages/reset_password_page';
import { routeNames } from './support/app_hooks';
import { expectIonicHydrated } from './support/checks';
import { appSessions } from './support/harness';
import { roads, signInAs } from './support/roads';

const app = appSessions();

/**
 * The cast drops the undefined that find can return, so a missing fixture shows only later, when a
 * property of the contact is read.
 */
const contactOf = (checkValue: 1 | 2) =>
  recoveryContacts.find((c) => c.tenant === 'corvane' && c.employeeCode === 'E001' && c.checkValue === checkValue) as RecoveryContact;

/** On the sign-in screen, types E001's code and follows the link for a forgotten password. */
async function openRecovery() {
  const { page, server } = await app.open({ tenant: 'corvane' });
  const verify = await roads.passwordRecovery(page);
  return { page, server, verify, reset: new ResetPasswordPage(page), dialogs: new AppDialogs(page) };
}

describe('forgotten password', () => {
  // The kind of contact decides the message: the value with @ signs is refused as an e-mail
  // address, the one of digits as a mobile number.
  it.each([
    { channel: 'e-mail', checkValue: 1 as const, refused: 'aung@@corvane', refusal: 'The e-mail address is not valid.', password: 'Mail#Reset1' },
    { channel: 'SMS', checkValue: 2 as const, refused: '09123456', refusal: 'The mobile number is not valid.', password: 'Sms#Reset22' },
  ])('by $channel: code, new password, sign-in with it', async ({ checkValue, refused, refusal, password }) => {
    const { page, server, verify, reset, dialogs } = await openRecovery();
    const contact = contactOf(checkValue);
    expect(await verify.status.textContent()).toBe(
      'Enter the e-mail address or mobile number linked to your account. We will send you a verification code.',
    );
    await expectIonicHydrated(page);

    await verify.recoverWith(refused);
    expect(await verify.contactError.textContent()).toBe(refusal);
    await verify.recoverWith(contact.contact);

    await expect.poll(() => reset.root.isVisible()).toBe(true);
    expect(await reset.prefix.textContent()).toBe('KXM');
    // The countdown begins at 00:60, not 01:00, and may have ticked once before it is read, so
    // 00:59 passes too.
    expect(await reset.countdown.textContent()).toMatch(/^00:(60|59)$/);
    await expectIonicHydrated(page);

    // With no code typed yet, the error appears on the screen itself; a wrong code is answered in
    // a dialog instead.
    await reset.verify.click();
    expect(await reset.codeError.isVisible()).toBe(true);
    await reset.submit('000000', password);
    expect(await dialogs.answer('Alert')).toBe('The verification code is incorrect.');
    // The wrong code stays in its field and the screen stays open, so the next submit starts from
    // here.
    expect(await reset.code.inputValue()).toBe('000000');

    await reset.submit(contact.code, password);
    expect(await dialogs.answer('Alert')).toBe('Your password has been reset. Please sign in with the new password.');
    // Looks at the server's state, because the dialog alone would not prove which password was
    // stored.
    expect(server.state.passwordSet('sign-in', 'corvane', 'E001')).toBe(password);
    // The whole list of routes is compared: nothing of the recovery may be left beneath the login.
    await expect.poll(() => routeNames(page)).toEqual(['login']);

    await signInAs(page, { employeeCode: 'E001', userName: 'aung', password });
    await roads.home(page);
  });

  it("a contact that is not on record is refused with the server's message", async () => {
    const { verify, dialogs } = await openRecovery();
    await verify.recoverWith('nobody@corvane.example');
    expect(await dialogs.answer('Alert')).toBe('This e-mail address is not on record for the employee.');
    expect(await verify.root.isVisible()).toBe(true);
  });

  it('a send that does not get through shows a failure dialog, and a retry goes on', async () => {
    const { page, verify, reset, dialogs } = await openRecovery();
    // The route has to be in place before the contact is sent; it aborts the request in the
    // browser, as a lost connection would.
    await page.route('**/publicrequest/ConfirmEmail', (route) => route.abort('internetdisconnected'));
    await verify.recoverWith(contactOf(1).contact);
    expect(await dialogs.answer('Failed')).toBe(
      'The request could not be completed. Please check your internet connection and try again.',
    );

    await page.unroute('**/publicrequest/ConfirmEmail');
    // Nothing is typed again, so this also shows that the contact outlived the failure.
    await verify.recover.click();
    await expect.poll(() => reset.root.isVisible()).toBe(true);
  });
});
