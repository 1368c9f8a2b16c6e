import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server/app';
import { OvertimeValidationPage } from './pages/overtime_validation_page';
import { appearances, lookOf, type Appearance } from './support/appearances';
import { screenshot } from './support/checks';
import { chromiumArgs, findChromium, phoneContext } from './support/chromium';

// No screen of the app opens the policy check pages yet: a test page opens their routes with records.
let demo: DemoServer;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, scenario: 'overtime-supervisor' });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
});
beforeEach(() => demo.state.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

async function openHarness(look: Appearance = appearances[0]): Promise<{ page: Page; pages: OvertimeValidationPage }> {
  context = await phoneContext(browser, look);
  const page = await context.newPage();
  const params = new URLSearchParams({ api: demo.baseUrl, token: 'demo-token-approver', locale: look.locale, ...(look.dark ? { dark: '1' } : {}) });
  await page.goto(`${inject('harnessUrl')}e2e/harness/overtime_validation.html?${params}`);
  return { page, pages: new OvertimeValidationPage(page) };
}

const bodiesTo = (path: string) => demo.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase())).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

describe('overtime policy check pages', () => {
  it('several: groups in ascending order, the times and hours of the policy; APPROVE sends SaveMultiOTApprove with IsApprove 1', async () => {
    const { pages } = await openHarness();
    await pages.open('several');
    await expect.poll(() => pages.groupNames()).toEqual(['aung ( E001 )', 'kyaw ( E003 )']);
    expect(await pages.rowValues()).toEqual([
      ['2024/05/01  05:30 PM', '2024/05/02  01:30 AM', '8.0'],
      ['2024/05/01  05:30 PM', '2024/05/01  07:45 PM', '2.25'],
    ]);
    await pages.approve.click();
    await pages.confirm.click();
    await pages.ok.click();
    await expect.poll(() => pages.result.textContent()).toBe('nothing');
    const [saved] = bodiesTo('api/otapprove/SaveMultiOTApprove') as { IsApprove: number; data: { AttendanceRequestIDval: string }[] }[];
    expect([saved.IsApprove, saved.data.map((r) => r.AttendanceRequestIDval)]).toEqual([1, ['OTR100301', 'OTR100102']]);
  });

  it('one: APPROVE sends SaveOTApprove with IsApprove 1 and the page closes with "success"', async () => {
    const { pages } = await openHarness();
    await pages.open('one');
    await expect.poll(() => pages.rowValues()).toEqual([['2024/05/01  05:30 PM', '2024/05/02  01:30 AM', '8.0']]);
    await pages.approve.click();
    await pages.confirm.click();
    await pages.ok.click();
    await expect.poll(() => pages.result.textContent()).toBe('success');
    expect(bodiesTo('api/OTApprove/SaveOTApprove')).toEqual([expect.objectContaining({ AttendanceRequestIDval: 'OTR100101', IsApprove: 1, Status: 'Pending' })]);
  });

  it.each(appearances)('photographed (dark=$dark, $locale)', async (look) => {
    const { page, pages } = await openHarness(look);
    await pages.open('several');
    await expect.poll(() => pages.groups.count()).toBe(2);
    await screenshot(page, `overtime-validation-${lookOf(look)}`);
  });
});
