import { describe, expect, it } from 'vitest';
import { OvertimeCheckPage, swipeOpen } from './pages/overtime_approve_pages';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { appearances, lookOf } from './support/appearances';
import { headOffice } from './support/check_in_road';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('the overtime check page, photographed', () => {
  it.each(appearances)('check page (dark=$dark, $locale)', async (look) => {
    const { page, context } = await app.open({ signedIn: 'overtime', ...look });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(headOffice);
    const home = await roads.home(page);
    await home.open('request');
    await new TabHostPage(page, 'request').tab('overtimeRequest').click();
    const list = new OvertimeListPage(page);
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await swipeOpen(page, list.rows.first());
    await page.getByTestId('overtimeListViewItem.checkIn').first().click();
    const check = new OvertimeCheckPage(page);
    await check.press.waitFor(waitLong);
    await screenshot(page, `overtime-check-${lookOf(look)}`);
  });
});
