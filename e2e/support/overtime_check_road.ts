/*
 * Drives an already signed-in page through the app's own screens to an overtime check-in, setting
 * the device's location up before the first tap and handing back the page object for the caller to
 * press.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { OvertimeCheckPage, swipeOpen } from '../pages/overtime_approve_pages';
import { OvertimeListPage } from '../pages/overtime_list_page';
import { TabHostPage } from '../pages/tab_host_page';
import { headOffice } from './check_in_road';
import { roads, waitLong } from './roads';
import { placeDevice } from './device_position';

/** From home at the head office: the overtime list, then the check-in page of its first request, ready to press. */
export async function openFirstOvertimeCheck(page: Page, context: BrowserContext): Promise<OvertimeCheckPage> {
  await context.grantPermissions(['geolocation']);
  await placeDevice(page, context, headOffice);
  const home = await roads.home(page);
  await home.open('request');
  await new TabHostPage(page, 'request').tab('overtimeRequest').click();
  const list = new OvertimeListPage(page);
  // Rows are counted until exactly 15 stand in the list, so a scenario that shows any other number
  // fails here, before the swipe.
  await expect.poll(() => list.rows.count(), waitLong).toBe(15);
  await swipeOpen(page, list.rows.first().getByTestId('overtimeListViewItem.open'));
  // Searched page-wide, so first() matches the row swiped open only because that row is also the
  // first.
  await page.getByTestId('overtimeListViewItem.checkIn').first().click();
  const check = new OvertimeCheckPage(page);
  await check.press.waitFor(waitLong);
  return check;
}
