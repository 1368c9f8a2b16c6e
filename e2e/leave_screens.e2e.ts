import { describe, expect, it } from 'vitest';
import { LeaveFormPage, LeaveListPage, LeaveReviewPage, LeaveTypeListPage } from './pages/leave_pages';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('leave screens, photographed', () => {
  it.each(appearances)('list, form, leave types, approval status and a closed request (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'leave-employee', ...look });
    const name = (screen: string) => `leave-${screen}-${lookOf(look)}`;
    const home = await roads.home(page);
    await home.open('request');
    await page.getByTestId('LeaveRequestPage').click();
    const list = new LeaveListPage(page);
    await list.row(0).waitFor(waitLong);
    await screenshot(page, name('list'));
    await page.getByTestId('leave_list.period').click();
    await page.getByTestId('leave_list.period_sheet').waitFor();
    await screenshot(page, name('periods'));
    await page.getByTestId('leave_list.period.By This Month').click();
    await list.row(0).waitFor(waitLong);

    await list.add.click();
    const form = new LeaveFormPage(page);
    await form.chooseLeaveType.waitFor();
    await form.chooseLeaveType.click();
    const types = new LeaveTypeListPage(page);
    await types.row(1).waitFor();
    await screenshot(page, name('types'));
    await types.row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await expect.poll(() => form.dayKind(0).getAttribute('aria-checked'), waitLong).toBe('true');
    await screenshot(page, name('form-new'));
    await form.close.click();
    await form.root.waitFor({ state: 'detached' });

    await list.tab('approved').click();
    await list.row(0).click();
    await form.reviewStatus.waitFor(waitLong);
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await screenshot(page, name('form-approved'));
    await form.reviewStatus.click();
    const review = new LeaveReviewPage(page);
    await review.row(1).waitFor();
    await screenshot(page, name('approval-status'));
    await review.back.click();
    await form.close.click();
    await form.root.waitFor({ state: 'detached' });

    // A rejected request with its attachment: the grid, the view-only sheet and the picture itself.
    await list.tab('rejected').click();
    await list.row(0).click();
    await form.attachment(0).waitFor(waitLong);
    await screenshot(page, name('form-rejected'));
    await form.attachment(0).click();
    await form.sheetRow('view').waitFor();
    expect(await form.sheetRow('delete').count()).toBe(0);
    await screenshot(page, name('photo-sheet'));
    await form.sheetRow('view').click();
    await page.getByTestId('attach_image_preview.picture').waitFor();
    await screenshot(page, name('photo'));
    await expectIonicHydrated(page);
  }, 60_000);
});
