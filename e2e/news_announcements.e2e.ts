/*
 * Follows news, announcements and divisions from the screen to the demo server and back. Tests
 * enter through the More menu, or push a route straight on top of it, and act through page
 * objects. They then compare the JSON bodies that the requests helper reads from the current
 * session's log. Those comparisons cover the full list of calls to a path, so they catch repeated
 * or surplus requests as well as missing ones. Steps within a test build on the calls made before
 * them.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementDetailPage, AnnouncementListPage } from './pages/announcement_pages';
import { AppDialogs } from './pages/app_dialogs';
import { DivisionFormPage, DivisionListPage } from './pages/division_pages';
import { MoreMenuPage } from './pages/more_menu_page';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

/** The requests the demo server saw, by path ending, with their JSON bodies, in order. */
function requests(ending: string) {
  // Callers pass an ending with its leading slash, which makes it match a whole last segment:
  // "/GetAnnouncement" doesn't pick up "/DownloadAnnouncementFile". A request without a body
  // counts as an empty object.
  return app.current.server.state.requests.filter((request) => request.path.toLowerCase().endsWith(ending.toLowerCase())).map((request) => JSON.parse(request.body ?? '{}'));
}

async function openMore() {
  const { page } = await app.open({ signedIn: 'more-grouped-menu' });
  await (await roads.home(page)).open('more');
  const more = new MoreMenuPage(page);
  await more.root.waitFor();
  return more;
}

