/*
 * Checks overtime approvals and the overtime check-in from the taps down to what the demo server
 * receives. Approval tests start in openApprovals, which signs a scenario in, opens the approve
 * tab's overtime list and returns the session together with that list. They pick rows by fixed
 * positions in the demo data and read the sent decisions with bodiesTo. The check-in tests take
 * their own road to the check page and look at the uploads instead.
 */
import { describe, expect, it } from 'vitest';
import { overtimeRun } from '../server/families/overtime/overtime_run';
import { OtApproveDetailPage, OvertimeApprovePage, OvertimeMapPage, swipeOpen } from './pages/overtime_approve_pages';
import { OvertimeValidationPage } from './pages/overtime_validation_page';
import { TabHostPage } from './pages/tab_host_page';
import { topRoute } from './support/app_hooks';
import { openFirstOvertimeCheck } from './support/overtime_check_road';
import { appSessions, type AppSession, type DeviceSettings } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Takes the session as a parameter, so it reads the log of the server that belongs to the test at
 * hand. Letter case is ignored, and a request without a body yields null.
 */
const bodiesTo = (session: AppSession, path: string) =>
  session.server.state.requests.filter((request) => request.path.toLowerCase().endsWith(path.toLowerCase())).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);

/** The team's pending requests start with E001's OTR100101 to OTR100115, in that order. */
const ACROSS_MIDNIGHT = 7;
/**
 * Row positions count from zero: 7 is the request OTR100108 and 9 is OTR100110.
 */
const CHECKED_IN_AND_OUT = 9;

async function openApprovals(scenario: SignedInScenario, device?: DeviceSettings) {
  const session = await app.open({ signedIn: scenario, device });
  const home = await roads.home(session.page);
  await home.open('approve');
  await new TabHostPage(session.page, 'approve').tab('overtimeApproveTab').click();
  const list = new OvertimeApprovePage(session.page);
  // More than seven rows means that position 7 exists, so the row across midnight can be picked.
  await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(ACROSS_MIDNIGHT);
  return { ...session, list };
}

describe('overtime approvals', () => {
  it('22:00 to 02:00 shows 04:00 and 23:30 gives 02:30; with the policy APPROVE opens "checkOTValidation", whose success closes both pages', async () => {
    const session = await openApprovals('overtime-approver-policy');
    const { page, list } = session;
    await (await list.rowAt(ACROSS_MIDNIGHT)).click();
    const detail = new OtApproveDetailPage(page);
    // An end earlier than the start belongs to the next day: 22:00 to midnight is two hours, and
    // midnight to 02:00 is two more. From 23:30 it is half an hour plus two hours, hence 02:30
    // further down.
    await expect.poll(() => detail.duration.textContent(), waitLong).toBe('04:00');
    await detail.pickTime(detail.approveFrom, '23:30');
    await expect.poll(() => detail.duration.textContent()).toBe('02:30');
    await detail.approve.click();
    // Under this policy the tap on APPROVE saves nothing yet. It opens the validation page, and
    // the decision goes through the three taps there.
    await expect.poll(() => topRoute(page), waitLong).toBe('checkOTValidation');
    const validation = new OvertimeValidationPage(page);
    await validation.approve.click();
    await validation.confirm.click();
    await validation.ok.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // The picked 23:30 must reach the check and the save alike, now with seconds, while the end
    // keeps its 02:00. Each list holds a single entry, so neither call was repeated.
    expect(bodiesTo(session, 'api/OTApprove/CheckOTApproveValidation')).toEqual([expect.objectContaining({ AttendanceRequestIDval: 'OTR100108', ApproveFrom: '23:30:00', ApproveTo: '02:00:00' })]);
    expect(bodiesTo(session, 'api/OTApprove/SaveOTApprove')).toEqual([expect.objectContaining({ AttendanceRequestIDval: 'OTR100108', ApproveFrom: '23:30:00', IsApprove: 1, Status: '1', RequestType: '1' })]);
    // Decided on the detail: the list reloads without it.
    await expect.poll(() => list.times(), waitLong).not.toContain('10:00 PM - 02:00 AM');
  });

  it.each([
    { view: 'vector', mapGroup: 0, route: 'mapPage' },
    { view: 'OpenStreetMap', mapGroup: 1, route: 'osmOtMapPage' },
  ])('the $view map shows the check-in point; its marker opens the info window with the photo, kind and time', async ({ mapGroup, route }) => {
    // The mapGroup device setting decides which of the two map screens opens; the road to it is
    // the same.
    const { page, list } = await openApprovals('overtime-supervisor', { mapGroup });
    await (await list.rowAt(CHECKED_IN_AND_OUT)).click();
    const detail = new OtApproveDetailPage(page);
    await detail.checkIn.click();
    await expect.poll(() => topRoute(page), waitLong).toBe(route);
    const map = new OvertimeMapPage(page);
    // The date may be any that has the right form, while the time of day is fixed to the second.
    const texts = ['Check in', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 05:28:40 PM$/)];
    // Open as the map comes up; a tap on the map closes it, a tap on the marker opens it again.
    await map.info.waitFor(waitLong);
    await map.tapAwayFromMarker();
    // Waiting for the window to leave the document makes sure that the lines read next come from
    // the one the marker opened, not from the first.
    await map.info.waitFor({ state: 'detached' });
    await map.marker.click();
    await map.info.waitFor();
    expect(await map.lines()).toEqual(texts);
    expect(await map.photo.getAttribute('src')).toMatch(/^data:image\/(png|jpeg);base64,/);
    await expect.poll(() => page.locator(mapGroup === 1 ? '.leaflet-container' : '.maplibregl-map').count()).toBe(1);
  });

  it('a swiped reject asks for the reason the tenant requires and saves it with IsApprove 2', async () => {
    const session = await openApprovals('overtime-supervisor');
    const { page, list } = session;
    const row = page.getByTestId('overtime_approve.row.0');
    await swipeOpen(page, row);
    // The order of the dialogs matters: the swipe button asks for the reason first, and only then
    // comes the confirmation that sends the reject.
    await page.getByTestId('overtime_approve.swipe.swipeReject').first().click();
    await page.getByTestId('ReasonTextFieldDialog').fill('Not planned');
    await page.getByTestId('TextFieldDialogBtn').click();
    await page.getByTestId('slideRejOK').click();
    expect(bodiesTo(session, 'api/otapprove/SaveMultiOTApprove')).toEqual([
      expect.objectContaining({ IsApprove: 2, data: [expect.objectContaining({ AttendanceRequestIDval: 'OTR100101', Status: 'Pending', ApproveReason: 'Not planned' })] }),
    ]);
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(0);
  });
});

