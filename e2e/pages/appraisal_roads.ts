import { expect } from 'vitest';
import { openRoute } from '../support/app_hooks';
import type { Appearance } from '../support/appearances';
import type { AppSession, SessionOptions } from '../support/harness';
import { requestedPaths } from '../support/requests';
import { roads } from '../support/roads';
import type { SignedInScenario } from '../support/scenario_users';
import { AppraisalDetailPage } from './appraisal_detail_page';
import { AppraisalListPage } from './appraisal_list_page';

type Sessions = { open(options?: SessionOptions): Promise<AppSession> };

/** Signs in, opens the list by its route name and waits for its first page. */
export async function openAppraisalList(app: Sessions, scenario: SignedInScenario, look: Partial<Appearance> = {}) {
  const session = await app.open({ signedIn: scenario, ...look });
  await roads.home(session.page);
  await openRoute(session.page, 'appraisalAssignment');
  const list = new AppraisalListPage(session.page);
  await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
  return { ...session, list };
}

/** Opens the list, finds the employee by name (overdue ones included when asked) and opens the detail; `from` counts the requests before it. */
export async function openAppraisalDetail(app: Sessions, scenario: SignedInScenario, employee: string, { overdue = false, look = {} as Partial<Appearance> } = {}) {
  const session = await openAppraisalList(app, scenario, look);
  const { list } = session;
  if (overdue) {
    await list.filter.click();
    await list.drawerControl('overdue.checkbox').check();
    await list.drawerControl('done.button').click();
  }
  await list.search.fill(employee);
  await list.chip('employee').click();
  await expect.poll(() => list.names()).toEqual([employee]);
  const from = (await requestedPaths(session.server)).length;
  await list.row(employee).click();
  const detail = new AppraisalDetailPage(session.page);
  await expect.poll(() => detail.groups.count()).toBe(3);
  return { ...session, detail, from };
}
