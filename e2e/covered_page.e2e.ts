import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, routeNames } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

/** The play states of the dashboard photo's loading shimmer (the employee has no photo, so it stays). */
const shimmerStates = (page: Page) =>
  page.getByTestId('dashboard.photo.loading').evaluate((shimmer) => shimmer.getAnimations().map((animation) => animation.playState));

describe('a covered page', () => {
  it('pauses its animations while another page covers it, and plays them again once it is back on top', async () => {
    const { page } = await app.open({ signedIn: 'claims-approver' });
    await page.getByTestId('dashboard.photo.loading').waitFor(waitLong);
    expect(await shimmerStates(page)).toEqual(['running']);

    await openRoute(page, 'claimApproveList');
    await page.getByTestId('claim_approve_list0').waitFor(waitLong);
    await expect.poll(() => shimmerStates(page)).toEqual(['paused']);

    await page.getByTestId('claim_approve_list.back').click();
    await expect.poll(() => shimmerStates(page)).toEqual(['running']);
  });

  it('takes no tap or key while the page that covers it slides in, and no control of it keeps the focus', async () => {
    const { page } = await app.open({ signedIn: 'claims-approver' });
    const photo = page.getByTestId('dashboard.photo.button');
    await photo.waitFor(waitLong);
    const box = (await photo.boundingBox())!;
    const point = [box.x + box.width / 2, box.y + box.height / 2] as const;
    await photo.focus();
    const before = await routeNames(page);

    await openRoute(page, 'claimApproveList');
    const during = await page.evaluate(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return { sliding: document.querySelector('.nav-page[data-phase="entering"]') !== null, hitsBelow: hit?.closest('.nav-page')?.getAttribute('aria-hidden') === 'true' };
    }, point);
    expect(during).toEqual({ sliding: true, hitsBelow: false });
    // Checked before any tap, which would take the focus away by itself.
    const focusBelow = () => page.evaluate(() => document.activeElement?.closest('.nav-page')?.getAttribute('aria-hidden') === 'true');
    await expect.poll(focusBelow, waitLong).toBe(false);
    // The keyboard does not reach it either.
    await page.keyboard.press('Tab');
    expect(await focusBelow()).toBe(false);
    await page.mouse.click(...point);
    await page.keyboard.press('Enter');

    await page.getByTestId('claim_approve_list0').waitFor(waitLong);
    expect(await routeNames(page)).toEqual([...before, 'claimApproveList']);
  });
});
