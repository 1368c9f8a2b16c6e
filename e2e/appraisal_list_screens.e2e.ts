/*
 * Photographs the appraisal list, its filter drawer and the drawer's failed departments. The tests
 * wait for department 12 or for the retry button before the drawer photos, so the picture shows a
 * settled state. The failure test also counts the department requests up to a successful retry.
 */
import { describe, expect, it } from 'vitest';
import { openAppraisalList } from './pages/appraisal_roads';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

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

  // Two of the looks are enough here; the "!" tells TypeScript that these indexes exist.
  it.each([appearances[1]!, appearances[2]!])('departments that failed, then their retry (dark=$dark, $locale)', async (look) => {
    const { list, server } = await openAppraisalList(app, 'appraisal-reviewer-2', look);
    const path = 'api/employeelistreport/GetMobileFilter';
    // Both the drawer's opening and the tile's tap ask for the departments.
    await server.faults.add({ path, status: 500, body: '', times: 2 });
    await list.filter.click();
    await list.drawerControl('departments.tile').click();
    const retry = list.drawerControl('departments.retry');
    await retry.waitFor(waitLong);
    await screenshot(list.page, `appraisal-filter-departments-failed-${lookOf(look)}`);
    await retry.click();
    await expect.poll(() => list.department(12).isVisible(), waitLong).toBe(true);
    // Two failed requests, from the drawer and the tile, plus one from the retry make three. A
    // higher count would mean the page asks again by itself.
    expect(await requestsTo(server, path)).toHaveLength(3);
  });
});
