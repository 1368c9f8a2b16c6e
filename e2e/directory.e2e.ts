/*
 * Drives the people directory through its page objects and judges it mostly by the requests the
 * demo server logged. Each test opens the directory through `openDirectory`, acts on the search,
 * chips, order button or filter drawer, then polls the log until the expected search is there.
 * Faults queued on the server delay, fail or replace single answers, so they must be added before
 * the action whose request should meet them. The log grows through the whole session, which is why
 * many checks compare with a count taken just before an action.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../server/app';
import { DirectoryDetailPage, DirectoryPage } from './pages/directory_page';
import { AppDialogs } from './pages/app_dialogs';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();
/**
 * Written without the server's prefix, as `faults.add` takes them; `sent` puts "/v2_2api/" in
 * front when it looks them up in the log.
 */
const paths = {
  search: 'api/PeopleDirectory/GetPeopleDirectoryEncryptList',
  filter: 'api/employeelistreport/GetMobileFilterEncrypt',
  detail: 'api/PeopleDirectory/GetEmployeeByID',
  shifts: 'api/Shift/GetShiftListByEmployee',
  teams: 'api/PeopleDirectory/GetPeopleDirectoryTeamList',
  photo: 'mobile/File/GetEmployeeImage',
};

/**
 * Paging shows in `gridState.page`: the search for the second page has 2 there, while `Cur_Row` in
 * `data` stays 1.
 */
interface SearchBody {
  data: Record<string, unknown>;
  gridState: { page: number; pageSize: number };
}

/**
 * Both sides are lower-cased, so a difference in letter case does not hide a request. Log order is
 * kept, which lets the tests read the last entry as the newest.
 */
const sent = (server: DemoServer, path: string) => server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase());
const searches = (server: DemoServer) => sent(server, paths.search).map((r) => JSON.parse(r.body ?? '{}') as SearchBody);
/**
 * Undefined until a search has been logged, hence the `?.` in the checks that use it.
 */
const lastSearch = (server: DemoServer) => searches(server).at(-1);

/**
 * `beforeOpen` runs once home is reached but before the directory opens, so a fault added there
 * meets the page's very first requests.
 */
async function openDirectory(beforeOpen?: (server: DemoServer) => unknown) {
  const session = await app.open({ signedIn: 'employee' });
  await roads.home(session.page);
  await beforeOpen?.(session.server);
  return { ...session, directory: await DirectoryPage.open(session.page) };
}

