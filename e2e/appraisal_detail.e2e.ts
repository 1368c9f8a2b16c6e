import { describe, expect, it } from 'vitest';
import { appraisalMessages } from '../server/fixtures/appraisal';
import { openAppraisalDetail } from './pages/appraisal_roads';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestedPaths, requestsTo } from './support/requests';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const paths = {
  detail: 'api/kpiassignment/getappraisaldetailbylevel',
  levels: 'api/kpiassignment/getreviewerlevellists',
  score: 'api/kpigroupitem/getkpigroupitemtotalscore',
  comment: 'api/kpiassigncomment/savekpiassigncomment',
  rate: 'api/kpigroupitem/savekpigroupitemreviewrate',
};

const openDetail = (scenario: SignedInScenario, employee: string, options?: Parameters<typeof openAppraisalDetail>[3]) => openAppraisalDetail(app, scenario, employee, options);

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

describe("the reviewer's label field", () => {
  it('a tap on the chip opens the picker and keeps the label; only its remove mark, a target of its own, removes it', async () => {
    const { page, detail } = await openDetail('appraisal-reviewer-2', 'Thida 0002');
    const field = page.getByTestId('appraisal_detail.reviewer_label');
    const chip = field.getByTestId('appraisal_detail.reviewer_label.chip');
    const picker = page.getByTestId('labelListView');
    await detail.openLabel('reviewer');
    await picker.getByText('Needs improvement').click();
    await expect.poll(() => chip.textContent()).toBe('Needs improvement');
    await picker.waitFor({ state: 'detached' });

    const remove = field.getByTestId('appraisal_detail.reviewer_label.remove');
    const name = chip.getByText('Needs improvement');
    const [mark, text, box] = [await remove.boundingBox(), await name.boundingBox(), await field.boundingBox()];
    if (!mark || !text || !box) throw new Error('The chip is not drawn.');
    // The end of the name and the field beside the chip open the picker and keep the label.
    for (const [x, y] of [[text.x + text.width - 2, text.y + text.height / 2], [mark.x + mark.width + 12, box.y + box.height / 2]]) {
      await page.mouse.click(x, y);
      await picker.waitFor();
      expect(await chip.textContent()).toBe('Needs improvement');
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
    }
    expect([mark.width >= 44, mark.height >= 44, mark.x >= text.x + text.width]).toEqual([true, true, true]);
    await remove.click();
    await chip.waitFor({ state: 'detached' });
    expect(await picker.count()).toBe(0);
  });
});

describe('appraisal detail for a pure commenter', () => {
  it('finds his own comment and label, scores locked, the reviewer label after a level; a chosen label is saved with the comment', async () => {
    const { page, detail } = await openDetail('appraisal-commenter', 'Kyaw Zin 0003');
    const reviewerLabel = page.getByTestId('appraisal_detail.reviewer_label');
    const commenterLabel = page.getByTestId('appraisal_detail.commenter_label');
    await expect.poll(() => detail.comment.inputValue()).toBe('Keeps the team on schedule.');
    expect(await commenterLabel.getByTestId('appraisal_detail.commenter_label.chip').textContent()).toBe('Meets expectations');
    expect(await reviewerLabel.isVisible()).toBe(false);
    expect(await detail.step(0, 'plus').isEnabled()).toBe(false);
    expect(await detail.save.isVisible()).toBe(true);
    expect(await detail.levels()).toEqual([
      ['Level 1', true],
      ['Level 2', true],
      ['Level 3', true],
    ]);
    await detail.level.selectOption('3');
    await expect.poll(() => reviewerLabel.isVisible()).toBe(true);
    expect(await detail.step(0, 'plus').isEnabled()).toBe(false);
    await detail.openLabel('commenter');
    await page.getByTestId('labelListView').getByText('Needs improvement').click();
    await expect.poll(() => commenterLabel.getByTestId('appraisal_detail.commenter_label.chip').textContent()).toBe('Needs improvement');
    await detail.save.click();
    await expect.poll(() => detail.savedOk.isVisible()).toBe(true);
    expect(await page.locator('ion-modal').last().textContent()).toContain(appraisalMessages.comment);
    expect(await page.locator('ion-modal').last().textContent()).not.toContain(appraisalMessages.score);
    expect(await bodiesTo(paths.comment)).toEqual([{ AssignIDval: 'KA0003', val: 'VA0003', Comment: 'Keeps the team on schedule.', LabelId: 'LBL-603' }]);
  });

  it('a failed level change says so and loads on retry', async () => {
    const { server, page, detail } = await openDetail('appraisal-commenter', 'Kyaw Zin 0003');
    server.faults.add({ path: 'api/KpiAssignment/GetAppraisalDetailByLevel', status: 500 });
    await detail.level.selectOption('1');
    const failed = page.getByTestId('appraisal_detail.level.failed');
    await expect.poll(() => failed.isVisible()).toBe(true);
    await failed.getByRole('button').click();
    await expect.poll(() => detail.groups.count()).toBe(3);
    expect(await page.getByTestId('appraisal_detail.reviewer.text').textContent()).toBe('Thida');
  });
});
