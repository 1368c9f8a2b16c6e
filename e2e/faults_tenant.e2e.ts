import { describe, expect, it } from 'vitest';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups, userWasTold } from './support/fault_cases';
import { waitLong } from './support/roads';

faultCases();

const VALIDATE = 'api/publicrequest/ValidateCustomer';

describe('tenant validation under a faulted reply', () => {
  it.each(kindGroups())('$names: says what happened in words, and VERIFY works again', async ({ kinds }) => {
    await forEachKind(kinds, (kind) =>
      faultRun(
        {},
        { kind, paths: [VALIDATE] },
        async ({ page }) => {
          await new ChooseLanguagePage(page).english.click();
          await new VerifyCustomerPage(page).submit('corvane');
        },
        async (run) => {
          const { page } = run.session;
          if (!(await userWasTold(kind, run, 'login'))) return;
          const { messages } = await run.outcome();
          expect(messages.join(' ')).not.toMatch(/organization url is invalid/i);
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
          await new VerifyCustomerPage(page).verify.click();
          await expect.poll(() => topRoute(page), waitLong).toBe('login');
        },
      ),
    );
  });
});
