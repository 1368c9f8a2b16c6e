/*
 * Takes two pictures of the two-factor screen per appearance: first with the empty-code error
 * showing, then with the resend countdown running.
 */
import { describe, expect, it } from 'vitest';
import { twoFactorFixture } from '../server/fixtures/two_factor';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

describe('two-factor verification, photographed', () => {
  it.each(appearances)('looks right (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ tenant: 'corvane', ...look });
    const twoFactor = await roads.twoFactor(page);
    // The prefix arrives with the server's reply, so waiting for it keeps a half-loaded screen out
    // of the picture.
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[0]);
    // Pressed with no code entered, to bring up the error.
    await twoFactor.verify.click();
    await expect.poll(() => twoFactor.codeError.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await screenshot(page, `two_factor-${lookOf(look)}`);
    await twoFactor.resend.click();
    await expect.poll(() => twoFactor.countdown.isVisible()).toBe(true);
    await screenshot(page, `two_factor-countdown-${lookOf(look)}`);
  });
});
