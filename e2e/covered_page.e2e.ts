import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute } from './support/app_hooks';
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
});
