/*
 * Photographs both recovery screens and the password policy dialog in each appearance. One session
 * per appearance passes through all three, so every picture depends on the steps before it. The
 * two screens are shown with an error: a number that is too short on the first, a code left empty
 * on the second.
 */
import { describe, expect, it } from 'vitest';
import { recoveryContacts } from '../server/fixtures/password_recovery';
import { ResetPasswordPage } from './pages/reset_password_page';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

/** E001's e-mail contact. */
const mailContact = recoveryContacts.find((c) => c.tenant === 'corvane' && c.employeeCode === 'E001' && c.checkValue === 1)!;

describe('forgotten password screens', () => {
  it.each(appearances)('look right (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ tenant: 'corvane', ...look });
    const verify = await roads.passwordRecovery(page);
    const reset = new ResetPasswordPage(page);
    const name = (screen: string) => `forgot_password-${screen}-${lookOf(look)}`;
    await verify.recoverWith('09123');
    await verify.contactError.waitFor();
    await screenshot(page, name('verify_email'));

    // The first screen is still open after the refusal and now takes a valid contact.
    await verify.recoverWith(mailContact.contact);
    // Waits for the prefix text, so the second screen is filled before its button is clicked.
    await expect.poll(() => reset.prefix.textContent()).toBe('KXM');
    await reset.verify.click();
    await reset.codeError.waitFor();
    await screenshot(page, name('reset_password'));

    await reset.policy.click();
    await reset.policyDialog.waitFor();
    await screenshot(page, name('policy_dialog'));
  });
});
