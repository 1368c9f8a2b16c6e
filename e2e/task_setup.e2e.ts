/*
 * Drives the task set-up screen in two situations: a new task opened by its route, and an existing
 * one opened from its notice in the inbox. New tasks are saved to the demo server, whose recorded
 * requests bodiesTo reads back. For an existing task, answer() serves the detail and the update
 * inside the browser and collects the bodies sent. The flows then compare what was picked on the
 * form with what was sent, and check which screens remain open.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPage } from './pages/notification_page';
import { TaskSetupPage } from './pages/task_setup_pages';
import { openRoute, routeNames } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * Kept as text and decoded by picture(), so the flows need no image file on disk.
 */
const DOT_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAJElEQVR42mPQOun5nxLMMEwNwAWIMoAQGDWAHgZQHI0jMC8AACrFpFuy/VtIAAAAAElFTkSuQmCC';
/** A real picture, or bytes the demo server refuses when they begin with "FAIL". */
const picture = (head = '') => Buffer.concat([Buffer.from(head), Buffer.from(DOT_PNG, 'base64')]);
/**
 * Both sides are lower-cased, so the case of a path does not matter: api/Visit/SaveTaskFoMobile
 * also finds a request recorded as /v2_2api/api/visit/savetaskfomobile. A request without a body
 * gives null instead of a parse error, and the order of the record is kept.
 */
const bodiesTo = (server: { state: { requests: { path: string; body?: string }[] } }, path: string) =>
  server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((r) => JSON.parse(r.body ?? 'null') as unknown);

async function openNewTask() {
  const session = await app.open({ signedIn: 'employee' });
  // Set before the form opens, because the form takes its starting dates from the clock. Month 2
  // is March, so the from date reads 5 Mar 2024 and the assigned time is saved as 09:30 that day.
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

    // The order matters: a type can be picked only after its group, and a product only after its
    // team.
    await form.pick('task_group', 'Installation');
    await form.pick('task_type', 'Installation Check');
    await form.pick('team', 'North team');
    await form.pick('product', 'Solar panel');
    // Changing the team clears the product chosen under the old one. The placeholder is awaited
    // before the next pick, and the save later carries only the second choices, TEAM-S and PR-3.
    await form.pick('team', 'South team');
    await expect.poll(() => form.field('product').textContent()).toBe('Select product');
    await form.pick('product', 'Water pump');
    await form.field('location').click();
    // The picker fades in once its rows have come: taken earlier, the picture would catch it half shown.
    await page.getByTestId('task_setup.location.dialog').getByText('Sule Tower', { exact: true }).waitFor(waitLong);
    await screenshot(page, 'task_setup_location_picker');
    await page.getByTestId('task_setup.location.dialog').getByText('Sule Tower', { exact: true }).click();

    // After each upload both the photo and the gallery button are awaited, so the next file is
    // attached only when the button is back.
    await form.attach('a.jpg', picture());
    await form.photo(0).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    // 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes, so this file is one byte over, the smallest
    // size to be refused. It takes no slot: the next picture becomes photo 1.
    await form.attach('big.jpg', Buffer.alloc(10_485_761, 1));
    await form.closeDialog('Invalid Photo Size! Maximum photo size is 10 MB.');
    await form.attach('b.jpg', picture());
    await form.photo(1).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.attach('c.jpg', picture());
    await form.photo(2).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    // With three photos the gallery button is still there, but tapping it brings the notice.
    await form.gallery.click();
    await form.closeDialog('You can upload at most 3 photos!');
    // Removing the third photo leaves two names in the save, although its upload has already been
    // made.
    await form.photo(2).click();
    await page.getByTestId('task_setup.photo_sheet.delete').click();
    await form.photo(2).waitFor({ state: 'detached' });

    expect(await page.getByTestId('task_setup.from_date').textContent()).toBe('5 Mar 2024');
    // Two days after the from date. TotalDate is the difference, 7 − 5 = 2, and does not count
    // both ends.
    await form.pickDay(page.getByTestId('task_setup.to_date'), new Date(2024, 2, 7));
    await expect.poll(() => page.getByTestId('task_setup.to_date').textContent()).toBe('7 Mar 2024');
    await screenshot(page, 'task_setup_filled');

    await form.save.click();
    await form.closeResult('Save Successfull!');
    // The form closes itself after the result is dismissed, leaving only the home screen.
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home']);

    const saved = bodiesTo(server, 'api/Visit/SaveTaskFoMobile');
    // Comparing the whole list also proves that the save was sent exactly once, with no fields
    // beyond these.
    expect(saved).toEqual([
      {
        EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T2', LocationID: 'SITE-04', Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 0, Reason: '',
        AttachFileName: 'a.jpg,b.jpg', prdouctID: 'PR-3', TeamID: 'TEAM-S', FromDate: '2024-03-05', ToDate: '2024-03-07', TotalDate: 2,
      },
    ]);
    // The group was picked once, so its types were looked up once.
    expect(bodiesTo(server, 'mobile/DailyTaskGroup/GetDailyTaskGroupByID')).toEqual([{ TaskGroupID: 'TG01' }]);
    // Three uploads: a.jpg, b.jpg and the c.jpg deleted later. The oversized file was turned away
    // before any upload.
    expect(server.state.requests.filter((r) => r.path.toLowerCase().endsWith('mobile_uploadvisitattachfile/'))).toHaveLength(3);
  });

  it('a refused photo empties only its slot with a notice; a group without file photos hides the file button', async () => {
    const { page, server, form } = await openNewTask();
    await form.attach('ok.jpg', picture());
    await form.photo(0).waitFor(waitLong);
    await form.gallery.waitFor(waitLong);
    await form.attach('refused.jpg', picture('FAIL'));
    // The refused picture marks slot 1, while the photo in slot 0 must stay in view.
    await page.getByTestId('task_setup.photo.1.not_uploaded').waitFor(waitLong);
    await expect.poll(() => form.photo(0).isVisible()).toBe(true);
    await screenshot(page, 'task_setup_not_uploaded');

    await form.pick('task_group', 'Survey');
    // The gallery button goes with the choice of group, but the camera button stays.
    await expect.poll(() => form.gallery.count(), waitLong).toBe(0);
    expect(await form.camera.count()).toBe(1);
    await form.pick('task_group', 'Delivery');
    await expect.poll(() => form.gallery.count(), waitLong).toBe(0);
    await form.pick('location', 'Hledan Centre');
    // Going back to a group that allows file photos brings the button back. The type is picked
    // only after this last change, since its choices depend on the group.
    await form.pick('task_group', 'Installation');
    await form.gallery.waitFor(waitLong);
    await form.pick('task_type', 'Installation Visit');
    await form.save.click();
    await form.closeResult('Save Successfull!');
    // The picture was attached as ok.jpg but is saved as a.jpg, so the saved name is not the
    // picked file's own. The refused photo adds no name.
    expect(bodiesTo(server, 'api/Visit/SaveTaskFoMobile')).toMatchObject([{ AttachFileName: 'a.jpg' }]);
  });
});

