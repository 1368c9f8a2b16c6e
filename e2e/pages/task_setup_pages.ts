/*
 * Drives the task setup form through locators that are built once in the constructor and looked up
 * again at each use, so one instance keeps working when the form redraws. The methods that open or
 * answer an overlay finish only when that overlay has left the DOM; otherwise the next click could
 * land on it. Photos go through the browser's own file chooser instead.
 */
import type { FileChooser, Locator, Page } from 'playwright-core';
import { AppDatePicker } from './enrol_support';

/** Route "dailyTaskSetUp": the form, its six pickers and its photos. */
export class TaskSetupPage {
  readonly page: Locator;
  readonly save: Locator;
  readonly saveBusy: Locator;
  readonly gallery: Locator;
  readonly camera: Locator;
  readonly dialog: Locator;
  readonly dialogOk: Locator;

  constructor(readonly tab: Page) {
    this.page = tab.getByTestId('task_setup.page');
    this.save = tab.getByTestId('task_setup.save');
    this.saveBusy = tab.getByTestId('task_setup.save.busy');
    this.gallery = tab.getByTestId('task_setup.attach.gallery');
    this.camera = tab.getByTestId('task_setup.attach.camera');
    this.dialog = tab.getByTestId('dialog');
    this.dialogOk = tab.getByTestId('dialogBtn');
  }

  field(kind: string): Locator {
    return this.tab.getByTestId(`task_setup.${kind}`);
  }

  /** Opens a picker, optionally searches, and taps its row with that text. */
  async pick(kind: string, text: string, search?: string): Promise<void> {
    await this.field(kind).click();
    // Only undefined skips the search. An empty string still fills the field, which clears an
    // earlier search.
    if (search !== undefined) await this.tab.getByTestId(`task_setup.${kind}.search`).fill(search);
    // The exact match keeps "Site 1" from also finding "Site 10"; two matches would make the click
    // fail.
    await this.tab.getByTestId(`task_setup.${kind}.dialog`).getByText(text, { exact: true }).click();
    await this.tab.getByTestId(`task_setup.${kind}.dialog`).waitFor({ state: 'detached' });
  }

  photo(slot: number): Locator {
    return this.tab.getByTestId(`task_setup.photo.${slot}`);
  }

  /** Picks a file through the file button. */
  async attach(name: string, buffer: Buffer): Promise<void> {
    // The listener has to exist before the click, because the chooser event fires while the click
    // runs and would be missed afterwards.
    const [chooser]: [FileChooser, void] = await Promise.all([this.tab.waitForEvent('filechooser'), this.gallery.click()]);
    await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer });
  }

  /** Opens a date button's picker and chooses the day. */
  async pickDay(button: Locator, date: Date): Promise<void> {
    await button.click();
    const picker = new AppDatePicker(this.tab);
    await picker.tapDay(date);
    await picker.ok.click();
    await picker.root.waitFor({ state: 'detached' });
  }

  async closeDialog(message: string): Promise<void> {
    // The filter accepts any dialog containing the message; the exact match that follows rejects a
    // longer text around it.
    const dialog = this.dialog.filter({ hasText: message });
    await dialog.getByText(message, { exact: true }).waitFor({ timeout: 15_000 });
    await dialog.getByTestId('dialogBtn').click();
    // Passes once no dialog with this message is left, so a different dialog that follows does not
    // hold it up.
    await dialog.waitFor({ state: 'detached' });
  }

  /** Closes the task result alert that says `message`. */
  async closeResult(message: string): Promise<void> {
    const dialog = this.tab.locator('.app-dialog__frame').filter({ hasText: message });
    await dialog.getByText(message, { exact: true }).waitFor({ timeout: 15_000 });
    await dialog.getByTestId('task_dialog.ok.button').click();
    await dialog.waitFor({ state: 'detached' });
  }
}
