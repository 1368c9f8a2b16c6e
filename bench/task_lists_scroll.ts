// Scrolls a task report day of 300 visits and the set-up's teammate picker of 40 at phone size with the
// CPU slowed 4×, and prints the frame times, the rows in the document and the photo requests. A measurement, not a test.
import type { Page } from 'playwright-core';
import { benchSignedIn, byTestId, framesLine, loadEveryPage, NO_MORE, rowsLine, say, scrollFrames, slowCpu } from './scroll';

/** Loads every page of the list, scrolls it at 4× CPU slowdown and prints its figures under `label`. */
async function measure(page: Page, label: string, scroller: string, row: string, photoRequests: () => number): Promise<void> {
  await loadEveryPage(page, scroller, { noMore: `${scroller} ${NO_MORE}` });
  await slowCpu(page, 4);
  const { frames, rows } = await scrollFrames(page, { scroller, row, stepPx: 120, until: 'bottom' });
  await slowCpu(page, 1);
  say(`${label}: ${framesLine(frames)}`);
  say(`${label}: ${rowsLine(rows)}; photo requests ${photoRequests()}`);
}

const atTenInTheMorning = async (page: Page) => {
  await page.clock.install({ time: new Date(2024, 2, 1, 10, 0) });
  await page.clock.resume();
};

await benchSignedIn({ scenario: 'approver-with-pending', variant: 'task-lists', user: { employeeCode: 'E002', userName: 'thida', password: 'Demo@1234' }, beforeSignIn: atTenInTheMorning }, async (page, server) => {
  const requests = (part: string) => server.state.requests.filter((r) => r.path.toLowerCase().includes(part.toLowerCase())).length;
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('tasksReport'));
  await page.locator(byTestId('task_report.previous_day')).click();
  await page.locator(byTestId('task_report.search_toggle')).click();
  await page.locator(byTestId('task_report.search')).fill('Staff 25');
  await page.locator(byTestId('task_report.row.0')).getByText('Field Staff 25').waitFor({ timeout: 30_000 });
  await page.locator(byTestId('task_report.row.0')).click();
  await page.locator(byTestId('task_report_list.visit.0')).waitFor({ timeout: 60_000 });
  say('loading every page of the 300 visits…');
  await measure(page, '300-visit day', byTestId('task_report_list.list') + ' .report__scroller', '.visit-card', () => requests('GetVisitPhoto') + requests('GetEmployeeImage'));

  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dailyTaskSetUp'));
  await page.locator(byTestId('task_setup.employee')).click();
  await page.locator(byTestId('task_setup.employee.row.0')).waitFor({ timeout: 30_000 });
  const before = requests('GetEmployeeImage');
  await measure(page, '40-row teammate picker', '.lookup-dialog__scroller', '.lookup-dialog__row', () => requests('GetEmployeeImage') - before);
});
