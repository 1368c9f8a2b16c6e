import { format, setDate } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../server/app';
import { leaveUploadsOf } from '../server/families/leave/leave_run';
import { CameraViewPage } from './pages/camera_view_page';
import { AppDatePicker, WarningDialog } from './pages/enrol_support';
import { LeaveFormPage, LeaveListPage, LeaveReviewPage, LeaveTypeListPage } from './pages/leave_pages';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();
/** A 1 by 1 PNG. */
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const day = (n: number) => setDate(new Date(), n);
const dayText = (n: number) => {
  const d = day(n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The API paths asked since `from`, without their prefix and folder. */
const asked = (server: DemoServer, from = 0) =>
  server.state.requests.slice(from).map((request) => request.path.replace('/v2_2api/', '').replace(/Mobile_UploadLeaveAttachFile\/.*/, 'Mobile_UploadLeaveAttachFile'));
const bodyOf = (server: DemoServer, path: string) => server.state.requests.filter((request) => request.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((r) => r.body);

async function openLeaveTab(page: Page) {
  const home = await roads.home(page);
  await home.open('request');
  await page.getByTestId('LeaveRequestPage').click();
  const list = new LeaveListPage(page);
  await list.row(0).waitFor(waitLong);
  return list;
}

async function pickDay(page: Page, button: ReturnType<LeaveFormPage['page']['getByTestId']>, n: number) {
  await button.click();
  const picker = new AppDatePicker(page);
  await picker.tapDay(day(n));
  await picker.ok.click();
  await picker.root.waitFor({ state: 'detached' });
}

describe('leave requests', () => {
  it("with the system camera set, the camera button asks the device's camera, whose photo is attached and uploaded", async () => {
    const { page, server } = await app.open({ signedIn: 'leave-employee', device: { cameraGroupValue: 0 } });
    const list = await openLeaveTab(page);
    await list.add.click();
    const form = new LeaveFormPage(page);
    await form.chooseLeaveType.waitFor();
    await form.chooseLeaveType.click();
    await new LeaveTypeListPage(page).row(3).click();
    await expect.poll(() => form.leaveName.innerText()).toContain('Medical Leave');
    const uploads = () => asked(server).filter((path) => path.endsWith('Mobile_UploadLeaveAttachFile')).length;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.camera.click()]);
    expect(await new CameraViewPage(page).root.count()).toBe(0);
    await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => form.attachments().count(), waitLong).toBe(1);
    await expect.poll(uploads, waitLong).toBe(1);
  });

  it('files a two-day leave with a picked and a camera picture, follows, edits and withdraws it', async () => {
    const { page, server, context } = await app.open({ signedIn: 'leave-employee' });
    await context.grantPermissions(['camera']);
    const list = await openLeaveTab(page);
    const start = server.state.requests.findIndex((request) => request.path.endsWith('GetLeaveRequest'));

    await list.add.click();
    const form = new LeaveFormPage(page);
    await form.chooseLeaveType.waitFor();
    await form.chooseLeaveType.click();
    const picker = new LeaveTypeListPage(page);
    await picker.row(3).click();
    await expect.poll(() => form.leaveName.innerText()).toContain('Medical Leave');

    // The first day of the range comes after the form's today, so the to-date is picked first when needed.
    await pickDay(page, form.from, 10);
    await pickDay(page, form.to, 11);
    // Each date asks the shifts again; a new request's answer selects the morning.
    expect([await form.from.getAttribute('data-date'), await form.to.getAttribute('data-date')]).toEqual([dayText(10), dayText(11)]);
    await expect.poll(() => form.totalDays.innerText(), waitLong).toBe('1.0');
    await expect.poll(() => form.dayKind(0).getAttribute('aria-checked'), waitLong).toBe('true');
    await form.dayKind(2).click();
    await expect.poll(() => form.totalDays.innerText(), waitLong).toBe('2.0');
    await form.reason.fill('Flu');

    // Two days of medical leave need an attachment.
    await form.save.click();
    const warning = new WarningDialog(page);
    await warning.message('This leave type needs an attachment.').waitFor();
    await warning.ok.click();

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.gallery.click()]);
    await chooser.setFiles({ name: 'note.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => form.gallery.isVisible(), waitLong).toBe(true);
    await form.camera.click();
    const camera = new CameraViewPage(page);
    await expect.poll(() => camera.isLive(), waitLong).toBe(true);
    await camera.capture.click();
    await camera.confirm.click();
    await expect.poll(() => form.attachments().count()).toBe(2);
    await expect.poll(() => form.save.isVisible(), waitLong).toBe(true);

    await form.save.click();
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => list.row(1).isVisible(), waitLong).toBe(true);
    // The list's earlier rows can show before it has asked for them again after the save.
    await expect
      .poll(() => {
        const sent = asked(server, start);
        const saved = sent.indexOf('api/LeaveRequest/SaveLeaveRequest');
        return saved >= 0 && sent.lastIndexOf('api/LeaveRequest/GetLeaveRequest') > saved;
      }, waitLong)
      .toBe(true);

    const log = asked(server, start);
    const order = [
      'api/LeaveRequest/GetLeaveRequest',
      'api/LeaveType/getAllLeave',
      'api/AttendanceRequest/CheckUser',
      'api/leaverequest/GetLeaveCountByShiftForMobile',
      'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
      'api/LeaveRequest/GetLeavePolicy',
      'mobile/File/Mobile_UploadLeaveAttachFile',
      'api/LeaveRequest/CheckDeductOn',
      'api/LeaveRequest/SaveLeaveRequest',
      'api/LeaveRequest/GetLeaveRequest',
    ];
    const positions = order.map((path, i) => log.findIndex((entry, at) => entry === path && at >= (i === order.length - 1 ? log.indexOf('api/LeaveRequest/SaveLeaveRequest') : 0)));
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1] || order[i] === order[i - 1]))).toBe(true);
    // Each attachment goes under its own name and the type of its bytes: the picked PNG as itself, the camera's photo as a JPEG.
    expect(leaveUploadsOf(server.state)).toEqual([
      { fileName: 'note.png', contentType: 'image/png' },
      { fileName: expect.stringMatching(/\.jpg$/), contentType: 'image/jpg' },
    ]);
    expect(bodyOf(server, 'api/LeaveRequest/SaveLeaveRequest')).toEqual([
      `{"FromDate":"${dayText(10)}","ToDate":"${dayText(11)}","LeaveID":3,"LeaveRequestID":0,"LeaveType":"2","NeedAttFile":1,"Remark":"Flu","EmpID":null,"LanguageStatus":0,"LabelID":null,"AttachFileName":"LQ_0001.jpg,LQ_0002.jpg","SpecificDate":"${dayText(new Date().getDate())}","OffDay":null}`,
    ]);

    // The new rows are pending, one a day: open the one of the 11th and its approval status.
    const eleventh = () => list.rows().filter({ hasText: format(day(11), 'dd-MMM-yyyy') });
    await eleventh().click();
    await form.reviewStatus.click();
    const review = new LeaveReviewPage(page);
    await review.row(1).waitFor();
    expect(await review.row(0).innerText()).toContain('thida');
    await review.back.click();

    // Removing both attachments of a one-day request updates it with "-1".
    await expect.poll(() => form.attachments().count(), waitLong).toBe(2);
    for (let left = 2; left > 0; left--) {
      await form.attachment(0).click();
      await form.sheetRow('delete').click();
      await expect.poll(() => form.attachments().count()).toBe(left - 1);
    }
    await form.update.click();
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => form.root.count(), waitLong).toBe(0);
    expect(bodyOf(server, 'api/LeaveRequest/UpdateLeaveRequest').map((body) => JSON.parse(body ?? '{}').AttachFileName)).toEqual(['-1']);

    // Withdrawing runs through its own dialog and closes the form.
    await eleventh().click();
    await form.withdraw.click();
    await page.getByTestId('confDelete').click();
    await page.getByTestId('deletSuccessOK').click();
    await form.root.waitFor({ state: 'detached' });
    expect(bodyOf(server, 'api/LeaveRequest/DeleteLeaveRequest')).toHaveLength(1);
  }, 60_000);

  it('a further page that fails keeps the rows on show, and the next pull-up asks that page again', async () => {
    const { page, server } = await app.open({ signedIn: 'leave-many-requests' });
    const list = await openLeaveTab(page);
    await expect.poll(() => list.rows().count(), waitLong).toBe(30);
    const path = 'api/LeaveRequest/GetLeaveRequest';
    const pagesAsked = () => bodyOf(server, path).map((body) => (JSON.parse(body ?? '{}') as { Cur_Row: string }).Cur_Row);
    await server.faults.add({ path, status: 500, body: '', times: 1 });
    const content = page.locator('.leave-list__content');
    const toEnd = () =>
      content.evaluate(async (element) => {
        const ionContent = element as HTMLIonContentElement;
        await ionContent.scrollByPoint(0, -400, 0);
        await ionContent.scrollToBottom(0);
      });
    await toEnd();
    await expect.poll(pagesAsked, waitLong).toEqual(['1', '2']);
    // The footer shows the failure with its retry under the same rows.
    await page.locator('[data-testid="list_load_more.footer"][data-phase="failed"]').waitFor(waitLong);
    await page.getByTestId('list_load_more.retry').waitFor(waitLong);
    expect(await list.rows().count()).toBe(30);
    // Scrolled to the end until page 2 is asked again, and no more: a scroll once its rows are in would ask page 3.
    await expect
      .poll(async () => {
        if (pagesAsked().length < 3) await toEnd();
        return pagesAsked().length;
      }, waitLong)
      .toBe(3);
    await expect.poll(() => list.rows().count(), waitLong).toBe(40);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a first page that fails shows the shared failure view, whose Retry asks again and shows the rows', async () => {
    const { page, server } = await app.open({ signedIn: 'leave-many-requests' });
    const list = await openLeaveTab(page);
    const path = 'api/LeaveRequest/GetLeaveRequest';
    const asked = () => bodyOf(server, path).length;
    await server.faults.add({ path, status: 500, body: '', times: 1 });
    const before = asked();
    await page.getByTestId('leave_list.tab.all').click();
    const failed = page.getByTestId('leave_list.failed');
    await failed.waitFor(waitLong);
    expect(await failed.getAttribute('role')).toBe('alert');
    expect(await failed.textContent()).toContain('The leave requests could not be loaded.');
    await page.getByTestId('leave_list.retry').click();
    await list.row(0).waitFor(waitLong);
    expect(await failed.count()).toBe(0);
    expect(asked()).toBe(before + 2);
  });
});
