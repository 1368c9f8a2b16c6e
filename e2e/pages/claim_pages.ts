import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where a swipe row rests once its snapping has come to rest: how far it is scrolled from 0 (its start) to 1 (its end), and whether it is shut on its face. */
function restingPlace(row: Locator): Promise<{ openness: number; shut: boolean }> {
  return row.evaluate(
    (element) =>
      new Promise<{ openness: number; shut: boolean }>((resolve) => {
        let last = -1;
        const check = () => {
          if (element.scrollLeft === last) {
            const face = element.querySelector<HTMLElement>('.swipe-row__face')!;
            resolve({ openness: element.scrollLeft / (element.scrollWidth - element.clientWidth), shut: Math.abs(element.scrollLeft - face.offsetLeft) < 1 });
          } else setTimeout(check, 100);
          last = element.scrollLeft;
        };
        check();
      }),
  );
}

/** How far a swipe row is open, from 0 (shut) to 1 (open), once its snapping has come to rest. */
const restingOpenness = (row: Locator): Promise<number> => restingPlace(row).then((place) => place.openness);

/**
 * Swipes a row open as a trackpad does, sideways over it, until it has snapped fully open to its end
 * (or its start): a dialog still fading out, or a row still shutting, can take the first gesture.
 */
export async function swipeOpen(page: Page, row: Locator, side: 'end' | 'start' = 'end'): Promise<void> {
  await expect
    .poll(async () => {
      await row.hover();
      await page.mouse.wheel(side === 'end' ? 400 : -400, 0);
      return restingOpenness(row);
    })
    .toBe(side === 'end' ? 1 : 0);
}

/** The swipe row that holds a row's face (the element that scrolls sideways to its actions). */
export const swipeRowOf = (face: Locator): Locator => face.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " swipe-row ")][1]');

/** Taps the part of an open swipe row still on screen, as a finger does to shut it. */
export async function tapOpenRow(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + 40, box.y + box.height / 2);
  await expect.poll(() => restingPlace(row).then((place) => place.shut)).toBe(true);
}

/** Route "claimRequestList": the employee's claims by status. */
export class ClaimRequestListPage {
  readonly list: Locator;
  readonly filter: Locator;
  /** The speed dial's "+" and its two entries. */
  readonly dial: Locator;
  readonly newLeave: Locator;
  readonly newClaim: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('claim_request_list.list');
    this.filter = page.getByTestId('claim_request_list.filter');
    this.dial = page.getByTestId('claim_request_list.new');
    this.newLeave = page.getByTestId('claim_request_list.new_leave');
    this.newClaim = page.getByTestId('claim_request_list.new_claim');
  }

  /** The contrast ratio of the "+" against the list behind it. */
  async dialContrast(): Promise<number> {
    return this.dial.evaluate((fab) => {
      const rgb = (color: string) => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const linear = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const native = fab.shadowRoot?.querySelector('.button-native') ?? fab;
      const page = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content') ?? document.body;
      const pageColor = getComputedStyle(page).getPropertyValue('--background').trim() || getComputedStyle(page).backgroundColor;
      const probe = document.createElement('div');
      probe.style.color = pageColor;
      document.body.append(probe);
      const behind = luminance(rgb(getComputedStyle(probe).color));
      probe.remove();
      const front = luminance(rgb(getComputedStyle(native).backgroundColor));
      return (Math.max(front, behind) + 0.05) / (Math.min(front, behind) + 0.05);
    });
  }

  tab(key: 'pending' | 'approved' | 'rejected' | 'all'): Locator {
    return this.page.getByTestId(`claim_request_list.tab.${key}`);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`claim_request_list.row.${index}`);
  }

  /** The claim numbers of the rows drawn, top first. */
  async shownIds(): Promise<string[]> {
    return this.page.locator('[data-testid^="claim_request_list.slide."]').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.testid!.split('.').at(-1)!));
  }

  /** Opens a row's swipe actions and taps one. */
  async swipeAction(index: number, action: 'edit' | 'delete'): Promise<void> {
    await swipeOpen(this.page, this.page.getByTestId(`claim_request_list.slide.${await this.idAt(index)}`));
    await this.page.getByTestId(`claim_request_list.${action}.${index}`).click();
  }

  private async idAt(index: number): Promise<string> {
    return (await this.shownIds())[index];
  }
}