describe('overtime check-in', () => {
  it('sends the multipart upload under the name of the position and request, shows the result and closes', async () => {
    const session = await app.open({ signedIn: 'overtime' });
    const { page, context } = session;
    const check = await openFirstOvertimeCheck(page, context);
    await check.press.click();
    await expect.poll(() => check.resultOk.isVisible(), waitLong).toBe(true);
    expect(await page.getByText('Success', { exact: true }).count()).toBeGreaterThan(0);
    await check.resultOk.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // The server files what it parsed from uploads in a slot of its state; this takes the first,
    // which shows the form fields and file name as they arrived.
    const [upload] = session.server.state.slot(overtimeRun).uploads;
    expect(upload).toMatchObject({ name: `ot_empID_pressTime_16-8409_96-1735_Intime/jpg/${base64('OTR100101')}`, fields: { Type: '0', IsEncrypt: '2', IsIDEncrypt: '1' }, fileName: 'maleDefault.png', error: null });
  });

  it('after a failed upload "Failed" closes the page too; opened again, the check goes through under the same raw Base64 name', async () => {
    const session = await app.open({ signedIn: 'overtime' });
    const { page, context, server } = session;
    // With times set to 1 the fault hits only the first upload, so the second press meets a
    // working server.
    await server.faults.add({ path: 'mobile/File/UploadLogPhoto/:name', status: 500, times: 1 });
    let check = await openFirstOvertimeCheck(page, context);
    await check.press.click();
    await expect.poll(() => check.resultOk.isVisible(), waitLong).toBe(true);
    expect(await page.getByText('Failed', { exact: true }).count()).toBeGreaterThan(0);
    await check.resultOk.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // Home as the top route doesn't prove that the old check page has left the document. If it
    // were still there, the second opening could find its elements by the same test ids.
    await expect.poll(() => page.getByTestId('overtime_check.page').count()).toBe(0);

    check = await openFirstOvertimeCheck(page, context);
    await check.press.click();
    await expect.poll(() => check.resultOk.isVisible(), waitLong).toBe(true);
    expect(await page.getByText('Success', { exact: true }).count()).toBeGreaterThan(0);
    await check.resultOk.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // Both presses went to the path of the name as it is, its "=" padding unescaped.
    const name = base64(`ot_empID_pressTime_16-8409_96-1735_Intime/jpg/${base64('OTR100101')}`);
    expect(name).toMatch(/=$/);
    const uploads = server.state.requests.filter((request) => request.path.toLowerCase().includes('/uploadlogphoto/'));
    // Whatever follows the last slash is compared as sent. Padding escaped as "%3D" would fail
    // here, and so would a retry under a new name.
    expect(uploads.map((request) => request.path.slice(request.path.lastIndexOf('/') + 1))).toEqual([name, name]);
  });
});
