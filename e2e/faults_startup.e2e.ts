import { describe, expect, it } from 'vitest';
import { topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups } from './support/fault_cases';
import { refusal401, withMessage, type FaultKind } from './support/fault_kinds';
import { waitLong } from './support/roads';

faultCases();

const CHECK = 'mobile/AuthenticationTest/AuthenticateToken';

/** A remembered session reopened: the start-up check is the first request of the new page. */
function reopenUnder(kind: FaultKind) {
  return faultRun({ signedIn: 'employee' }, { kind, paths: [CHECK] }, ({ page }) => page.reload().then(() => undefined), async ({ session: { page }, outcome }) => {
    const notice = page.getByTestId('splash_screen.unreachable');
    await expect.poll(async () => (await notice.isVisible()) || (await topRoute(page)) !== '/', waitLong).toBe(true);
    if (await notice.isVisible()) {
      expect((await outcome()).messages.join(' ')).toMatch(/\S/);
      await page.getByTestId('splash_screen.retry.button').click();
    } else {
      expect(kind.readable, 'only a readable reply confirms the session').toBe(true);
    }
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
  });
}

describe('the start-up token check under a faulted reply', () => {
  it.each(kindGroups())('$names: keeps the session with a notice, and Retry reaches home', async ({ kinds }) => {
    await forEachKind(kinds, reopenUnder);
  });

  it('a 403, 429 or 5xx with a JSON "message" is no refusal: the session is kept', async () => {
    await forEachKind([403, 429, 500, 503].map(withMessage), reopenUnder);
  });

  it("the server's refusal of the session, and only that, leads to sign-in", async () => {
    await faultRun({ signedIn: 'employee' }, { kind: refusal401, paths: [CHECK] }, ({ page }) => page.reload().then(() => undefined), async ({ session: { page } }) => {
      await expect.poll(() => topRoute(page), waitLong).toBe('login');
      expect(await page.getByTestId('splash_screen.unreachable').count()).toBe(0);
    });
  });
});