/** A task of E001 assigned by E002, Doing, with one attachment on the demo server. */
const assignedTask = {
  assignStatus: 1, visitlogid: '', remark: 'Bring the ladder', reason: 'Panel check', attachfilename: 'a.jpg', assignid: 'ASG-EDIT-1', radiusvalue: 0,
  schedulelat: 16.8, schedulelon: 96.1, assign_date: '2024-03-05T09:30:00', preassigndate: 0, checkInAddress: null, checkOutAddress: null, val: 'V-1', status: 3,
  taskgroupname: 'Installation', taskgroupid: 'TG01', tasktypename: 'Installation Visit', tasktypeid: 'TG01-T1', schedulename: 'Hledan Centre', scheduleID: 'SITE-01',
  employeeid: 'VE1001', assigneeid: 'VE1002', employee_name: 'Aung Aung', assignee_name: 'Thida', prdouctID: 'PR-1', prdouctName: 'Solar panel', teamid: 'TEAM-N',
  teamname: 'North team', flatreschedule: false, LabelName: 'Completed', LabelIDVal: '',
};

/** Answers a path of the day tasks' family, which this flow does not serve, as that family will. */
async function answer(page: import('playwright-core').Page, path: string, body: unknown, sent: string[] = []) {
  // Installed on the page, so it has to be in place before the screen that makes the request is
  // opened.
  await page.route(`**/v2_2api/${path}`, async (route) => {
    const request = route.request();
    const cors = { 'access-control-allow-origin': request.headers().origin ?? '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, OPTIONS' };
    // A cross-origin call may be preceded by an OPTIONS preflight. It gets its headers and is left
    // out of the record, so the list holds only the real requests.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    sent.push(request.postData() ?? '');
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
  });
  // This is the same array the handler keeps adding to, so a caller can hold it from the start and
  // read it after later taps.
  return sent;
}

/**
 * Opens the task the way a user would, from its notice. The fault, when asked for, and both
 * answers are set up before the notice is tapped, because the form fetches the task as it opens.
 * The task can be replaced to try other saved values.
 */
async function openAssignedTask(attachmentsFailOnce = false, task: Record<string, unknown> = assignedTask) {
  const session = await app.open({ signedIn: 'employee' });
  const { page } = session;
  if (attachmentsFailOnce) session.server.faults.add({ path: 'mobile/File/GetVisitAttachDownloadImage', status: 500 });
  await answer(page, 'api/Visit/GetDailyTaskDetailData', { data: task });
  const updates = await answer(page, 'api/Visit/UpdateTaskFoMobile', { message: 'Rescheduled.', status: '1' });
  // The day task notice is the inbox's eleventh row, on its second page, which a pull-up asks for.
  const inbox = new NotificationPage(page);
  await openRoute(page, 'notification');
  await page.getByTestId('notification.row').first().waitFor(waitLong);
  const dailyTask = page.locator('[data-testid="notification.row"]', { hasText: 'Daily Task' }).first();
  // Each attempt pulls up once more and counts again, until the notice is there. Since the locator
  // is cut to its first match, the count is 0 or 1 even if several notices fit.
  await expect
    .poll(async () => {
      await inbox.pullUp();
      return dailyTask.count();
    }, waitLong)
    .toBe(1);
  await dailyTask.click();
  const form = new TaskSetupPage(page);
  await form.page.waitFor(waitLong);
  // When the attachments are made to fail there is no photo to wait for, so that flow checks the
  // failure itself.
  if (!attachmentsFailOnce) await form.photo(0).waitFor(waitLong);
  return { ...session, form, updates };
}

