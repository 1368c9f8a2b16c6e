import { describe, expect, it } from 'vitest';
import { TaskSetupPage } from './pages/task_setup_pages';
import { openRoute, routeNames } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
const DOT_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAJElEQVR42mPQOun5nxLMMEwNwAWIMoAQGDWAHgZQHI0jMC8AACrFpFuy/VtIAAAAAElFTkSuQmCC';
/** A real picture, or bytes the demo server refuses when they begin with "FAIL". */
const picture = (head = '') => Buffer.concat([Buffer.from(head), Buffer.from(DOT_PNG, 'base64')]);
const bodiesTo = (server: { state: { requests: { path: string; body?: string }[] } }, path: string) =>
  server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((r) => JSON.parse(r.body ?? 'null') as unknown);

async function openNewTask() {
  const session = await app.open({ signedIn: 'employee' });
  await session.page.clock.install({ time: new Date(2024, 2, 5, 9, 30) });
  await session.page.clock.resume();
  await openRoute(session.page, 'dailyTaskSetUp');
  const form = new TaskSetupPage(session.page);
  await form.page.waitFor(waitLong);
  return { ...session, form };
}

describe('task set-up', () => {
  it('a new task: lookups that depend on each other, three photos at most, and the save the form shows', async () => {
    const { page, server, form } = await openNewTask();
    await screenshot(page, 'task_setup_new');

    // Type needs a group and product a team: their taps open nothing.
    await form.field('task_type').click();
    await form.field('product').click();
    expect(await page.getByTestId('task_setup.task_type.dialog').count()).toBe(0);
    expect(await page.getByTestId('task_setup.product.dialog').count()).toBe(0);

    await form.pick('task_group', 'Installation');
    await form.pick('task_type', 'Installation Check');
    await form.pick('team', 'North team');
    await form.pick('product', 'Solar panel');
    await form.pick('team', 'South team');
    await expect.poll(() => form.field('product').textContent()).toBe('Select product');
    await form.pick('product', 'Water pump');
    await form.field('location').click();
    await screenshot(page, 'task_setup_location_picker');
    await page.getByTestId('task_setup.location.dialog').getByText('Sule Tower', { exact: true }).click();

    await form.attach('a.jpg', picture());
    await form.photo(0).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.attach('big.jpg', Buffer.alloc(10_485_761, 1));
    await form.closeDialog('Invalid photo size! The largest photo allowed is 10 MB.');
    await form.attach('b.jpg', picture());
    await form.photo(1).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.attach('c.jpg', picture());
    await form.photo(2).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.gallery.click();
    await form.closeDialog('You can upload at most 3 photos!');
    await form.photo(2).click();
    await page.getByTestId('task_setup.photo_sheet.delete').click();
    await form.photo(2).waitFor({ state: 'detached' });

    expect(await page.getByTestId('task_setup.from_date').textContent()).toBe('5 Mar 2024');
    await form.pickDay(page.getByTestId('task_setup.to_date'), new Date(2024, 2, 7));
    await expect.poll(() => page.getByTestId('task_setup.to_date').textContent()).toBe('7 Mar 2024');
    await screenshot(page, 'task_setup_filled');

    await form.save.click();
    await form.closeDialog('Save Successfull!');
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home']);

    const saved = bodiesTo(server, 'api/Visit/SaveTaskFoMobile');
    expect(saved).toEqual([
      {
        EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T2', LocationID: 'SITE-04', Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 0, Reason: '',
        AttachFileName: 'a.jpg,b.jpg', prdouctID: 'PR-3', TeamID: 'TEAM-S', FromDate: '2024-03-05', ToDate: '2024-03-07', TotalDate: 2,
      },
    ]);
    expect(bodiesTo(server, 'mobile/DailyTaskGroup/GetDailyTaskGroupByID')).toEqual([{ TaskGroupID: 'TG01' }]);
    expect(server.state.requests.filter((r) => r.path.toLowerCase().endsWith('mobile_uploadvisitattachfile/'))).toHaveLength(3);
  });

  it('a refused photo empties only its slot with a notice; a group without file photos hides the file button', async () => {
    const { page, server, form } = await openNewTask();
    await form.attach('ok.jpg', picture());
    await form.photo(0).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.attach('refused.jpg', picture('FAIL'));
    await page.getByTestId('task_setup.photo.1.not_uploaded').waitFor(waitLong);
    await expect.poll(() => form.photo(0).isVisible()).toBe(true);
    await screenshot(page, 'task_setup_not_uploaded');

    await form.pick('task_group', 'Survey');
    await expect.poll(() => form.gallery.count(), waitLong).toBe(0);
    expect(await form.camera.count()).toBe(1);
    await form.pick('task_group', 'Delivery');
    await expect.poll(() => form.gallery.count(), waitLong).toBe(0);
    await form.pick('location', 'Hledan Centre');
    await form.pick('task_group', 'Installation');
    await form.gallery.waitFor(waitLong);
    await form.pick('task_type', 'Installation Visit');
    await form.save.click();
    await form.closeDialog('Save Successfull!');
    expect(bodiesTo(server, 'api/Visit/SaveTaskFoMobile')).toMatchObject([{ AttachFileName: 'a.jpg' }]);
  });
});
