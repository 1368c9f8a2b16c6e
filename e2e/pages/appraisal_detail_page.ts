import type { Locator, Page } from 'playwright-core';

/** The appraisal detail ("appraisalAssignmentDetail"). */
export class AppraisalDetailPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly level: Locator;
  readonly groups: Locator;
  readonly items: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly comment: Locator;
  readonly saveFailed: Locator;
  readonly placeholder: Locator;
  readonly savedOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('appraisal_detail.page');
    this.name = page.getByTestId('appraisal_detail.name.text');
    this.level = page.getByTestId('appraisal_detail.level.select');
    this.groups = page.getByTestId('appraisal_detail.group');
    this.items = page.getByTestId('appraisal_detail.item');
    this.save = page.getByTestId('appraisal_detail.save.button');
    this.cancel = page.getByTestId('appraisal_detail.cancel.button');
    this.comment = page.getByTestId('appraisal_detail.comment.input');
    this.saveFailed = page.getByTestId('appraisal_detail.save_failed');
    this.placeholder = page.getByTestId('appraisal_detail.placeholder');
    this.savedOk = page.getByTestId('appraisal_detail.saved.ok');
  }

  /** The n-th item's step control (from 0, over every group). */
  step(item: number, direction: 'plus' | 'minus'): Locator {
    return this.items.nth(item).getByTestId(`appraisal_detail.item.${direction}`);
  }

  value(item: number): Promise<string | null> {
    return this.items.nth(item).getByTestId('appraisal_detail.item.value').textContent();
  }

  /** The levels offered and whether each can be chosen. */
  levels(): Promise<[string, boolean][]> {
    return this.level.locator('option[value]:not([value=""])').evaluateAll((options) =>
      options.map((option) => [option.textContent ?? '', !(option as HTMLOptionElement).disabled] as [string, boolean]),
    );
  }

  /** The header texts of the groups: score fraction (or empty) and stars. */
  groupScores(): Promise<string[]> {
    return this.groups.evaluateAll((groups) => groups.map((group) => group.querySelector('[data-testid="appraisal_detail.group.score"]')?.textContent ?? ''));
  }

  /** Taps a label field at its edit icon, clear of the chip. */
  async openLabel(which: 'reviewer' | 'commenter'): Promise<void> {
    const field = this.page.getByTestId(`appraisal_detail.${which}_label.open`);
    const box = await field.boundingBox();
    if (!box) throw new Error(`The ${which} label field is not drawn.`);
    await field.click({ position: { x: box.width - 16, y: box.height / 2 } });
  }
}
