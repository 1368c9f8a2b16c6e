/*
 * Walks the task set-up form and the task report in one session per appearance and photographs
 * each stage. The steps build on each other: the form is closed before the report opens, and the
 * server fault is added only once the visits are listed, so that it meets the map's request.
 */
import { describe, it } from 'vitest';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('task set-up and task report screens, photographed', () => {
  it.each(appearances)('the set-up form, a picker and the report (dark=$dark, $locale)', async (look) => {
    // The look is part of the name, so one appearance does not overwrite the pictures of another.
    const name = (screen: string) => `task-${screen}-${lookOf(look)}`;
    const { page, server } = await app.open({ signedIn: 'approver-with-pending', ...look });
    // A fixed clock keeps the dates in the pictures the same from run to run.
    await page.clock.install({ time: new Date(2024, 2, 1, 10, 0) });
    await page.clock.resume();
    await openRoute(page, 'dailyTaskSetUp');
    await page.getByTestId('task_setup.page').waitFor(waitLong);
    await screenshot(page, name('setup'));
    await page.getByTestId('task_setup.employee').click();
    await page.getByTestId('task_setup.employee.row.0').waitFor(waitLong);
    await screenshot(page, name('setup-employee-picker'));
    // Escape closes the picker first, since it lies over the form's own close button.
    await page.keyboard.press('Escape');
    await page.getByTestId('task_setup.close').click();

    await openRoute(page, 'tasksReport');
    await page.getByTestId('task_report.previous_day').click();
    await page.getByTestId('task_report.row.0').waitFor(waitLong);
    await screenshot(page, name('report-employees'));
    await page.getByTestId('task_report.row.0').click();
    await page.getByTestId('task_report_list.visit.0').waitFor(waitLong);
    await screenshot(page, name('report-visits'));
    // Pins that failed say so on the map tab, with a retry; then back to the visits.
    await server.faults.add({ path: 'api/Visit/GetReportVisitAssignLog', status: 500, body: '' });
    // The pins are asked for from the same path as the visits, so the fault just added makes this
    // tab fail while the list stays usable.
    await page.getByTestId('task_report_list.tab.1').click();
    await page.getByTestId('task_report_list.map.retry').waitFor(waitLong);
    await screenshot(page, name('report-map-failed'));
    await page.getByTestId('task_report_list.tab.0').click();
    await page.getByTestId('task_report_list.visit.0').click();
    await page.getByTestId('task_report_detail.attachment.0').waitFor(waitLong);
    await screenshot(page, name('report-detail'));
  });
});
