// Scrolls the team's daily attendance list through the user level's 1,000 employees at phone size
// with the CPU slowed 4× and prints the frame times, how many rows the document holds and the photo
// requests. A measurement, not a test.
import { scenarioUser } from '../server/fixtures/scenarios';
import { benchSignedIn, byTestId, framesLine, loadEveryPage, photosLine, requestsTo, rowsLine, say, scrollFrames, slowCpu } from './scroll';

const scroller = '.day-list__scroller';
const ROW = byTestId('day_row');

await benchSignedIn({ scenario: 'team-supervisor', variant: 'team-daily', user: scenarioUser('team-supervisor') }, async (page, server) => {
  // The user level's list: By User Level in the day view's drawer, then the ring.
  await page.locator(byTestId('dashboard.my_teams.tab')).click();
  await page.locator(byTestId('teamsAttendance')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('filterIcon')).click();
  await page.locator(byTestId('userLevel')).click();
  await page.locator(byTestId('searchKey')).click();
  await page.locator(byTestId('teamsAttendance')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  say('loading every page…');
  await loadEveryPage(page, scroller);
  const height = await page.locator(scroller).evaluate((element) => Math.round(element.scrollHeight));
  const searches = requestsTo(server, 'GetEmployeeList').length;
  const photos = requestsTo(server, 'GetEmployeeImage').map((r) => r.body);

  await slowCpu(page, 4);
  say('scrolling at 4× CPU slowdown…');
  const { frames, rows, lastName } = await scrollFrames(page, { scroller, row: ROW, stepPx: 120, until: 'bottom', names: '.day-row__name' });
  say(`list height ${height} px after ${searches} page requests; ${photosLine(photos)}; last row "${lastName}"`);
  say(framesLine(frames));
  say(`${rowsLine(rows)} while scrolling, ${await page.locator(ROW).count()} at the end`);
});