describe('the people directory', () => {
  it('sends the initial search and the filter GET, then the text, the chips in order, page 2, the detail and the teams', async () => {
    const { page, server, directory } = await openDirectory();
    // The whole list is compared, not a part: a second search on opening, or a field added to or
    // dropped from the body, fails here.
    expect(searches(server)).toEqual([
      {
        data: {
          SearchWith: '', Cur_Row: 1, limitRow: 10, RequestPage: 0, EmpData: '', Company: '', Department: '', Designation: '', Gender: '',
          Location: '', Shift: '', OrderBy: 'asc', SortBy: 'By Employee Code', FromDOE: '0001-01-01T00:00:00', ToDOE: '0001-01-01T00:00:00',
          FromDOR: '0001-01-01T00:00:00', ToDOR: '0001-01-01T00:00:00', AttDate: format(new Date(), 'yyyy-MM-dd'), Include_Resign: false,
          Include_ResignMonthOnly: false, Include_Active: true, Include_Inactive: false, ServiceMonth: 0, serviceMstatus: 0,
        },
        gridState: { page: 1, pageSize: 10 },
      },
    ]);
    expect(sent(server, paths.filter).map((r) => r.method)).toEqual(['GET']);

    await directory.search.fill('a');
    await expect.poll(() => lastSearch(server)?.data.EmpData).toBe('a');
    await directory.chip('nrc').click();
    await directory.chip('employeename').click();
    // The fields are joined in the order of the taps. Polling passes over a search sent after the
    // first chip alone, which would carry just "nrc".
    await expect.poll(() => lastSearch(server)?.data.SearchWith).toBe('nrc,employeename');
    // Rows must be drawn by now, because their names are read below and compared again after the
    // text is cleared.
    await expect.poll(() => directory.rows.count()).toBeGreaterThan(3);

    // Clearing the text hides the chips and sends nothing; typing again keeps the chips chosen.
    const sentBefore = searches(server).length;
    const shown = await directory.shownNames();
    await directory.search.fill('');
    await expect.poll(() => directory.chip('nrc').count()).toBe(0);
    expect([searches(server).length, await directory.shownNames()]).toEqual([sentBefore, shown]);
    await directory.search.fill('a');
    // Exactly one more than before the clearing, so the emptied text has added no search of its
    // own.
    await expect.poll(() => searches(server).length).toBe(sentBefore + 1);
    expect(lastSearch(server)?.data).toMatchObject({ EmpData: 'a', SearchWith: 'nrc,employeename' });

    // The end of the list is what asks for page 2, and that search must keep the text and the
    // chips of the first.
    await directory.scrollToEnd();
    await expect.poll(() => lastSearch(server)?.gridState.page, waitLong).toBe(2);
    expect(lastSearch(server)?.data).toMatchObject({ Cur_Row: 1, EmpData: 'a', SearchWith: 'nrc,employeename' });
    // Twenty rows are held, only those near the screen are drawn, and no employee's photo is asked for twice.
    await expect.poll(() => directory.rowsHeld(), waitLong).toBe(20);
    expect(await directory.rows.count()).toBeLessThan(16);
    // The photos are asked one at a time: those of page 2 follow its rows.
    await expect.poll(() => sent(server, paths.photo).length, waitLong).toBeGreaterThan(10);
    const photoVals = sent(server, paths.photo).map((r) => r.body);
    // The set drops equal bodies: 20 requests with one repeated would leave 19 against 20.
    expect(new Set(photoVals).size).toBe(photoVals.length);

    await directory.search.fill('Aung Ko');
    await expect.poll(() => directory.shownNames()).toEqual(['Aung Ko Ko']);
    // Shift requests are counted from here, so that those logged before the detail opens do not
    // matter.
    const shiftsBefore = sent(server, paths.shifts).length;
    await page.getByTestId('directory_item.Aung Ko Ko').click();
    const detail = new DirectoryDetailPage(page);
    await detail.tab('teams').click();
    // The same employee goes out in two forms: the teams request carries the code "VD0042", the
    // detail request the number 42.
    await expect.poll(() => sent(server, paths.teams).map((r) => JSON.parse(r.body ?? ''))).toEqual([{ Cur_Row: 1, limitRow: 10, EmployeeID: 'VD0042' }]);
    expect(sent(server, paths.detail).map((r) => r.body)).toEqual(['{"EmployeeID":42}']);
    expect(sent(server, paths.shifts).length - shiftsBefore).toBe(1);
  });

  it('shows the rows of "abc" when "a", "ab" and "abc" are answered in reverse', async () => {
    const { server, directory } = await openDirectory();
    // The first delay meets "a" and the second "ab", while "abc" is not held back. With keys 50 ms
    // apart the answers fall due at roughly 100 ms for "abc", 850 ms for "ab" and 1500 ms for "a".
    server.faults.add({ path: paths.search, delayMs: 1500 });
    server.faults.add({ path: paths.search, delayMs: 800 });
    await directory.search.pressSequentially('abc', { delay: 50 });
    await expect.poll(() => directory.shownNames()).toEqual(['Abc Moe Thu', 'Abcde Hlaing']);
    // The older answers arrive later and change nothing.
    await expect.poll(() => sent(server, paths.search).length).toBe(4);
    // A fixed wait, since a poll would pass at once on rows that are already right. It starts
    // after all four requests are logged and outlasts the longest delay, 1500 ms.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(await directory.shownNames()).toEqual(['Abc Moe Thu', 'Abcde Hlaing']);
  });

  it('two order taps before an answer send one "dsc"; a tap after it sends "asc"', async () => {
    const { server, directory } = await openDirectory();
    // The delay keeps the first tap's answer away long enough for the second tap to fall before
    // it.
    server.faults.add({ path: paths.search, delayMs: 800 });
    await directory.order.click();
    await directory.order.click();
    // The delayed answer must be on screen before the third tap, or that tap too would come before
    // an answer and send nothing.
    await expect.poll(async () => (await directory.shownNames())[0], waitLong).toMatch(/ 1199$/);
    expect(searches(server).map((s) => s.data.OrderBy)).toEqual(['asc', 'dsc']);
    await directory.order.click();
    await expect.poll(() => searches(server).map((s) => s.data.OrderBy)).toEqual(['asc', 'dsc', 'asc']);
  });

  it('nine rows offer no load-more; a failed search ends with a dialog whose "OK" leaves the directory', async () => {
    const { page, server, directory } = await openDirectory();
    await directory.search.fill('nine');
    await expect.poll(() => directory.rows.count()).toBe(9);
    await directory.scrollToEnd();
    // Nine rows are fewer than the page size of 10, so there is no next page to offer.
    expect(await directory.loadMore.count()).toBe(0);

    server.faults.add({ path: paths.search, status: 500, body: 'oops' });
    // The text has to change for a new search to go out and meet the failure queued above.
    await directory.search.fill('ninety');
    expect(await new AppDialogs(page).answer('People Directory')).toBe('false');
    await expect.poll(() => topRoute(page)).toBe('home');
  });

  it('a filter whose lists failed asks them again on the tap and opens once they are in', async () => {
    const { server, directory } = await openDirectory((server) => server.faults.add({ path: paths.filter, status: 500, body: '', times: 1 }));
    // The failing request must be logged before the tap; the tap's own request is then the second
    // one.
    await expect.poll(() => sent(server, paths.filter).length, waitLong).toBe(1);
    await directory.filterIcon.click();
    await directory.filter('company').waitFor(waitLong);
    // Two in all, the failed one and the tap's: the page has not asked again by itself.
    expect(sent(server, paths.filter)).toHaveLength(2);
  });

  it('the drawer sends company and department, Female then Male and "between" 6 with DONE', async () => {
    const { page, server, directory } = await openDirectory();
    await directory.filterIcon.click();
    await directory.filter('company').locator('summary').click();
    await directory.filterChip('company', 'North').click();
    await directory.filterChip('company', 'North East').click();
    await directory.filterChip('department', 'Finance').click();
    await directory.filterChip('department', 'Support').click();
    // A second tap on the same chip takes it back, even with department taps in between, so the
    // request ends with `Company` "1".
    await directory.filterChip('company', 'North East').click();
    await directory.filter('female.button').click();
    await directory.filter('male.button').click();
    await directory.filter('service').locator('summary').click();
    await directory.filter('operator.button').click();
    await page.getByTestId('directory_filter.operator.between.button').click();
    // The count runs from 0 to 6, then minus gives 5 and plus gives 6 again, which is the
    // `ServiceMonth` expected below.
    for (let i = 0; i < 6; i++) await directory.filter('plus.button').click();
    await directory.filter('minus.button').click();
    await directory.filter('plus.button').click();
    // Taken after the last change in the drawer, so the one search that follows is put down to
    // DONE.
    const before = searches(server).length;
    await directory.filter('done.button').click();
    await expect.poll(() => searches(server).length).toBe(before + 1);
    expect(lastSearch(server)?.data).toMatchObject({ Company: '1', Department: '12', Gender: 'Female,Male', ServiceMonth: 6, serviceMstatus: 3 });
    expect(await directory.drawer.count()).toBe(0);
  });

  it('RESET keeps "between" with the count set to 0; its search shows the empty view, whether the server lists none or answers a null "data"', async () => {
    const { page, server, directory } = await openDirectory();
    await directory.filterIcon.click();
    await directory.filter('service').locator('summary').click();
    await directory.filter('operator.button').click();
    await page.getByTestId('directory_filter.operator.between.button').click();
    // Raises the count to 3 so that RESET has something to clear. The request must then carry 0
    // months but still 3 as `serviceMstatus`, the value that goes with "between".
    for (let i = 0; i < 3; i++) await directory.filter('plus.button').click();
    await directory.filter('reset.button').click();
    const before = searches(server).length;
    // Nobody joined this month, so "between" 0 lists no one; the second search is answered with a null "data".
    await directory.filter('done.button').click();
    await expect.poll(() => searches(server).length).toBe(before + 1);
    expect(lastSearch(server)?.data).toMatchObject({ ServiceMonth: 0, serviceMstatus: 3 });
    await page.getByTestId('directory_page.empty').waitFor(waitLong);
    server.faults.add({ path: paths.search, body: '{"data":null,"totalrecord":0}', times: 1 });
    await directory.search.fill('nobody');
    // Waiting for the second search matters because the empty view is already showing from the
    // first.
    await expect.poll(() => searches(server).length).toBe(before + 2);
    await page.getByTestId('directory_page.empty').waitFor(waitLong);
    // Neither the closed drawer nor the null answer may leave a modal over the page.
    expect(await page.locator('ion-modal').count()).toBe(0);
  });
});
