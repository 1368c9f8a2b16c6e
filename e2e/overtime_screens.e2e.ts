import { describe, expect, it } from 'vitest';
import { swipeRowOf, tapOpenRow } from './pages/claim_pages';
import { swipeOpen } from './pages/overtime_approve_pages';
import { OvertimeFormPage } from './pages/overtime_form_page';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('overtime request screens, photographed', () => {
  it.each(appearances)('the list, the period sheet, the form, the detail and the map of a check (dark=$dark, $locale)', async (look) => {
    // The approvals' flow photographs the vector map; this one the OpenStreetMap view.
    const { page, server } = await app.open({ signedIn: 'overtime-policy', ...look, device: { mapGroup: 1 } });
    const name = (screen: string) => `overtime-${screen}-${lookOf(look)}`;
    const home = await roads.home(page);
    await home.open('request');
    await new TabHostPage(page, 'request').tab('overtimeRequest').click();
    const list = new OvertimeListPage(page);
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await screenshot(page, name('list'));
    const open = list.rows.first().getByTestId('overtimeListViewItem.open');
    await swipeOpen(page, open);
    await screenshot(page, name('list-actions'));
    await tapOpenRow(page, swipeRowOf(open));
    await list.period.click();
    await page.getByTestId('overtime_period.sheet').waitFor();
    await screenshot(page, name('period'));
    await page.getByTestId('overtime_period.By This Month').click();
    await list.add.click();
    const form = new OvertimeFormPage(page);
    await form.root.waitFor(waitLong);
    await page.getByTestId('overtime_form.policy').waitFor(waitLong);
    await screenshot(page, name('form'));
    await expectIonicHydrated(page);
    await page.getByTestId('overtime_form.close').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    // The same form with its on-behalf check, overtime types and policy hours failed.
    for (const path of ['api/AttendanceRequest/CheckUser', 'api/OTRequest/GetUrgentOT', 'api/otapprove/CheckDynamicOTApproveValidation']) {
      await server.faults.add({ path, status: 500, body: '' });
    }
    await list.add.click();
    await page.getByTestId('overtime_type.retry').waitFor(waitLong);
    await page.getByTestId('overtime_form.behalf.retry').waitFor(waitLong);
    await screenshot(page, name('form-failed'));
    await page.getByTestId('overtime_form.close').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    // The first row asks for a time range, the second for an overtime type.
    for (const [index, shot] of [[0, 'detail'], [1, 'detail-type']] as const) {
      await list.rows.nth(index).click();
      const detail = page.getByTestId('overtime_detail.page');
      await detail.getByTestId('overtime_type.rows').waitFor(waitLong);
      await screenshot(page, name(shot));
      await page.getByTestId('overtime_detail.back').click();
      await detail.waitFor({ state: 'detached' });
    }
    // The first row's approvers: a chain that cannot be had says so, and its retry shows the levels.
    await list.rows.nth(0).click();
    await page.getByTestId('overtime_detail.page').getByTestId('overtime_type.rows').waitFor(waitLong);
    await server.faults.add({ path: 'api/otrequest/GetApproverInfoByOTRequest', status: 500, body: '' });
    await page.getByTestId('overtime_detail.approvers').click();
    await page.getByTestId('approver_status.retry').waitFor(waitLong);
    await screenshot(page, name('approvers-failed'));
    await page.getByTestId('approver_status.retry').click();
    await page.getByTestId('approver_status.row.0').waitFor(waitLong);
    await screenshot(page, name('approvers'));
    await page.getByTestId('approver_status.back').click();
    await page.getByTestId('approver_status.page').waitFor({ state: 'detached' });
    await page.getByTestId('overtime_detail.back').click();
    await page.getByTestId('overtime_detail.page').waitFor({ state: 'detached' });
    // The third row is checked in: its detail opens the check's map page.
    await list.rows.nth(2).click();
    await page.getByTestId('overtime_detail.map.checkIn').click();
    await expect.poll(() => topRoute(page)).toBe('osmOtMapPage');
    await page.getByTestId('overtime_map.info').waitFor(waitLong);
    await screenshot(page, name('map'));
  });
});