describe('an existing task', () => {
  it('assigned by another opens only type, team, product and location; Reschedule saves on a second screen and closes both', async () => {
    const { page, form, updates } = await openAssignedTask();
    await screenshot(page, 'task_setup_edit');
    for (const kind of ['employee', 'task_group']) {
      await form.field(kind).click();
      // A timeout is turned into false, which is the result wanted. A dialog that opens late, but
      // within 1.5 seconds, still fails the flow.
      expect(await page.getByTestId(`task_setup.${kind}.dialog`).waitFor({ timeout: 1_500 }).then(() => true, () => false)).toBe(false);
    }
    await form.pick('task_type', 'Installation Check');
    // The task already has North team, yet picking it again still clears the product.
    await form.pick('team', 'North team');
    await expect.poll(() => form.field('product').textContent()).toBe('Select product');
    await form.pick('product', 'Inverter');
    await form.pick('location', 'Sule Tower');
    expect(await page.getByTestId('task_setup.reason').isDisabled()).toBe(true);

    await page.getByTestId('task_setup.status.reschedule').click();
    // Reschedule puts a second copy of the same route on top, so the name appears twice in the
    // stack.
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'notification', 'dailyTaskSetUp', 'dailyTaskSetUp']);
    await expect.poll(() => page.locator('[data-mode="reschedule"]').count(), waitLong).toBe(2);
    // Both copies are in the page; the last one is the screen on top.
    await page.getByTestId('task_setup.save').last().click();
    await form.closeResult('Update Successfull!');
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'notification']);
    const sent = JSON.parse(updates[0]) as Record<string, unknown>;
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(sent)).toEqual(['EmployeeID', 'TaskGroupID', 'TaskTypeID', 'LocationID', 'Assign_DateTime', 'Pre_Assign_Date', 'Reason', 'Remark', 'Status', 'AssignID', 'AttachFileName', 'prdouctID', 'TeamID', 'Reschedule']);
    // The nested Reschedule part holds the task as it was fetched, with type TG01-T1, product PR-1
    // and location SITE-01, not the new picks. The reason joins the task's reason and remark:
    // "Panel check" and "Bring the ladder" become one text with a line break between them.
    expect(sent).toMatchObject({ Status: 2, AssignID: 'ASG-EDIT-1', Assign_DateTime: '2024-03-05 09:30:00.000', Reason: 'Panel check \n Bring the ladder', Reschedule: { Reason: 'Panel check \n Bring the ladder', TaskTypeID: 'TG01-T1', prdouctID: 'PR-1', LocationID: 'SITE-01', AttachFileName: '' } });
  });

  it('saved without a team or product, each picker shows its caption and placeholder and is named by both', async () => {
    const { page } = await openAssignedTask(false, { ...assignedTask, prdouctID: '', prdouctName: '', teamid: '', teamname: '' });
    for (const [kind, caption, placeholder] of [['team', 'Team', 'Select team'], ['product', 'Product', 'Select product']]) {
      // The accessible name is the caption followed by the placeholder, for example "Team Select
      // team". Exact matching fails if either part is missing.
      const field = page.getByRole('button', { name: `${caption} ${placeholder}`, exact: true });
      await field.waitFor(waitLong);
      expect(await field.getAttribute('data-testid')).toBe(`task_setup.${kind}`);
      // A field without a box gives undefined, which fails the comparison as well.
      expect((await field.boundingBox())?.height).toBeGreaterThanOrEqual(24);
    }
  });

  it('backing out of the reschedule screen closes the edit screen too', async () => {
    const { page, updates } = await openAssignedTask();
    await page.getByTestId('task_setup.status.reschedule').click();
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'notification', 'dailyTaskSetUp', 'dailyTaskSetUp']);
    // The top screen's own close, which appears once its form is drawn; the one beneath is going out of view.
    await page.locator('[data-route="dailyTaskSetUp"]').getByTestId('task_setup.close').click(waitLong);
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'notification']);
    // Backing out must send nothing; an update posted since the task was opened would be in this
    // list.
    expect(updates).toEqual([]);
  });

  it('a failed fetch of its attachments keeps the save closed until a retry brings them', async () => {
    const { page, form } = await openAssignedTask(true);
    await page.getByTestId('task_setup.attach.failed').waitFor(waitLong);
    // While the attachments are missing, the busy form of the save button stands in its place.
    expect(await form.saveBusy.isVisible()).toBe(true);
    await page.getByTestId('task_setup.attach.retry').click();
    // The retry succeeds because the fault no longer applies; the usable save button is expected
    // once the photo is back.
    await form.photo(0).waitFor(waitLong);
    await form.save.waitFor(waitLong);
  });
});
