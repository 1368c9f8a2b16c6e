import { describe, expect, it } from 'vitest';
import { PayslipPages } from './pages/payslip_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups } from './support/fault_cases';
import type { FaultKind } from './support/fault_kinds';
import type { AppSession } from './support/harness';
import { RAW_TEXT } from './support/page_watch';
import { waitLong } from './support/roads';

faultCases();

const VALIDATE = 'api/EmployeeProfile/ValidatePayslipPassword';
const WRONG = 'The payslip password is wrong.';

/** The payslips opened behind their password prompt, in the demo tenant's payslip year. */
async function atThePrompt({ page }: AppSession): Promise<void> {
  await page.clock.install({ time: new Date(2024, 5, 15, 10, 0) });
  await page.clock.resume();
  await openRoute(page, 'payslip');
  await new PayslipPages(page).prompt.waitFor(waitLong);
}

/** The right password sent under a faulted check. */
function checkUnder(kind: FaultKind) {
  return faultRun(
    { signedIn: 'employee' },
    { kind, paths: [VALIDATE], settled: atThePrompt },
    (session) => new PayslipPages(session.page).enterPassword('Payslip@2024'),
    async ({ session: { page }, outcome }) => {
      const payslips = new PayslipPages(page);
      await expect.poll(async () => (await payslips.list.isVisible()) || (await outcome()).messages.length > 0, waitLong).toBe(true);
      if (await payslips.list.isVisible()) {
        expect(kind.readable, 'only a readable reply opens the list').toBe(true);
        return;
      }
      const told = (await outcome()).messages.join(' ');
      // Only the server's refusal calls the password wrong; this one was right.
      expect(told).not.toContain(WRONG);
      expect(told).not.toMatch(RAW_TEXT);
      // Nothing loads behind the prompt, which waits for the password again (a refused session may be
      // told before the check's own answer has settled).
      await expect.poll(() => payslips.loading.count(), waitLong).toBe(0);
      expect(await topRoute(page)).toBe('payslip');
    },
  );
}

describe('the payslip password check under a faulted reply', () => {
  it.each(kindGroups())('$names: says what failed, never "wrong password"', async ({ kinds }) => {
    await forEachKind(kinds, checkUnder);
  });

  it('a refused password is called wrong, with no loader left behind the prompt', async () => {
    await faultRun(
      { signedIn: 'employee' },
      { kind: { name: 'none', arm: async () => {} }, paths: [VALIDATE], settled: atThePrompt },
      (session) => new PayslipPages(session.page).enterPassword('not-the-password'),
      async ({ session: { page }, outcome }) => {
        await expect.poll(async () => (await outcome()).messages.join(' '), waitLong).toContain(WRONG);
        expect(await new PayslipPages(page).loading.count()).toBe(0);
      },
    );
  });
});
