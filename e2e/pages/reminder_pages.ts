/*
 * Holds the locators for the reminder list, the form for a new reminder and the form for changing
 * or deleting one. Lookups start from the page, so one object stays usable as a test moves between
 * them.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "reminderList" and the two reminder forms. */
export class ReminderPages {
  readonly list: Locator;
  readonly rows: Locator;
  readonly add: Locator;
  readonly newForm: Locator;
  readonly save: Locator;
  readonly updateForm: Locator;
  readonly update: Locator;
  readonly delete: Locator;
  readonly confirmOk: Locator;
  readonly outcomeOk: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('reminder_list.page');
    // The rows share one test id, so this can match several; narrow it to one before clicking, as
    // Playwright refuses a click on more than one match.
    this.rows = page.getByTestId('reminder_list.row');
    this.add = page.getByTestId('reminder_list.add.button');
    this.newForm = page.getByTestId('reminder_form.page');
    this.save = page.getByTestId('reminder_form.save.button');
    this.updateForm = page.getByTestId('reminder_update.page');
    this.update = page.getByTestId('reminder_update.update.button');
    this.delete = page.getByTestId('reminder_update.delete.button');
    this.confirmOk = page.getByTestId('reminder.confirm.ok');
    this.outcomeOk = page.getByTestId('reminder.outcome.ok');
  }

  /** A switch, check box or radio of the update form. */
  updateControl(name: string): Locator {
    // The id belongs to an element around the control; the inner input carries the checked state.
    return this.page.getByTestId(`reminder_update.${name}`).locator('input');
  }
}
