import { describe, expect, it } from 'vitest';
import { OvertimeFormPage } from './pages/overtime_form_page';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { topRoute } from './support/app_hooks';
import { appSessions, type AppSession } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const LIST = 'api/OTRequest/GetOTRequestList';
const SAVE = 'api/OTRequest/SaveOTRequestWebandMobile';

/** The bodies the demo server had on a path, in order. */
const bodiesTo = (session: AppSession, path: string) =>
  session.server.state.requests.filter((request) => request.path.toLowerCase().endsWith(path.toLowerCase())).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
const asked = (session: AppSession) => bodiesTo(session, LIST).map((b) => `${String(b.Status)}/${String(b.Filter)}/${String(b.pageNumber)}/${String(b.pageSize)}`);

async function openOvertimeTab(scenario: SignedInScenario) {
  const session = await app.open({ signedIn: scenario });
  const home = await roads.home(session.page);
  await home.open('request');
  const host = new TabHostPage(session.page, 'request');
  await host.tab('overtimeRequest').click();
  const list = new OvertimeListPage(session.page);
  await list.root.waitFor(waitLong);
  return { ...session, list };
}

describe('overtime request list', () => {
  it('pages of 15 until an empty page; a new tab or period starts at page 1; the current tab again sends nothing', async () => {
    const session = await openOvertimeTab('overtime');
    const { list } = session;
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await list.scrollToEnd();
    await expect.poll(() => list.footer.textContent()).toContain('No more');
    expect(asked(session)).toEqual(['Pending/By This Month/1/15', 'Pending/By This Month/2/15']);
    await list.tab('approved').click();
    await expect.poll(() => list.rows.count()).toBe(3);
    await list.tab('approved').click();
    await list.choosePeriod('By Last Year');
    await expect.poll(() => list.rows.count()).toBe(1);
    expect(asked(session).slice(2)).toEqual(['Approved/By This Month/1/15', 'Approved/By Last Year/1/15']);
    expect(await list.rowTimes()).toEqual(['06:00 pm to 08:00 pm']);
  });

  it('a new request with an overtime type, a relieving type and a label is filed and heads the Pending tab', async () => {
    const session = await openOvertimeTab('overtime-setting-1');
    const { list, page } = session;
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await list.add.click();
    const form = new OvertimeFormPage(page);
    await form.root.waitFor(waitLong);
    await form.type(5).click();
    await form.relieving('useRelievingOT').click();
    await form.chooseLabel('Stock count');
    await form.reason.fill('Stock count at the warehouse');
    await form.save.click();
    await form.dialogOk.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    await expect.poll(async () => (await list.rowTimes())[0]).toBe('Evening OT');
    expect(bodiesTo(session, SAVE)).toEqual([
      expect.objectContaining({ OTSetting: 1, OTType: 5, OTRelievingType: 1, LabelID: 'LBL-304', Reason: 'Stock count at the warehouse', RequestFrom: null, RequestTo: null, UseUrgentOT: false, LanguageStatus: 1 }),
    ]);
    expect(asked(session).at(-1)).toBe('Pending/By This Month/1/15');
  });

  it('with the overtime setting failed the form still saves, sending the setting -1 and both times, and shows the server’s answer', async () => {
    const session = await openOvertimeTab('overtime');
    const { list, page, server } = session;
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await server.faults.add({ path: 'api/OTRequest/GetUrgentOT', status: 500, times: 1 });
    await list.add.click();
    const form = new OvertimeFormPage(page);
    await form.root.waitFor(waitLong);
    await page.getByTestId('overtime_type.failed').waitFor(waitLong);
    await form.reason.fill('Month-end report');
    expect(await form.save.isEnabled()).toBe(true);
    await form.save.click();
    await form.dialogOk.waitFor(waitLong);
    const [sent] = bodiesTo(session, SAVE);
    expect(sent).toMatchObject({ OTSetting: -1, OTType: null, EmployeeID: null, Reason: 'Month-end report' });
    expect([sent.RequestFrom, sent.RequestTo]).toEqual([expect.stringMatching(/^\d\d:\d\d:00$/), expect.stringMatching(/^\d\d:\d\d:00$/)]);
    // Both times are still the moment the form opened, which the server turns down; the form stays with its values.
    expect(await page.locator('ion-modal').last().innerText()).toContain('The overtime starts and ends at the same time.');
    await form.dialogOk.click();
    await expect.poll(() => topRoute(page)).toBe('requstForm');
    expect(await form.reason.inputValue()).toBe('Month-end report');
  });
});
