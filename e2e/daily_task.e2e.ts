import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { format, addDays } from 'date-fns';
import { visitUpdatesOf, visitUploadsOf } from '../server/families/visits/visit_tasks';
import { CameraViewPage } from './pages/camera_view_page';
import { DailyTaskPage } from './pages/daily_task_page';
import { HomePage } from './pages/home_page';
import { openRoute, storedPreference, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { placeDevice } from './support/device_position';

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
    await placeDevice(session.page, session.context, position);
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

/** The text of the QR code on screen, read from its drawn pixels. */
async function qrText(page: Page): Promise<string | undefined> {
  const pixels = await page.getByTestId('task_feedback.qr').evaluate(async (host) => {
    const svg = host.querySelector('svg');
    if (!svg) return undefined;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.outerHTML)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'white';
    context.fillRect(0, 0, 300, 300);
    context.drawImage(image, 25, 25, 250, 250);
    return Array.from(context.getImageData(0, 0, 300, 300).data);
  });
  return pixels ? jsQR(Uint8ClampedArray.from(pixels), 300, 300)?.data : undefined;
}

describe('feedback, status and the dashboard tab', () => {
  it('the feedback QR holds the tenant\'s link with the "%3D"-escaped id, and Close sends the 13 keys', async () => {
    const { page, server } = await app.open({ signedIn: 'day-tasks' });
    await openRoute(page, 'tasksAssign');
    const tasks = new DailyTaskPage(page);
    await tasks.card('1').waitFor(waitLong);
    await tasks.act('1', 'feedback');
    await page.getByTestId('task_feedback.qr').locator('svg').waitFor(waitLong);
    const [clienturl, customerUrl] = [await storedPreference(page, 'clienturl'), await storedPreference(page, 'customerUrl')];
    expect(await qrText(page)).toBe(`${clienturl}${customerUrl}#/task-feedback/RkItMQ%3D%3D`);
    await page.getByTestId('task_feedback.back.button').click();
    await expect.poll(() => topRoute(page)).toBe('tasksAssign');

    await tasks.act('1', 'close');
    await page.getByTestId('task_confirm.yes.button').click();
    await expect.poll(() => tasks.dialogText(), waitLong).toContain('Your request was updated.');
    const [update] = await requestsTo(server, 'api/Visit/UpdateTaskFoMobile');
    const body = JSON.parse(update.body ?? '{}') as Record<string, unknown>;
    expect([Object.keys(body).length, body.Assign_DateTime, body.Status]).toEqual([13, (body.Assign_DateTime as string).slice(0, 10), 1]);
    expect(visitUpdatesOf(server.state)).toEqual([{ assignId: '1', status: 1 }]);
    await tasks.dialogOk.click();
    await expect.poll(() => tasks.card('1').getByTestId('task_card.status').count(), waitLong).toBe(1);
  });

  it('on the dashboard tab the last card clears the bottom bar', async () => {
    const { page } = await app.open({ signedIn: 'day-tasks' });
    const home = new HomePage(page);
    await page.getByTestId('dashboard.my_tasks.tab').click();
    const tasks = new DailyTaskPage(page);
    await tasks.card('1').waitFor(waitLong);
    const scroller = page.locator('.task-list__scroller');
    await expect.poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return tasks.card('8').count();
    }, waitLong).toBe(1);
    await expect.poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const card = await tasks.card('8').boundingBox();
      const bar = await home.bottomBar.boundingBox();
      const add = await tasks.add.boundingBox();
      return !!card && !!bar && !!add && card.y + card.height <= bar.y && add.y + add.height <= bar.y;
    }, waitLong).toBe(true);
  });
});

