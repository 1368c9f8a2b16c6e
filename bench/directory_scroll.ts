// Scrolls the people directory through its 1,200 employees at phone size with the CPU slowed 4× and
// prints the frame times and how many rows the document holds. A measurement, not a test.
import { benchSignedIn, byTestId, framesLine, loadEveryPage, requestsTo, rowsLine, say, scrollFrames, slowCpu } from './scroll';

const scroller = '.directory-list__scroller';
const ROW = byTestId('directory_item.row');

await benchSignedIn({ scenario: 'employee', variant: 'directory', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('directory'));
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  // Resigned and inactive employees too, so the list holds all 1,200.
  await page.locator(byTestId('filterIcon')).click();
  await page.locator(`${byTestId('directory_filter.includeAllResign')} ion-checkbox`).click();
  await page.locator(`${byTestId('directory_filter.includeInactive')} ion-checkbox`).click();
  await page.locator(byTestId('directory_filter.done.button')).click();
  await page.locator(ROW).first().waitFor();
  say('loading every page…');
  await loadEveryPage(page, scroller);
  const height = await page.locator(scroller).evaluate((element) => Math.round(element.scrollHeight));
  const searches = requestsTo(server, 'GetPeopleDirectoryEncryptList').length;

  await slowCpu(page, 4);
  say('scrolling at 4× CPU slowdown…');
  const { frames, rows, lastName } = await scrollFrames(page, { scroller, row: ROW, stepPx: 120, until: 'bottom', names: '.directory-item__name' });
  say(`list height ${height} px after ${searches} search requests; last row "${lastName}"`);
  say(framesLine(frames));
  say(`${rowsLine(rows)} while scrolling, ${await page.locator(ROW).count()} at the end`);
});
