/*
 * Photographs the detail of one appraisal and then its comments in each look from appearances,
 * waiting for known scores and a known comment count before the shots.
 */
import { describe, expect, it } from 'vitest';
import { openAppraisalDetail } from './pages/appraisal_roads';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();

describe('appraisal detail, photographed', () => {
  it.each(appearances)('the detail and its comments (dark=$dark, $locale)', async (look) => {
    const { page, detail } = await openAppraisalDetail(app, 'appraisal-both', 'Kyaw Zin 0003', { look });
    await expect.poll(() => detail.groupScores()).toEqual(['5/15', '2/10', '0/0']);
    await screenshot(page, `appraisal-detail-${lookOf(look)}`);
    await page.getByTestId('appraisal_detail.comments.link').click();
    // Waiting for both entries keeps the photo from catching a comments page that is still
    // loading.
    await expect.poll(() => page.getByTestId('appraisal_detail.comments.entry').count()).toBe(2);
    await screenshot(page, `appraisal-comments-${lookOf(look)}`);
  });
});
