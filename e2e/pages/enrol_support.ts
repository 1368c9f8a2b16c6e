import { expect } from 'vitest';
import type { FileChooser, Locator, Page } from 'playwright-core';

/** A file handed to the web view's chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps `trigger` and answers the file chooser it opens with `file`, or cancels it when none is given. */
export async function chooseFile(page: Page, trigger: Locator, file?: ChosenFile): Promise<void> {
  const [chooser]: [FileChooser, void] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(file ? [file] : []);
}

/** A labelled field of the enrolment forms, found by its element key. */
export class EnrolField {
  readonly root: Locator;

  constructor(scope: Locator, testId: string) {
    this.root = scope.getByTestId(testId);
  }

  get input(): Locator {
    return this.root.locator('input, textarea').first();
  }

  async fill(text: string): Promise<void> {
    await this.input.fill(text);
  }

  value(): Promise<string> {
    return this.input.inputValue();
  }

  /** The message under the field, when one is shown. */
  error(): Locator {
    return this.root.locator('.error-text');
  }

  async invalid(): Promise<boolean> {
    return (await this.root.getAttribute('class'))?.includes('ion-invalid') ?? false;
  }
}

/** A drop-down of the enrolment forms. */
export class EnrolSelectField {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    scope: Locator,
    testId: string,
  ) {
    this.root = scope.getByTestId(testId);
  }

  value(): Promise<string> {
    return this.root.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value ?? ''));
  }

  async choose(option: string): Promise<void> {
    await this.root.click();
    const popover = this.page.locator('ion-popover.select-popover');
    await popover.getByText(option, { exact: true }).click();
    await popover.waitFor({ state: 'detached' });
  }
}

/** The app's one date picker dialog. */
export class AppDatePicker {
  readonly root: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app_date_picker.dialog');
    this.ok = page.getByTestId('app_date_picker.ok.button');
    this.cancel = page.getByTestId('app_date_picker.cancel.button');
  }

  /**
   * Taps a day of the month shown until it is the chosen one: a tap lands only once the calendar is
   * drawn, listens and has stopped scrolling to its month, which a busy machine delays.
   */
  async tapDay(date: Date): Promise<void> {
    await this.root.locator('ion-datetime.datetime-ready').waitFor({ timeout: 15_000 });
    const cell = this.root.locator(`button.calendar-day[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`);
    for (let tries = 0; tries < 5 && (await cell.getAttribute('aria-pressed')) !== 'true'; tries++) {
      await cell.click();
      await expect.poll(() => cell.getAttribute('aria-pressed'), { timeout: 2_000 }).toBe('true').catch(() => undefined);
    }
    expect(await cell.getAttribute('aria-pressed')).toBe('true');
  }
}

/** The warning dialog with its one "OK". */
export class WarningDialog {
  readonly ok: Locator;

  constructor(readonly page: Page) {
    this.ok = page.getByTestId('withoutAttachFileOK');
  }

  message(text: string): Locator {
    return this.page.locator('ion-modal').getByText(text, { exact: true });
  }
}
