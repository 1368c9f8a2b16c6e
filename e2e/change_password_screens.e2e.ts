/*
 * Photographs the forced change of password in each listed appearance, first with field errors
 * showing and then with the policy dialog open.
 */
import { describe, expect, it } from 'vitest';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

describe('forced change of password, photographed', () => {
  it.each(appearances)('looks right (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ tenant: 'corvane', ...look });
    const change = await roads.forcedPasswordChange(page);
    await change.next.fill('short');
    // The current password is still empty, so saving brings up its error. The picture waits for
    // that error, or it could catch the form before it is drawn.
    await change.save.click();
    await expect.poll(() => change.currentError.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await screenshot(page, `change_password-${lookOf(look)}`);
    await change.policy.click();
    await expect.poll(() => change.policyDialog.isVisible()).toBe(true);
    await screenshot(page, `change_password-policy-${lookOf(look)}`);
  });
});
