/*
 * Photographs the overtime approval flow in each appearance, going from the list through a swiped
 * row and a request's detail to the map of its check-in. It is one continuous walk, so each screen
 * is reached from the one before and is waited for by an element of its own.
 */
import { describe, expect, it } from 'vitest';
import { swipeOpen, swipeRowOf, tapOpenRow } from './pages/claim_pages';
import { OtApproveDetailPage, OvertimeApprovePage, OvertimeMapPage } from './pages/overtime_approve_pages';
import { TabHostPage } from './pages/tab_host_page';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('overtime approvals, photographed', () => {
  it.each(appearances)('approval list, detail and check-in map (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'overtime-approver-type', ...look });
    const home = await roads.home(page);
    await home.open('approve');
    await new TabHostPage(page, 'approve').tab('overtimeApproveTab').click();
    const list = new OvertimeApprovePage(page);
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(3);
    // The appearance is part of the name, so the runs do not overwrite each other's pictures.
    const name = (screen: string) => `overtime-approve-${screen}-${lookOf(look)}`;
    await screenshot(page, name('list'));
    const swiped = swipeRowOf(await list.rowAt(0));
    await swipeOpen(page, swiped);
    await screenshot(page, name('swipe'));
    // Returns only once the row has come to rest shut, so the next tap lands on a settled list.
    await tapOpenRow(page, swiped);
    await (await list.rowAt(9)).click();
    const detail = new OtApproveDetailPage(page);
    await detail.approve.waitFor(waitLong);
    await screenshot(page, name('detail'));
    await detail.checkIn.click();
    const map = new OvertimeMapPage(page);
    // The route change alone does not mean the map page is drawn, so its info panel is awaited
    // before the picture.
    await map.info.waitFor(waitLong);
    await screenshot(page, name('map'));
    await expectIonicHydrated(page);
  });
});
