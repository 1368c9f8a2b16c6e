import { describe, expect, it } from 'vitest';
import { DailyTaskPage } from './pages/daily_task_page';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { placeDevice, shiftAfterMove } from './support/device_position';
import { buildDefaults } from '../src/constants/build_defaults';

const app = appSessions();
const listPath = 'api/Visit/GetVisitAssignLogList';
const listBodies = async (server: Parameters<typeof requestsTo>[0]) => (await requestsTo(server, listPath)).map((r) => JSON.parse(r.body ?? 'null'));

/** Signs E001 in and opens the day task route on today's cards. */
async function openTasks() {
  const session = await app.open({ signedIn: 'day-tasks' });
  await openRoute(session.page, 'tasksAssign');
  const tasks = new DailyTaskPage(session.page);
  await tasks.card('1').waitFor(waitLong);
  return { ...session, tasks };
}

describe('the virtualised list', () => {
  it('a failed day load offers a retry that brings the cards', async () => {
    const session = await app.open({ signedIn: 'day-tasks' });
    session.server.faults.add({ path: listPath, body: 'false' });
    await openRoute(session.page, 'tasksAssign');
    const tasks = new DailyTaskPage(session.page);
    await tasks.failed.waitFor(waitLong);
    await tasks.retry.click();
    await tasks.card('1').waitFor(waitLong);
  });

  it('keeps a few cards in the page and asks for the next page at the end', async () => {
    const { page, server } = await app.open({ signedIn: 'day-tasks-large' });
    await openRoute(page, 'tasksAssign');
    const tasks = new DailyTaskPage(page);
    await tasks.card('L1').waitFor(waitLong);
    const scroller = page.locator('.task-list__scroller');
    await expect.poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return (await listBodies(server)).map((body) => body.cur_row);
    }, waitLong).toEqual([1, 2]);
    await expect.poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 300));
      return tasks.card('L20').count();
    }, waitLong).toBe(1);
    expect(await tasks.cards.count()).toBeLessThan(10);
  });

  it('a further page that fails says so under the cards, and the next pull-up asks that page again', async () => {
    const { page, server } = await app.open({ signedIn: 'day-tasks-large' });
    await openRoute(page, 'tasksAssign');
    const tasks = new DailyTaskPage(page);
    await tasks.card('L1').waitFor(waitLong);
    server.faults.add({ path: listPath, status: 500, body: '', times: 1 });
    const scroller = page.locator('.task-list__scroller');
    const toEnd = () =>
      scroller.evaluate((element) => {
        element.scrollTo(0, element.scrollHeight - element.clientHeight - 300);
        element.scrollTo(0, element.scrollHeight);
      });
    const footer = (phase: string) => page.locator(`[data-testid="list_load_more.footer"][data-phase="${phase}"]`);
    await toEnd();
    // The failure stays with its retry; a scroll to the end asks the same page again.
    await footer('failed').waitFor(waitLong);
    await page.getByTestId('list_load_more.retry').waitFor(waitLong);
    await expect.poll(async () => {
      await toEnd();
      return (await listBodies(server)).map((body) => body.cur_row);
    }, waitLong).toEqual([1, 2, 2]);
    await expect.poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 300));
      return tasks.card('L20').count();
    }, waitLong).toBe(1);
  });
});

describe('the map tab', () => {
  it('shows the check-in pins, and the check box the check-out pins', async () => {
    const { tasks } = await openTasks();
    await tasks.mapTab.click();
    await expect.poll(() => tasks.pins.evaluateAll((pins) => pins.map((p) => (p as HTMLElement).dataset.pinId)), waitLong).toEqual(['CheckInID : 0', 'CheckInID : 1', 'CheckInID : 2', 'CheckInID : 3']);
    // The map fills the area under the check box, so its pins can be seen.
    const [area, map] = await Promise.all([tasks.page.locator('.task-map__area').boundingBox(), tasks.page.getByTestId('task_map.vector').boundingBox()]);
    expect(map).toEqual(area);
    await tasks.showCheckOut.check();
    await expect.poll(() => tasks.pins.evaluateAll((pins) => pins.map((p) => [(p as HTMLElement).dataset.pinId, (p as HTMLElement).dataset.asset]))).toEqual([
      ['Check Out ID : 1', 'assets/images/my_outpin.png'],
      ['Check Out ID : 3', 'assets/images/Assto_outpin.png'],
    ]);
  });

  it('the street map follows the device as it moves', async () => {
    const session = await app.open({ signedIn: 'day-tasks', device: { mapGroup: 1 } });
    await session.context.grantPermissions(['geolocation']);
    await placeDevice(session.page, session.context, { latitude: 16.8, longitude: 96.15 });
    await openRoute(session.page, 'tasksAssign');
    const tasks = new DailyTaskPage(session.page);
    await tasks.card('1').waitFor(waitLong);
    await tasks.mapTab.click();
    await tasks.pins.first().waitFor(waitLong);
    // About 550 m north: some 120 px at the view's zoom.
    const shift = await shiftAfterMove(session.page, tasks.pins.first(), { latitude: 16.805, longitude: 96.15 });
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(140);
  });

  it('a vector map whose base map cannot be reached says so in its place', async () => {
    const session = await app.open({ signedIn: 'day-tasks', device: { mapGroup: 0 } });
    await session.context.route(buildDefaults.vectorTileJsonUrl, (route) => route.abort('internetdisconnected'));
    await openRoute(session.page, 'tasksAssign');
    const tasks = new DailyTaskPage(session.page);
    await tasks.card('1').waitFor(waitLong);
    await tasks.mapTab.click();
    await session.page.getByTestId('task_map').getByText('The map cannot be shown right now.').waitFor(waitLong);
    expect(await session.page.getByTestId('task_map.vector').count()).toBe(0);
  });
});
