/*
 * Signs in and then searches what the page stores and sends for the password and the issued tokens
 * in clear text. watchedSignIn starts the watch and the token collector before anything secret is
 * typed, and expectNoSecretsInClear repeats the search after each stage. The stages run in one
 * session and in a fixed order, since each depends on what the one before left stored. Two
 * searches for text that must be found show that an empty result means something.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SignInPage } from './pages/sign_in_page';
import { SsoIdentityPage } from './pages/sso_identity_page';
import { topRoute } from './support/app_hooks';
import { appSessions, type AppSession } from './support/harness';
import { watchPage } from './support/page_watch';
import { control } from './support/requests';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';
import { collectIssuedTokens, secretsInClear } from './support/secret_scan';

const app = appSessions();
const user = scenarioUser('employee');
/** A password seen nowhere else, so any trace of it is the app's. */
const CANARY = 'Kx7#canary-Qz9!vW';

/** Opens the tenant's sign-in screen with the watch and the token collector on before any secret is sent. */
async function watchedSignIn(tenant: string) {
  const session = await app.open({ tenant });
  return { session, watch: watchPage(session.page), tokens: collectIssuedTokens(session.page) };
}

/**
 * The moment is the message of a failed check, so it tells after which stage the secret was found.
 */
async function expectNoSecretsInClear({ page, context }: AppSession, watch: ReturnType<typeof watchPage>, secrets: Iterable<string>, moment: string) {
  expect(await secretsInClear(page, context, watch, [...secrets]), moment).toEqual([]);
}

async function reloadTo(page: Page, route: string) {
  await page.reload();
  await expect.poll(() => topRoute(page), waitLong).toBe(route);
}

describe('secrets at rest and on the way', () => {
  it('the password and every issued token are nowhere in clear: after sign-in, renewal, a failed re-sign-in and "Clear settings"', async () => {
    const { session, watch, tokens } = await watchedSignIn(user.tenantCode);
    const { page, context, server } = session;
    // The server must know the new password before the sign-in below uses it.
    server.state.setPassword('sign-in', user.tenantCode, user.employeeCode, CANARY);
    // A function, because the set of tokens grows during the test; a list made once would miss
    // those issued by the renewal.
    const secrets = () => [CANARY, ...tokens];

    await signInAs(page, { ...user, password: CANARY });
    await roads.home(page);
    // Without this wait the search could run before a token was collected and would then look for
    // the password alone.
    await expect.poll(() => tokens.size).toBeGreaterThan(0);
    // The scan does read the stores: the user name lies in them in clear...
    expect(await secretsInClear(page, context, watch, [user.userName])).not.toEqual([]);
    await expectNoSecretsInClear(session, watch, secrets(), 'after sign-in');

    // Kept for comparison: only a larger number afterwards proves that new tokens were issued and
    // the reload did not simply go on with the old ones.
    const firstTokens = tokens.size;
    await control(server, 'expire-tokens', { inSeconds: 0 });
    await reloadTo(page, 'home');
    await expect.poll(() => tokens.size, waitLong).toBeGreaterThan(firstTokens);
    await expectNoSecretsInClear(session, watch, secrets(), 'after a renewal');

    // With the password changed on the server and the tokens expired, the app can neither go on
    // nor sign in again by itself, so the reload must end at the login screen.
    server.state.setPassword('sign-in', user.tenantCode, user.employeeCode, 'Changed#elsewhere1');
    await control(server, 'expire-tokens', { inSeconds: 0 });
    await reloadTo(page, 'login');
    // ...and the log files: the failed re-sign-in is written there.
    await expect.poll(() => secretsInClear(page, context, watch, ['Logout from auto login'])).toContainEqual(expect.stringContaining('page stores'));
    await expectNoSecretsInClear(session, watch, secrets(), 'after a failed re-sign-in');

    const signIn = new SignInPage(page);
    await signIn.clearSettings.click();
    await signIn.clearOk.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('chooseLanguage');
    // The earlier secrets are searched for once more, so anything left behind by the clearing
    // would show.
    await expectNoSecretsInClear(session, watch, secrets(), 'after "Clear settings"');
  });

  it("single sign-on: the access and refresh tokens are nowhere in clear", async () => {
    const { session, watch, tokens } = await watchedSignIn('ssodemo');
    const { page } = session;
    const signIn = new SignInPage(page);
    await signIn.employeeCode.fill('020001');
    // Waiting for the popup starts before the click; the other way round, the event could pass
    // before anyone listens.
    const [popup] = await Promise.all([page.waitForEvent('popup'), signIn.singleSignOn.click()]);
    await popup.waitForLoadState();
    await new SsoIdentityPage(popup).account('20001').click();
    await roads.home(page);
    // An access and a refresh token.
    await expect.poll(() => tokens.size).toBeGreaterThanOrEqual(2);
    // No password is typed in this test, so the tokens are the whole list.
    await expectNoSecretsInClear(session, watch, tokens, 'after single sign-on');
  });
});
