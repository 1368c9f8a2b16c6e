import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The shared dialogs as the sign-in screens show them. */
export class AppDialogs {
  constructor(readonly page: Page) {}

  /** The open dialog titled `title`. */
  titled(title: string): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }

  /** Waits for the dialog, reads its message and presses its first button labelled `button`. */
  async answer(title: string, button = 'OK'): Promise<string> {
    const dialog = this.titled(title);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const message = (await dialog.locator('.app-dialog__message').textContent()) ?? '';
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    return message;
  }
}
