import { describe, expect, it } from 'vitest';
import { SignInPage } from './pages/sign_in_page';
import { topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups, userWasTold } from './support/fault_cases';
import { requestsTo } from './support/requests';
import { signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';

faultCases();

const TOKEN = 'api/token';
const user = scenarioUser('employee');

describe('Log In under a faulted reply', () => {
  it.each(kindGroups())('$names: says what happened in words, and a second tap signs in', async ({ kinds }) => {
    await forEachKind(kinds, (kind) =>
      faultRun(
        { tenant: user.tenantCode },
        { kind, paths: [TOKEN] },
        ({ page }) => signInAs(page, user),
        async (run) => {
          const { page, server } = run.session;
          if (!(await userWasTold(kind, run, 'home'))) return;
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
          const sent = (await requestsTo(server, TOKEN)).length;
          await new SignInPage(page).logIn.click();
          await expect.poll(() => topRoute(page), waitLong).toBe('home');
          expect((await requestsTo(server, TOKEN)).length).toBe(sent + 1);
        },
      ),
    );
  });
});