/** The claim filter drawer. */
export class ClaimFilterDrawer {
  readonly root: Locator;
  readonly done: Locator;
  readonly reset: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('claim_filter.drawer');
    this.done = page.getByTestId('claim_filter.done');
    this.reset = page.getByTestId('claim_filter.reset');
  }

  async section(name: 'kinds' | 'labels' | 'dates'): Promise<Locator> {
    const section = this.page.getByTestId(`claim_filter.${name}`);
    await section.locator('summary').click();
    return section;
  }

  kind(id: '0' | '1'): Locator {
    return this.page.getByTestId(`claim_filter.kind.${id}`);
  }

  label(id: string): Locator {
    return this.page.getByTestId(`claim_filter.label.${id}`);
  }
}

/** The claim form of both kinds. */
export class ClaimFormPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly update: Locator;
  readonly remove: Locator;
  readonly behalf: Locator;
  readonly label: Locator;
  readonly value: Locator;
  readonly reason: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('claim_form.page');
    this.save = page.getByTestId('claim_form.save');
    this.update = page.getByTestId('claim_form.update');
    this.remove = page.getByTestId('claim_form.delete');
    this.behalf = page.getByTestId('tabBehalfRequest');
    this.label = page.getByTestId('claim_form.label.open');
    this.value = page.getByTestId('claim_form.value');
    this.reason = page.getByTestId('claim_form.reason');
  }

  part(name: 'Morning Leave' | 'Evening Leave' | 'Full Leave'): Locator {
    return this.page.getByTestId(`claim_form.part.${name}`);
  }
}

/** The shared dialogs the claim screens open. */
export class ClaimDialogs {
  constructor(readonly page: Page) {}

  /** The text of the dialogs on screen. */
  text(): Promise<string> {
    return this.page.locator('ion-modal').allInnerTexts().then((texts) => texts.join('\n'));
  }

  button(testId: string): Locator {
    return this.page.locator('ion-modal').getByTestId(testId);
  }
}

/** Route "claimApproveList": the approver's claims by status. */
export class ClaimApproveListPage {
  readonly list: Locator;
  readonly selectionCount: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('claim_approve_list.list');
    this.selectionCount = page.getByTestId('claim_selection_bar.count');
  }

  row(index: number): Locator {
    return this.page.getByTestId(`claim_approve_list${index}`);
  }

  /** Holds a row until it counts as a long press. */
  async longPress(index: number): Promise<void> {
    await this.row(index).click({ delay: 700 });
  }

  /** How far the row with this claim number is swiped open, from 0 (shut) to 1 (open). */
  openness(claimRequestID: number): Promise<number> {
    return restingOpenness(this.page.getByTestId(String(claimRequestID)));
  }

  /** Opens the swipe actions of the row with this claim number and taps one. */
  async swipe(claimRequestID: number, action: 'approveSlidable' | 'rejectSlidable'): Promise<void> {
    const row = this.page.getByTestId(String(claimRequestID));
    await swipeOpen(this.page, row);
    await row.getByTestId(action).click();
  }
}

/** Route "claimApproveDetail". */
export class ClaimApproveDetailPage {
  readonly body: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  readonly remark: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('claim_detail.body');
    this.approve = page.getByTestId('claim_detail.approve');
    this.reject = page.getByTestId('claim_detail.reject');
    this.remark = page.getByTestId('claim_detail.remark');
  }
}

/** Far longer than a line, in Myanmar script with its tall marks above and below. */
const LONG_TEXT = 'ကျန်းမာရေးစောင့်ရှောက်မှုနှင့်ခရီးသွားလာစရိတ် ကြိုးစားအောင်မြင်ပြီးစီးမှုအတွက် ထောက်ပံ့ကြေး';

/** How a row lays out texts too long for their lines. */
export interface LongTextLayout {
  /** The row's height and that of the list's slot it sits in, px. */
  row: number;
  slot: number;
  /** Each line's height in its own line heights, and whether its text is cut. */
  lines: { lines: number; cut: boolean }[];
  /** Where the next row's slot starts below this one, px. */
  nextSlotGap: number;
}

/** Puts a text longer than its line into each of the row's lines and reads how the row lays it out. */
export function longTextLayout(row: Locator): Promise<LongTextLayout> {
  return row.evaluate((element, text) => {
    const slot = element.closest<HTMLElement>('.fixed-row-list__row')!;
    const lines = [...element.querySelectorAll<HTMLElement>('.claim-row__line')];
    for (const line of lines) line.textContent = text;
    const next = slot.nextElementSibling!;
    return {
      row: element.getBoundingClientRect().height,
      slot: slot.getBoundingClientRect().height,
      lines: lines.map((line) => ({
        lines: Math.round(line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight)),
        cut: line.scrollWidth > line.clientWidth,
      })),
      nextSlotGap: next.getBoundingClientRect().top - slot.getBoundingClientRect().top,
    };
  }, LONG_TEXT);
}
