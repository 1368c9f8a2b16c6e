import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { DashboardPage } from './pages/dashboard_page';
import { HomePage } from './pages/home_page';
import { NotificationPage } from './pages/notification_page';
import { storePreferences, topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind } from './support/fault_cases';
import { faultKinds, refusal401, withMessage, type FaultKind } from './support/fault_kinds';
import type { AppSession } from './support/harness';
import { control, requestsTo } from './support/requests';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';

faultCases();

const RENEWAL = 'api/token';
const employee = scenarioUser('employee');

/** Signed in with remember-me on, under tokens so short-lived that every request renews the session first. */
async function renewingEveryRequest({ page, server }: AppSession): Promise<void> {
  await control(server, 'token-lifetime', { seconds: 30 });
  await storePreferences(page, { showCase: false });
  await signInAs(page, employee);
  await roads.home(page);
  await new DashboardPage(page).waitForDays();
  await expect.poll(async () => (await requestsTo(server, RENEWAL)).length, waitLong).toBeGreaterThan(1);
}

const sessionExpired = (session: AppSession) => new AppDialogs(session.page).titled('Session Expired');

/** The inbox's first page, renewing first, under a renewal that gets no answer. */
function renewalUnder(kind: FaultKind) {
  return faultRun(
    { tenant: 'corvane' },
    { kind, paths: [RENEWAL], times: 1000, settled: renewingEveryRequest },
    (session) => new HomePage(session.page).bell.click(),
    async ({ session, outcome }) => {
      const { page, server } = session;
      const inbox = new NotificationPage(page);
      const retry = page.getByTestId('notification.retry');
      // The inbox says in words that it could not load, and the session stays.
      await expect.poll(() => retry.isVisible(), waitLong).toBe(true);
      expect((await outcome()).messages.join(' ')).toMatch(/\S/);
      expect(await sessionExpired(session).count()).toBe(0);
      expect(await topRoute(page)).toBe('notification');

      // The next request renews again and, answered, is sent.
      await server.faults.clear();
      await page.unrouteAll();
      const renewals = (await requestsTo(server, RENEWAL)).length;
      await retry.click();
      await expect.poll(async () => (await requestsTo(server, RENEWAL)).length, waitLong).toBeGreaterThan(renewals);
      await expect.poll(() => retry.count(), waitLong).toBe(0);
      await inbox.root.waitFor();
      expect(await sessionExpired(session).count()).toBe(0);
      expect(await topRoute(page)).toBe('notification');
    },
  );
}

const passing = ['500 empty', '500 HTML', '503', 'refused', 'reset'];

describe('the silent renewal under a failure that passes', () => {
  it('keeps the session and renews again on the next request', async () => {
    await forEachKind([...faultKinds.filter((kind) => passing.includes(kind.name)), withMessage(503)], renewalUnder);
  });

  it("the server's refusal of the remembered password ends the session", async () => {
    await faultRun(
      { tenant: 'corvane' },
      { kind: refusal401, paths: [RENEWAL], times: 1000, settled: renewingEveryRequest },
      (session) => new HomePage(session.page).bell.click(),
      async ({ session }) => {
        await expect.poll(() => sessionExpired(session).isVisible(), waitLong).toBe(true);
        expect(await sessionExpired(session).textContent()).toContain('Your session has expired. Please login again.');
        expect(await topRoute(session.page)).toBe('login');
      },
    );
  });
});
