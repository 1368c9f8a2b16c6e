import { describe, expect, it } from 'vitest';
import { appraisalMessages } from '../server/fixtures/appraisal';
import { AppraisalDetailPage } from './pages/appraisal_detail_page';
import { AppraisalListPage } from './pages/appraisal_list_page';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf, type Appearance } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestedPaths, requestsTo } from './support/requests';
import { roads } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const paths = {
  detail: 'api/kpiassignment/getappraisaldetailbylevel',
  levels: 'api/kpiassignment/getreviewerlevellists',
  score: 'api/kpigroupitem/getkpigroupitemtotalscore',
  comment: 'api/kpiassigncomment/savekpiassigncomment',
  rate: 'api/kpigroupitem/savekpigroupitemreviewrate',
};

/** Signs in, opens the list by its route name, finds the employee (overdue ones included when asked) and opens the detail. */
async function openDetail(scenario: SignedInScenario, employee: string, { overdue = false, look = {} as Partial<Appearance> } = {}) {
  const session = await app.open({ signedIn: scenario, ...look });
  await roads.home(session.page);
  await openRoute(session.page, 'appraisalAssignment');
  const list = new AppraisalListPage(session.page);
  await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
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
  return { ...session, list, detail, from };
}

const bodiesTo = async (path: string) => (await requestsTo(app.current.server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);

describe('appraisal detail', () => {
  it.each([
    { name: 'due yesterday opens read-only', employee: 'Aung Ko 0001', overdue: true, open: false },
    { name: 'due today is open', employee: 'Thida 0002', overdue: false, open: true },
  ])('$name', async ({ employee, overdue, open }) => {
    const { detail } = await openDetail('appraisal-reviewer-2', employee, { overdue });
    expect(await detail.name.textContent()).toBe(employee);
    expect(await detail.save.isVisible()).toBe(open);
    expect(await detail.cancel.isVisible()).toBe(open);
    expect(await detail.step(0, 'plus').isEnabled()).toBe(open);
  });

  it('a level-2 reviewer picks 1 or 2, not 3; level 1 locks the scores and hides Save', async () => {
    const { detail } = await openDetail('appraisal-reviewer-2', 'Thida 0002');
    expect(await detail.levels()).toEqual([
      ['Level 1', true],
      ['Level 2', true],
      ['Level 3', false],
    ]);
    await detail.level.selectOption('1');
    await expect.poll(() => detail.save.isVisible()).toBe(false);
    expect(await detail.step(0, 'plus').isEnabled()).toBe(false);
    expect(await bodiesTo(paths.detail)).toContainEqual({ AssignIDval: 'KA0002', val: 'VA0002', ViewByLevel: 1 });
    await detail.level.selectOption('2');
    await expect.poll(() => detail.save.isVisible()).toBe(true);
    expect(await detail.step(0, 'plus').isEnabled()).toBe(true);
  });

  it('holding plus from 1 stops at the maximum 5', async () => {
    const { page, detail } = await openDetail('appraisal-reviewer-2', 'Thida 0002');
    expect(await detail.value(0)).toBe('1');
    await page.clock.install();
    const plus = await detail.step(0, 'plus').boundingBox();
    if (!plus) throw new Error('The plus control is not drawn.');
    await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.mouse.down();
    await page.clock.runFor(500 + 150 * 8);
    await page.mouse.up();
    await expect.poll(() => detail.value(0)).toBe('5');
    await page.clock.runFor(1000);
    expect(await detail.value(0)).toBe('5');
  });

  it('loads, asks each group score at the detail level, saves comment then scores; a failed save says so and a second press sends each item once', async () => {
    const { server, page, detail, from } = await openDetail('appraisal-both', 'Thida 0002');
    await expect.poll(() => detail.groupScores()).toEqual(['5/15', '2/10', '0/0']);
    expect((await requestedPaths(server, from)).filter((path) => Object.values(paths).includes(path))).toEqual([
      paths.detail,
      paths.levels,
      paths.score,
      paths.score,
      paths.score,
    ]);
    expect((await bodiesTo(paths.score)).map((body) => body.ViewByLevel)).toEqual([2, 2, 2]);
    // Steps and typing redraw the screen without asking the scores or photos again.
    await detail.step(1, 'plus').click();
    await expect.poll(() => detail.value(1)).toBe('4');
    await detail.step(1, 'minus').click();
    await detail.comment.fill('Keeps every deadline.');
    expect(await bodiesTo(paths.score)).toHaveLength(3);
    const commenterPhotos = (await requestsTo(server, 'mobile/File/GetEmployeeImage')).filter((request) => request.body?.includes('"VE'));
    expect(commenterPhotos.map((request) => request.body)).toEqual(['{"Val":"VE1002"}']);
    server.faults.add({ path: 'api/kpigroupItem/SaveKpiGroupItemReviewRate', status: 500 });
    await detail.save.click();
    await expect.poll(() => detail.saveFailed.isVisible()).toBe(true);
    expect(await detail.comment.inputValue()).toBe('Keeps every deadline.');
    await detail.save.click();
    await expect.poll(() => detail.savedOk.isVisible()).toBe(true);
    expect(await page.locator('ion-modal').last().textContent()).toContain(`${appraisalMessages.comment}and ${appraisalMessages.score}`);
    const rates = await bodiesTo(paths.rate);
    expect(rates).toHaveLength(2);
    const items = rates[1].KpiReviewGroupItem as { ItemIDval: string; Answer: number }[];
    expect(items.map((item) => [item.ItemIDval, item.Answer])).toEqual([
      ['KI011', 1],
      ['KI012', 3],
      ['KI013', 1],
      ['KI021', 2],
      ['KI022', 0],
    ]);
    expect(await bodiesTo(paths.comment)).toHaveLength(2);
    await detail.savedOk.click();
    await expect.poll(() => topRoute(page)).toBe('appraisalAssignment');
  });
});

describe('appraisal detail, photographed', () => {
  it.each(appearances)('the detail and its comments (dark=$dark, $locale)', async (look) => {
    const { page, detail } = await openDetail('appraisal-both', 'Kyaw Zin 0003', { look });
    await expect.poll(() => detail.groupScores()).toEqual(['5/15', '2/10', '0/0']);
    await screenshot(page, `appraisal-detail-${lookOf(look)}`);
    await page.getByTestId('appraisal_detail.comments.link').click();
    await expect.poll(() => page.getByTestId('appraisal_detail.comments.entry').count()).toBe(2);
    await screenshot(page, `appraisal-comments-${lookOf(look)}`);
  });
});
