import type { Locator, Page } from 'playwright-core';

/** The request host's attendance tab: status tabs, period, rows and the "+" button. */
export class AttendanceRequestListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly newRequest: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('attendance_request_list.page');
    this.rows = page.getByTestId('attendance_request_list.row');
    this.newRequest = page.getByTestId('attendance_request_list.new.button');
    this.loading = page.getByTestId('attendance_request_list.loading');
  }

  tab(status: 'Pending' | 'Approved' | 'Rejected' | 'All'): Locator {
    return this.page.getByTestId(`attendance_request_list.tab.${status}`);
  }

  /** The titles of the rows shown. */
  titles(): Promise<string[]> {
    return this.rows.locator('.attendance-request-row__title').allTextContents();
  }
}

/** Routes "attendanceNew" and "attendanceUpdate": the request form. */
export class AttendanceFormPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly update: Locator;
  readonly remove: Locator;
  readonly close: Locator;
  readonly shift: Locator;
  readonly shiftText: Locator;
  readonly time: Locator;
  readonly label: Locator;
  readonly reason: Locator;
  readonly location: Locator;
  readonly onBehalf: Locator;
  readonly fromDate: Locator;
  readonly dayCount: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('attendance_form.page');
    this.save = page.getByTestId('attendance_form.save.button');
    this.update = page.getByTestId('attendance_form.update.button');
    this.remove = page.getByTestId('attendance_form.delete.button');
    this.close = page.getByTestId('attendance_form.close.button');
    this.shift = page.getByTestId('attendance_form.shift.button');
    this.shiftText = page.getByTestId('attendance_form.shift.text');
    this.time = page.getByTestId('attendance_form.time.button');
    this.label = page.getByTestId('attendance_form.label.button');
    this.reason = page.getByTestId('attendance_form.reason.input');
    this.location = page.getByTestId('attendance_form.location.input');
    this.onBehalf = page.getByTestId('tabBehalfRequest');
    this.fromDate = page.getByTestId('attendance_form.from_date.button');
    this.dayCount = page.getByTestId('attendance_form.day_count.text');
  }

  type(value: number): Locator {
    return this.page.getByTestId(`attendance_form.type.${value}`);
  }

  /** Whether the type's radio is the one selected. */
  typeSelected(value: number): Promise<boolean> {
    return this.type(value).locator('input').isChecked();
  }
}
