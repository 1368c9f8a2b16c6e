import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoServer } from '../../server/app';
import { routePage } from './app_hooks';
import { waitLong } from './roads';

/** Resolves once the app has sent nothing new for a while: the opened screen has its answers. */
export async function settled(server: DemoServer): Promise<void> {
  let seen = -1;
  await expect
    .poll(async () => {
      const count = server.state.requests.length;
      const still = count === seen;
      seen = count;
      return still;
    }, { ...waitLong, interval: 800 })
    .toBe(true);
}

/** What the screen of `route` shows of a failure: its failure views and any dialog but the payslips' password prompt. */
export async function failureOn(page: Page, route: string): Promise<string> {
  const failed = routePage(page, route).locator('[data-testid$=".failed"]');
  const dialogs = page.getByRole('alertdialog').filter({ hasNotText: 'Payslip Password' });
  const texts = [...(await failed.allTextContents()), ...(await dialogs.allTextContents())];
  if (texts.length > 0) await page.screenshot({ path: `screenshots/demo_tenant_failure_${route}.png` });
  return texts.join(' | ');
}
