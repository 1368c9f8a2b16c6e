/*
 * Tests the two-factor step of signing in: wrong and right codes, the resend countdown, a failed
 * code request and the way back. openTwoFactor leads to the screen and hands over the page,
 * server, screen object and dialogs. The codes are read from the demo server's state, so a test
 * can enter the valid one or derive a wrong one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { twoFactorCodeOf } from '../server/families/account/two_factor';
import { twoFactorFixture } from '../server/fixtures/two_factor';
import type { DemoServer } from '../server/app';
import { AppDialogs } from './pages/app_dialogs';
import { pageCount, topRoute } from './support/app_hooks';
import { expectIonicHydrated } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads } from './support/roads';

const app = appSessions();

/** Signs in as E003, whose sign-in still owes a two-factor code; `beforeSignIn` may route requests first. */
async function openTwoFactor(beforeSignIn?: (page: Page) => Promise<unknown>) {
  const { page, server } = await app.open({ tenant: 'corvane' });
  // Runs before signing in, because the code is already requested on the way to the screen and a
  // later route would miss it.
  await beforeSignIn?.(page);
  const twoFactor = await roads.twoFactor(page);
  return { page, server, twoFactor, dialogs: new AppDialogs(page) };
}

function currentCode(server: DemoServer): string {
  const code = twoFactorCodeOf(server.state, 'E003');
  // Stops with a clear message when the server holds no code for E003.
  if (!code) throw new Error('The server sent no code');
  return code.digits;
}

describe('two-factor verification', () => {
  it('a wrong code, a resend with its countdown, the right code, then home alone', async () => {
    const { page, server, twoFactor, dialogs } = await openTwoFactor();
    const checkRequests = () => requestsTo(server, '/checktwofactorotp');
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[0]);
    expect(await topRoute(page)).toBe('twoFactorPage');
    expect(await twoFactor.resend.isVisible()).toBe(true);
    expect(await twoFactor.countdown.count()).toBe(0);
    await expectIonicHydrated(page);

    await twoFactor.verify.click();
    expect(await twoFactor.codeError.textContent()).toBe('OTP cannot empty');
    // An empty code is turned down in the page itself, so no check reaches the server.
    expect(await checkRequests()).toHaveLength(0);

    // Raises the first digit by one, with 9 going round to 0: 4821 becomes 5821. The length stays
    // right and the code is sure to differ.
    const wrong = currentCode(server).replace(/^\d/, (d) => String((Number(d) + 1) % 10));
    await twoFactor.submit(wrong);
    expect(await dialogs.answer('Failed')).toBe(twoFactorFixture.messages.wrong);
    expect(await twoFactor.code.inputValue()).toBe(wrong);

    await twoFactor.resend.click();
    // Allows for one second having passed before the text is read.
    await expect.poll(() => twoFactor.countdown.textContent()).toMatch(/^(01:00|00:59)$/);
    expect(await twoFactor.resend.count()).toBe(0);
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[1]);
    const first = Number((await twoFactor.countdown.textContent())?.slice(3));
    await expect.poll(async () => Number((await twoFactor.countdown.textContent())?.slice(3)), { timeout: 5000 }).toBeLessThan(first === 0 ? 60 : first);

    // Reads the code afresh; the new prefix seen above shows that the resend has been answered.
    await twoFactor.submit(currentCode(server));
    await roads.home(page);
    await expect.poll(() => pageCount(page)).toBe(1);
    // The wrong code and the right one; the empty attempt adds nothing.
    expect(await checkRequests()).toHaveLength(2);
  });

  it('a code request that fails is reported and the code field comes back', async () => {
    const { twoFactor, dialogs } = await openTwoFactor((page) =>
      page.route('**/SendTwoFactorOTP', (route) => route.abort('internetdisconnected')),
    );
    expect(await dialogs.answer('Failed')).toBe('The request could not be completed. Please check your internet connection and try again.');
    // The placeholder must give way to the field even though no code came, and the prefix stays
    // empty.
    expect(await twoFactor.placeholder.count()).toBe(0);
    expect(await twoFactor.code.isVisible()).toBe(true);
    expect(await twoFactor.prefix.textContent()).toBe('');
  });

  it('the back arrow opens a fresh sign-in screen alone', async () => {
    const { page, twoFactor } = await openTwoFactor();
    await twoFactor.back.click();
    await expect.poll(() => topRoute(page)).toBe('login');
    // One page left means that the two-factor screen is not kept beneath the sign-in.
    await expect.poll(() => pageCount(page)).toBe(1);
  });
});
