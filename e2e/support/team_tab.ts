/*
 * Takes a signed-in session from home through the directory search to one person's teams tab, then
 * hands back the locators and a request reader for a flow to assert on.
 */
import { expect } from 'vitest';
import { DirectoryDetailPage, DirectoryPage } from '../pages/directory_page';
import type { appSessions, SessionOptions } from './harness';
import { roads } from './roads';

export const teamsPath = 'api/PeopleDirectory/GetPeopleDirectoryTeamList';

/** The directory detail's team tab of Aung Ko Ko, with the team pages the app has asked so far. */
export async function openTeamTab(app: ReturnType<typeof appSessions>, options: SessionOptions = {}) {
  const { page, server } = await app.open({ signedIn: 'employee', ...options });
  await roads.home(page);
  const directory = await DirectoryPage.open(page);
  await directory.search.fill('Aung Ko');
  // Polling until the search has narrowed the list to this one name keeps the next tap from
  // landing on a list still changing.
  await expect.poll(() => directory.shownNames()).toEqual(['Aung Ko Ko']);
  await page.getByTestId('directory_item.Aung Ko Ko').click();
  const detail = new DirectoryDetailPage(page);
  await detail.tab('teams').click();
  const rows = page.getByTestId('team_page.row');
  const footer = detail.tabPage('teams').getByTestId('list_load_more.footer');
  // Reads the request log afresh at each call, so it can be polled; a request without a body
  // yields undefined.
  const pagesAsked = () => server.state.requests.filter((r) => r.path.toLowerCase().endsWith(teamsPath.toLowerCase())).map((r) => (JSON.parse(r.body ?? '{}') as { Cur_Row: number }).Cur_Row);
  return { page, server, rows, footer, pagesAsked, list: page.getByTestId('team_page.list') };
}
