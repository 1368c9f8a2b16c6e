// The main roads against a server that answers in the other forms the contract allows: a null picture and
// no attachments on news, holidays as date texts, a bare number for a decision, a markup page for an update.
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ApproveDetailPage, AttendanceApprovePage } from './pages/attendance_approve_pages';
import { LeaveReviewPage } from './pages/leave_approve_detail_pages';
import { openLeaveTab } from './pages/leave_approve_pages';
import { LeaveFormPage, LeaveListPage, LeaveTypeListPage } from './pages/leave_pages';
import { OvertimeDetailPage } from './pages/overtime_form_page';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, waitLong } from './support/roads';

const app = appSessions();
/**
 * A request without a body counts as {}, so it still takes its place in the list and fails the
 * comparison instead of the parsing.
 */
const bodiesTo = async (server: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

describe('replies in the other forms the contract allows', () => {
  it('a leave over a holiday whose list holds date texts is saved', async () => {
    const { page, server } = await app.open({ signedIn: 'variants-employee' });
    await (await roads.home(page)).open('request');
    await page.getByTestId('LeaveRequestPage').click();
    await new LeaveListPage(page).add.click();
    const form = new LeaveFormPage(page);
    await form.chooseLeaveType.waitFor(waitLong);
    await form.chooseLeaveType.click();
    // The row picked here is Casual Leave, the type that must come back as LeaveID 1 in the saved
    // body.
    await new LeaveTypeListPage(page).row(1).click();
    await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Casual Leave');
    await expect.poll(() => form.save.isVisible(), waitLong).toBe(true);
    await form.save.click();
    // Two questions stand between the save button and the request: the one about the leave day,
    // then the one about the missing attachment. Each click waits for its own dialog.
    await page.getByTestId('leave_form.leave_day.yes').click(waitLong);
    await page.getByTestId('withoutAttachFileOK').click(waitLong);
    // The form leaves the page only after the save has gone through, so the requests can be read
    // once afterwards.
    await form.root.waitFor({ state: 'detached', ...waitLong });
    // Exactly one save is allowed, while its other fields are left open. OffDay is worked out at
    // run time as today in local time, so the test does not depend on a fixed day.
    expect(await bodiesTo(server, 'api/LeaveRequest/SaveLeaveRequest')).toEqual([expect.objectContaining({ LeaveID: 1, OffDay: format(new Date(), 'yyyy-MM-dd') })]);
  }, 60_000);

  it('a leave approval over a holiday whose list holds date texts goes through the review to its save', async () => {
    const { page, server } = await app.open({ signedIn: 'variants' });
    const list = await openLeaveTab(page);
    await list.swipeApproveFirstMultiDay();
    await page.getByTestId('leave_decision.policy.ok').click(waitLong);
    const review = new LeaveReviewPage(page);
    await expect.poll(() => review.rows.count(), waitLong).toBe(2);
    // Each of the two rows needs a leave type before the approval. The type list must be closed
    // before the next turn, or its page would still cover the review and its row could be tapped
    // twice.
    for (const index of [0, 1]) {
      await review.types.nth(index).click();
      await page.getByTestId('leave_type_list.row.1').click();
      await expect.poll(() => page.getByTestId('leave_type_list.page').count(), waitLong).toBe(0);
    }
    await review.approve.click();
    await review.ok.click({ timeout: 15_000 });
    await expect.poll(() => review.root.count(), waitLong).toBe(0);
    const [saved] = await bodiesTo(server, 'api/leaveapprove/SaveMultiLeaveApprove');
    // Status 1 is the approval. The body carries three entries although the review showed two
    // rows, so the entry that needed no type must be sent as well.
    expect([saved.ApproveStatus, (saved.data as unknown[]).length]).toEqual([1, 3]);
  });

  it('news with a null picture and no attachments is listed, paged, opened, and opened from a push', async () => {
    const { page, server } = await app.open({ signedIn: 'variants' });
    await roads.home(page);
    await openRoute(page, 'whatsNewList');
    const rows = routePage(page, 'whatsNewList').getByTestId('whats_new_list.row');
    await expect.poll(() => rows.count(), waitLong).toBe(15);
    // `ion-content` scrolls an inner element, not itself, so that element is fetched first.
    // Reaching its end loads the next page, which takes the list from 15 rows to 30.
    await routePage(page, 'whatsNewList').locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    await expect.poll(() => rows.count(), waitLong).toBe(30);
    // The index starts at 0, so `nth(3)` is the fourth row, "Company news 4".
    await rows.nth(3).click();
    await expect.poll(() => topRoute(page), waitLong).toBe('whatsNewsDetail');
    // A function rather than a value, so that every poll reads the heading again, including after
    // the push has replaced the article.
    const heading = () => routePage(page, 'whatsNewsDetail').getByTestId('whats_news_detail.heading.text').textContent();
    await expect.poll(heading, waitLong).toBe('Company news 4');
    // Sent while article 4 is still open: the detail page on top has to change to article 7.
    await page.evaluate(() => window.corvaneTestHooks!.pushOpened('Corvane.Pages.News.frmNewsDetail', 'N007'));
    await expect.poll(heading, waitLong).toBe('Company news 7');
    // Counted over the whole session, so opening the row and opening the push may call this
    // address only once between them.
    expect((await requestsTo(server, 'api/RetrieveNewsData/GetDetailByPushNotiNewsID')).length).toBe(1);
  });

  it('an attendance approval answered 1 shows its success', async () => {
    const { page, server } = await app.open({ signedIn: 'variants' });
    await (await roads.home(page)).open('approve');
    const list = new AttendanceApprovePage(page);
    // The list has to be fully drawn before a row is looked up by its name.
    await expect.poll(() => list.fullPageShown(), waitLong).toBe(true);
    await list.row('Aung Ko Latt').click();
    const detail = new ApproveDetailPage(page);
    await detail.approve.waitFor(waitLong);
    await detail.approve.click();
    await page.getByTestId('ConfirmDialogBtn').click();
    const result = page.getByTestId('approve_detail.decision.result');
    await expect.poll(() => result.textContent(), waitLong).toContain('The request was approved.');
    // The poll above has already seen the result text, so this second part can be read directly.
    expect(await result.textContent()).toContain('Success');
    await page.getByTestId('approve_detail.decision.ok').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // Checked last, after the app is back on 'home', so a repeated save on the way there would be
    // counted too.
    expect(await requestsTo(server, 'api/AttendanceApprove/SaveAttendanceApprove')).toHaveLength(1);
  });

  it('an overtime update answered with a markup page shows the failure text, never the page', async () => {
    const { page } = await app.open({ signedIn: 'variants-employee' });
    await (await roads.home(page)).open('request');
    await new TabHostPage(page, 'request').tab('overtimeRequest').click();
    const list = new OvertimeListPage(page);
    // The first full page of requests must be in place, so that `first()` does not point at a row
    // that is about to move.
    await expect.poll(() => list.rows.count(), waitLong).toBe(15);
    await list.rows.first().getByTestId('overtimeListViewItem.times').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('overtimeRequestDetail');
    await page.getByTestId('reasonFieldOTDetail').waitFor(waitLong);
    const detail = new OvertimeDetailPage(page);
    // The reason is changed so that the edit button has an update to send.
    await detail.reason.fill('Stock count');
    await detail.edit.click();
    await page.getByText("The server's reply could not be read. Please try again later.", { exact: true }).waitFor(waitLong);
    // These two reads are made once the failure text is showing. This one catches the markup page
    // drawn as a page, with its heading visible.
    expect(await page.getByText('Service unavailable').count()).toBe(0);
    // This one catches the reply printed as plain text: `innerText` contains tags only when they
    // appear on screen as characters.
    expect(await page.locator('body').innerText()).not.toContain('<h1>');
  });
});
