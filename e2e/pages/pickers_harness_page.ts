/*
 * Gathers the locators for opening the camera, label, behalf and log pickers from a harness page
 * and for working inside what they open. It has no steps of its own: a test clicks one of the
 * `open` locators, works in the picker and can then read `result`. Everything is looked up from
 * the whole page, not under a common root, so a picker is found wherever it is mounted.
 */
import type { Locator, Page } from 'playwright-core';

/** The harness page that opens the shared pickers, and the pickers themselves. */
export class PickersHarnessPage {
  readonly result: Locator;
  readonly openCamera: Locator;
  readonly openLabels: Locator;
  readonly openBehalf: Locator;
  readonly openLog: Locator;
  readonly calendar: Locator;
  readonly calendarToggle: Locator;
  readonly labelSearch: Locator;
  readonly labelList: Locator;
  readonly behalfSearch: Locator;
  readonly behalfList: Locator;
  readonly behalfCheck: Locator;
  readonly logPage: Locator;
  readonly logText: Locator;
  readonly logMonth: Locator;
  readonly logBack: Locator;
  readonly monthPickerCancel: Locator;

  constructor(readonly page: Page) {
    this.result = page.getByTestId('harness.result');
    this.openCamera = page.getByTestId('harness.camera');
    this.openLabels = page.getByTestId('harness.labels');
    this.openBehalf = page.getByTestId('harness.behalf');
    this.openLog = page.getByTestId('harness.log');
    // A string test id matches the whole attribute, so `calendar` does not also match
    // `calendar.toggle`.
    this.calendar = page.getByTestId('calendar');
    this.calendarToggle = page.getByTestId('calendar.toggle');
    this.labelSearch = page.getByTestId('labelSearchField');
    this.labelList = page.getByTestId('labelListView');
    this.behalfSearch = page.getByTestId('searchName');
    this.behalfList = page.getByTestId('empListView');
    this.behalfCheck = page.getByTestId('tabBehalfRequest');
    this.logPage = page.getByTestId('log_page.page');
    this.logText = page.getByTestId('log_page.text');
    this.logMonth = page.getByTestId('log_page.month');
    this.logBack = page.getByTestId('log_page.back');
    this.monthPickerCancel = page.getByTestId('month_picker.cancel');
  }
}
