/*
 * Photographs each shared picker in each appearance, including its failed state and the recovery
 * from it. One long test walks through the harness page, so every picker has to be closed or
 * answered before the next is opened. The polls before the pictures make sure that the content is
 * there and not just the frame.
 */
import { describe, expect, it } from 'vitest';
import { CameraViewPage } from './pages/camera_view_page';
import { PickersHarnessPage } from './pages/pickers_harness_page';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { pickersHarness } from './support/pickers_harness';

const harness = pickersHarness();

describe.each(appearances)('the shared pickers, $locale, dark=$dark', (look) => {
  it('look right on every component', async () => {
    // Seeds the log with two entries. The comma parts the action from the place, which the log
    // view shows on separate lines, as the later check for "Check in" above "Zone A" expects.
    const page = await harness.open(look, { log: '03/12/2024 09:05:07 Check in,Zone A \n03/12/2024 17:31:40 Check out,Zone A \n' });
    const pickers = new PickersHarnessPage(page);
    await pickers.behalfCheck.check();
    await screenshot(page, `pickers-home-${lookOf(look)}`);
    await pickers.calendarToggle.click();
    await screenshot(page, `pickers-calendar-month-${lookOf(look)}`);

    // A first page that fails says so; its retry lists the labels.
    harness.server().faults.add({ path: 'api/Label/GetLabelsByType', status: 500, body: '', times: 1 });
    await pickers.openLabels.click();
    await page.getByTestId('label_dialog.failed').waitFor();
    await screenshot(page, `pickers-label-failed-${lookOf(look)}`);
    await page.getByTestId('label_dialog.retry').click();
    // The fault was limited to one request, so the retry gets through and brings the first page of
    // 15 labels.
    await expect.poll(() => pickers.labelList.getByRole('button').count()).toBe(15);
    await expectIonicHydrated(page);
    await screenshot(page, `pickers-label-${lookOf(look)}`);
    await pickers.labelList.getByRole('button', { name: 'Traffic delay' }).click();
    await expect.poll(() => pickers.result.textContent()).toBe('LBL-202 Traffic delay');

    // Set just before the picker opens and used up by one request, so the retry below can succeed.
    harness.server().faults.add({ path: 'api/AttendanceRequest/GetEmployeeLists', status: 500, body: '', times: 1 });
    await pickers.openBehalf.click();
    await pickers.behalfSearch.fill('a');
    await page.getByTestId('empListView.failed').waitFor();
    await screenshot(page, `pickers-behalf-failed-${lookOf(look)}`);
    await page.getByTestId('empListView.retry').click();
    await expect.poll(() => pickers.behalfList.getByRole('button').count()).toBe(10);
    // Waits for an image element in each of the ten rows, since rows can be counted before their
    // photos are in place.
    await expect.poll(() => pickers.behalfList.locator('img').count()).toBe(10);
    await screenshot(page, `pickers-behalf-${lookOf(look)}`);
    // By default a name matches any button that contains it, so the exact match is needed to hit
    // one row.
    await pickers.behalfList.getByRole('button', { name: 'aung', exact: true }).click();
    // The harness shows the employee's code in front of the name, which proves that the whole
    // entry was handed back.
    await expect.poll(() => pickers.result.textContent()).toBe('VE1001 aung');
    await screenshot(page, `pickers-behalf-chosen-${lookOf(look)}`);

    await pickers.openLog.click();
    await expect.poll(() => pickers.logText.textContent()).toContain('Check in\nZone A');
    await screenshot(page, `pickers-log-${lookOf(look)}`);
    await pickers.logMonth.click();
    await screenshot(page, `pickers-log-month-picker-${lookOf(look)}`);
    // The month picker lies over the log, so it is cancelled before the back button is used.
    await pickers.monthPickerCancel.click();
    await pickers.logBack.click();

    const camera = new CameraViewPage(page);
    await pickers.openCamera.click();
    // Without a live video the picture would show an empty viewfinder.
    await expect.poll(() => camera.isLive(), { timeout: 15_000 }).toBe(true);
    await screenshot(page, `pickers-camera-${lookOf(look)}`);
    await camera.capture.click();
    await camera.confirmation.waitFor();
    await screenshot(page, `pickers-camera-confirm-${lookOf(look)}`);
  });
});