describe('news, announcements and divisions', () => {
  it('a news item opens from the list; its body shows sanitised in a frame where nothing runs, with no request outside', async () => {
    const more = await openMore();
    const { page } = more;
    // Listening starts before the news is opened, so loads caused by the list and by the frame are
    // both caught. Plain http to the loopback address passes, as do data:, blob: and about: URLs,
    // which need no outside host.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!/^(http:\/\/127\.0\.0\.1|data:|blob:|about:)/.test(request.url())) outside.push(request.url());
    });
    await more.entry('Whats news').click();
    const rows = routePage(page, 'whatsNewList').getByTestId('whats_new_list.row');
    await expect.poll(() => rows.count(), waitLong).toBe(15);
    // Index 1 is the second row, hence "Company news 2" and the id N002 below.
    await rows.nth(1).click();
    await expect.poll(() => topRoute(page), waitLong).toBe('whatsNewsDetail');
    const detail = routePage(page, 'whatsNewsDetail');
    const frame = detail.getByTestId('whats_news_detail.body.frame');
    await frame.waitFor();
    expect(await detail.getByTestId('whats_news_detail.heading.text').textContent()).toBe('Company news 2');
    expect(await frame.getAttribute('sandbox')).toBe('');
    // The srcdoc attribute is the markup as handed to the frame. A script tag absent here was not
    // left for the sandbox to stop.
    const document = (await frame.getAttribute('srcdoc')) ?? '';
    expect(document).toContain('<p>Read on</p>');
    expect(document).not.toContain('<script');
    expect(await page.evaluate(() => (window as { newsScriptRan?: boolean }).newsScriptRan)).toBeUndefined();
    expect(requests('/GetDetailByNewsID')).toEqual([{ NewsID: 'N002' }]);
    expect(outside).toEqual([]);
    await expectIonicHydrated(page);
  });

  it('an announcement: UpdateSeen, then its detail; saved, its attachment downloaded; another period; a dismissed sheet asks again', async () => {
    const more = await openMore();
    const { page } = more;
    expect(await more.disabledEntries()).not.toContain('Announcement');
    await more.entry('Announcement').click();
    const list = new AnnouncementListPage(page);
    await expect.poll(() => list.ids(), waitLong).toEqual(['AN-101', 'AN-102']);
    expect(requests('/GetAnnouncement')).toEqual([{ SelectedDate: 'By This Month' }]);

    await list.rows.first().click();
    const detail = new AnnouncementDetailPage(page);
    await expect.poll(() => detail.seen.textContent(), waitLong).toBe('Seen By 12');
    expect(await detail.title.textContent()).toBe('New leave policy');
    // Separate lists per path couldn't tell which call came first. The whole log is cut down to
    // last path segments and filtered to the two names, which keeps their order.
    const order = app.current.server.state.requests.map((request) => request.path.split('/').at(-1)).filter((name) => name === 'UpdateSeen' || name === 'GetDetailByAnnounceID');
    expect(order).toEqual(['UpdateSeen', 'GetDetailByAnnounceID']);
    expect(await detail.body.getAttribute('srcdoc')).not.toContain('<script');

    await detail.save.click();
    // The toggle's state is read from aria-pressed, and polled because it may change only some
    // time after the tap.
    await expect.poll(() => detail.save.getAttribute('aria-pressed')).toBe('true');
    expect(requests('/SavePosts')).toEqual([{ IsSave: true, AnnouncementID: 'AN-101' }]);

    const dialogs = new AppDialogs(page);
    await detail.download.click();
    expect(await dialogs.answer('Announcement')).toBe('The attachment was saved to the Announcement folder.');
    // The download sends the attachment's own id, F-201, under the key AnnouncementID, not the
    // announcement's AN-101.
    expect(requests('/DownloadAnnouncementFile')).toEqual([{ AnnouncementID: 'F-201' }]);

    await routePage(page, 'announcementDetail').getByRole('button', { name: 'Go back' }).first().click();
    // Returning to the list makes it ask again for the period it had. Waiting for that second
    // request before choosing another period fixes the order that the last comparison relies on.
    await expect.poll(() => requests('/GetAnnouncement').length).toBe(2);
    await list.choose('By Last Month');
    await expect.poll(() => list.ids()).toEqual(['AN-103', 'AN-104']);
    // Dismissed without a choice: the same period again.
    await list.period.click();
    await page.getByTestId('announcement_list.periods').waitFor();
    // The click lands near the top left corner, clear of the sheet. Playwright's default, the
    // middle of the backdrop, could hit the sheet instead of dismissing it.
    await page.locator('ion-modal.announcement-periods-sheet ion-backdrop').click({ position: { x: 20, y: 20 } });
    // Four requests in all: the first opening, the return from the detail, the choice of last
    // month, and the dismissal, which repeats last month.
    await expect.poll(() => requests('/GetAnnouncement').map((body) => body.SelectedDate)).toEqual(['By This Month', 'By This Month', 'By Last Month', 'By Last Month']);
  });

  it('a failed announcement list or detail shows a retry that loads it', async () => {
    const more = await openMore();
    const { page } = more;
    // Two kinds of failure are set up before the screens open: the list gets the body "false" in
    // place of its data, the detail gets a status 500. Both must lead to a retry, and a retry
    // succeeds only if the fault has been used up by then.
    app.current.server.faults.add({ path: 'api/Announcement/GetAnnouncement', body: 'false' });
    app.current.server.faults.add({ path: 'api/Announcement/GetDetailByAnnounceID', status: 500, body: '' });
    await more.entry('Announcement').click();
    const list = new AnnouncementListPage(page);
    await list.root.getByTestId('announcement_list.retry').waitFor(waitLong);
    await screenshot(page, 'announcement-list-failed-light-en-US');
    await list.root.getByTestId('announcement_list.retry').click();
    await expect.poll(() => list.ids(), waitLong).toEqual(['AN-101', 'AN-102']);
    await list.rows.nth(1).click();
    const detail = new AnnouncementDetailPage(page);
    // Playwright's click waits for its target, so with the long timeout this line also waits for
    // the failure to show.
    await detail.root.getByTestId('announcement_detail.retry').click(waitLong);
    await expect.poll(() => detail.title.textContent(), waitLong).toBe('Office closed on Monday');
    // Opened from the list, the toggle shows the row's saved mark.
    expect(await detail.save.getAttribute('aria-pressed')).toBe('true');
  });

  it('divisions page on near the end; a row opens its form; an update closes it with the "Division" alert, a refused save keeps it open', async () => {
    const { page } = await openMore();
    await openRoute(page, 'division');
    const list = new DivisionListPage(page);
    // Ten rows leave the list shorter than the screen: the next page follows by itself.
    await expect.poll(() => list.rows.count(), waitLong).toBe(20);
    await list.root.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    // The third page adds only five rows to the twenty, so the count stops at 25.
    await expect.poll(() => list.rows.count(), waitLong).toBe(25);
    // In this callback page is a page number and hides the browser page of the outer scope. The
    // rowCount asked for stays 10 even for the page that brings five.
    const threePages = [1, 2, 3].map((page) => ({ currentPage: page, rowCount: 10 }));
    // Page 3 leaves the end near but off the screen: the next page waits for a scroll.
    await expect.poll(() => requests('/GetDivisionMobile')).toEqual(threePages);

    await list.rows.nth(1).click();
    // One page object serves both forms; the route name tells it which of them to look in.
    const form = new DivisionFormPage(page, 'divisionUpdate');
    await expect.poll(() => form.name.inputValue(), waitLong).toBe('Division 2');
    await form.name.fill('Finance');
    await form.button('update').click();
    const dialogs = new AppDialogs(page);
    expect(await dialogs.answer('Division')).toBe('Updated Successfully');
    await expect.poll(() => topRoute(page)).toBe('division');
    // Only the name was edited. The request still carries the id of the second row and both flags,
    // so an update sends the full record.
    expect(requests('/UpdateDivision')).toEqual([{ DivisionID: 'DV002', Division: 'Finance', Is_Default: false, Inactive_Division: false }]);

    await list.add.click();
    const added = new DivisionFormPage(page, 'divisionNew');
    // Save is pressed with the name never filled in. The request goes out all the same, as the log
    // below shows, so the alert here follows a call that was made.
    await added.button('save').click();
    expect(await dialogs.answer('Division')).toBe('Division is required');
    expect(await topRoute(page)).toBe('divisionNew');
    expect(requests('/SaveDivision')).toEqual([{ Division: '', Is_Default: false, Inactive_Division: false }]);
    // Seconds later, the list still open under the form: no page asked without a scroll.
    expect(requests('/GetDivisionMobile')).toEqual(threePages);
  });
});
