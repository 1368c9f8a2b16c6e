import { describe, expect, it } from 'vitest';
import { openAppraisalList } from './pages/appraisal_roads';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();

describe('appraisal list, photographed', () => {
  it.each(appearances)('the list and its filter drawer (dark=$dark, $locale)', async (look) => {
    const { list } = await openAppraisalList(app, 'appraisal-reviewer-2', look);
    await screenshot(list.page, `appraisal-list-${lookOf(look)}`);
    await list.filter.click();
    await list.drawerControl('departments.tile').click();
    await expect.poll(() => list.department(12).isVisible()).toBe(true);
    await screenshot(list.page, `appraisal-filter-${lookOf(look)}`);
  });
});
