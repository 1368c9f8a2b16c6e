import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { SignInPage } from './pages/sign_in_page';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { RAW_TEXT, visibleLoaders } from './support/page_watch';
import { requestsTo } from './support/requests';
import { signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';
import { buildDefaults } from '../src/constants/build_defaults';

const app = appSessions();
const TOKEN = 'api/token';
const user = scenarioUser('employee');

describe('a Log In whose reply never comes', () => {
  it.each([
    { name: 'no reply at all', fault: { delayMs: buildDefaults.requestTimeoutMs * 10 } },
    { name: 'headers, then a body that never ends', fault: { body: '{"access_token":"', drip: { chunkBytes: 4, intervalMs: 50, neverEnd: true } } },
  ])('$name: fails after the time-out, and a second tap sends a new request', async ({ fault }) => {
    const { page, server } = await app.open({ tenant: user.tenantCode });
    await page.clock.install();
    server.faults.add({ path: TOKEN, ...fault });

    await signInAs(page, user);
    await expect.poll(async () => (await requestsTo(server, TOKEN)).length, waitLong).toBe(1);
    const dialogs = new AppDialogs(page);
    await page.clock.fastForward(buildDefaults.requestTimeoutMs - 2000);
    expect(await page.getByRole('alertdialog').count(), 'no failure before the time-out').toBe(0);
    await new SignInPage(page).logIn.click({ force: true, timeout: 1000 }).catch(() => undefined);
    expect((await requestsTo(server, TOKEN)).length, 'no second request while the first runs').toBe(1);

    await page.clock.fastForward(3000);
    const message = await dialogs.answer('Login');
    expect(message).toMatch(/\S/);
    expect(message).not.toMatch(RAW_TEXT);
    expect(await visibleLoaders(page)).toBe(0);

    await new SignInPage(page).logIn.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    expect((await requestsTo(server, TOKEN)).length).toBe(2);
  });
});
