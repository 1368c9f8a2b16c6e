import { describe, expect, it } from 'vitest';
import { format, addDays } from 'date-fns';
import { visitUploadsOf } from '../server/families/visits/visit_tasks';
import { CameraViewPage } from './pages/camera_view_page';
import { DailyTaskPage } from './pages/daily_task_page';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();
const paths = {
  list: 'api/Visit/GetVisitAssignLogList',
  upload: 'mobile/File/UploadVisitLogPhoto/:suffix',
};
const at = { nearSite: { latitude: 16.8, longitude: 96.15 }, farFromSite: { latitude: 16.795, longitude: 96.15 } };
const today = () => format(new Date(), 'yyyy-MM-dd');

/** Signs E001 in at a position and opens the day task route on today's cards. */
async function openTasks(position: { latitude: number; longitude: number } | null = at.nearSite) {
  const session = await app.open({ signedIn: 'day-tasks' });
  if (position) {
    await session.context.grantPermissions(['geolocation', 'camera']);
    await session.context.setGeolocation(position);
  } else {
    await session.context.grantPermissions(['camera']);
  }
  await openRoute(session.page, 'tasksAssign');
  const tasks = new DailyTaskPage(session.page);
  await tasks.card('1').waitFor(waitLong);
  return { ...session, tasks };
}

const listBodies = async (server: Parameters<typeof requestsTo>[0]) => (await requestsTo(server, paths.list)).map((r) => JSON.parse(r.body ?? 'null'));

async function takePicture(camera: CameraViewPage) {
  await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
  await camera.capture.click();
  await camera.confirm.click();
}

describe('site check-in', () => {
  it('1.5 km from a radius-2 site uploads the fresh position and reloads the day', async () => {
    const { page, server, tasks } = await openTasks();
    await tasks.act('1', 'checkIn');
    await takePicture(new CameraViewPage(page));
    await expect.poll(() => tasks.dialogText(), waitLong).toContain('Your check-in at the site was recorded.');
    expect(visitUploadsOf(server.state)).toEqual([{ assignId: '1', lat: 16.8, lng: 96.15, kind: 'Intime', photoBytes: expect.any(Number) }]);
    const uploads = await requestsTo(server, `mobile/File/UploadVisitLogPhoto/${Buffer.from('16.8_96.15_Intime').toString('base64')}`);
    expect(uploads[0].fields).toContain('AssignID');
    await expect.poll(() => listBodies(server)).toHaveLength(2);
    await tasks.dialogOk.click();
    await expect.poll(() => tasks.card('1').getByTestId('task_card.check_in').count()).toBe(1);
  });

  it('2.0 km from the site says so and takes no photo; no fix says it waits for the signal', async () => {
    const { page, context, tasks } = await openTasks(at.farFromSite);
    await tasks.act('1', 'checkIn');
    await expect.poll(() => tasks.dialogText()).toContain('You are outside every check-in zone');
    await tasks.dialogOk.click();
    await context.clearPermissions();
    await tasks.act('1', 'checkIn');
    await expect.poll(() => tasks.dialogText(), waitLong).toContain('Waiting for the GPS signal');
    expect(await new CameraViewPage(page).root.count()).toBe(0);
  });

  it('an upload answered "false" is not recorded and the day is not reloaded', async () => {
    const { page, server, tasks } = await openTasks();
    server.faults.add({ path: paths.upload, body: 'false' });
    await tasks.act('1', 'checkIn');
    await takePicture(new CameraViewPage(page));
    await expect.poll(() => tasks.dialogText(), waitLong).toContain('The check-in was not recorded.');
    expect(await listBodies(server)).toHaveLength(1);
    expect(visitUploadsOf(server.state)).toEqual([]);
  });
});

describe('choosing the day and the filter', () => {
  it('the next week asks for the day + 7; "MyTask" then CLOSE asks nothing, the next day change asks "mytask"', async () => {
    const { server, tasks } = await openTasks();
    await tasks.nextWeek.click();
    const nextWeek = format(addDays(new Date(), 7), 'yyyy-MM-dd');
    await expect.poll(() => listBodies(server)).toEqual([
      { cur_row: 1, limit_row: 10, selectedDate: today(), filter_value: 'all' },
      { cur_row: 1, limit_row: 10, selectedDate: nextWeek, filter_value: 'all' },
    ]);
    await tasks.empty.waitFor(waitLong);
    await tasks.filter.click();
    expect(await tasks.filterRow('all').isChecked()).toBe(true);
    await tasks.filterRow('mytask').check();
    await tasks.filterClose.click();
    expect(await listBodies(server)).toHaveLength(2);
    await tasks.page.getByTestId('calendar.today').click();
    await expect.poll(async () => (await listBodies(server)).at(-1)).toEqual({ cur_row: 1, limit_row: 10, selectedDate: today(), filter_value: 'mytask' });
    await expect.poll(async () => [await tasks.card('1').count(), await tasks.card('4').count()], waitLong).toEqual([1, 0]);
  });
});

describe('the map tab', () => {
  it('shows the check-in pins, and the check box the check-out pins', async () => {
    const { tasks } = await openTasks();
    await tasks.mapTab.click();
    await expect.poll(() => tasks.pins.evaluateAll((pins) => pins.map((p) => (p as HTMLElement).dataset.pinId)), waitLong).toEqual(['CheckInID : 0', 'CheckInID : 1', 'CheckInID : 2', 'CheckInID : 3']);
    await tasks.showCheckOut.check();
    await expect.poll(() => tasks.pins.evaluateAll((pins) => pins.map((p) => [(p as HTMLElement).dataset.pinId, (p as HTMLElement).dataset.asset]))).toEqual([
      ['Check Out ID : 1', 'assets/images/my_outpin.png'],
      ['Check Out ID : 3', 'assets/images/Assto_outpin.png'],
    ]);
  });
});
