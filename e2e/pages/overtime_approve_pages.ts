import type { Locator, Page } from 'playwright-core';
import { swipeOpen as swipeRowOpen, swipeRowOf } from './claim_pages';
import { pickOvertimeTime } from './overtime_form_page';

/** The overtime tab of the approval host and the page of "otApproveTab". */
export class OvertimeApprovePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly approveSelected: Locator;
  readonly selectionCount: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_approve.page');
    this.rows = this.root.locator('[data-testid^="overtime_approve.row."]').filter({ has: page.getByTestId('overtime_approve.row.times') });
    this.approveSelected = page.getByTestId('overtimeMultiApproveBtn');
    this.selectionCount = page.getByTestId('overtime_approve.selection.count');
  }

  /** The row whose time text is `times`. */
  row(times: string): Locator {
    return this.rows.filter({ has: this.page.getByTestId('overtime_approve.row.times').getByText(times, { exact: true }) }).first();
  }

  /** The row at an index, scrolled into the rendered part of the list. */
  async rowAt(index: number): Promise<Locator> {
    const row = this.page.getByTestId(`overtime_approve.row.${index}`);
    for (let turn = 0; turn < 20 && (await row.count()) === 0; turn++) {
      await this.root.locator('ion-content').hover();
      await this.page.mouse.wheel(0, 300);
      await this.page.waitForTimeout(100);
    }
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  /** The row texts as the list shows them. */
  times(): Promise<string[]> {
    return this.root.getByTestId('overtime_approve.row.times').allTextContents();
  }
}

/** Route "oTApptoveDatail". */
export class OtApproveDetailPage {
  readonly root: Locator;
  readonly approveFrom: Locator;
  readonly duration: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  readonly remark: Locator;
  readonly checkIn: Locator;
  readonly checkOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ot_approve_detail.page');
    this.approveFrom = this.root.getByTestId('ot_approve_detail.approve_from');
    this.duration = this.root.getByTestId('ot_approve_detail.duration').locator('strong');
    this.approve = this.root.getByTestId('overtimeDetailApproveBtn');
    this.reject = this.root.getByTestId('overtimeDetailRejectBtn');
    this.remark = this.root.getByTestId('ot_approve_detail.remark');
    this.checkIn = this.root.getByTestId('ot_approve_detail.check.in');
    this.checkOut = this.root.getByTestId('ot_approve_detail.check.out');
  }

  /** Picks a time in the time picker that a time box opened. */
  pickTime(box: Locator, time: string): Promise<void> {
    return pickOvertimeTime(this.page, box, time);
  }
}

/** The map pages "mapPage" and "osmOtMapPage": the check's marker and its info window. */
export class OvertimeMapPage {
  readonly root: Locator;
  readonly marker: Locator;
  readonly info: Locator;
  readonly photo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_map.page');
    this.marker = this.root.getByTestId('overtime_map.marker');
    this.info = this.root.getByTestId('overtime_map.info');
    this.photo = this.info.locator('img');
  }

  /** The info window's kind and time. */
  lines(): Promise<string[]> {
    return this.info.locator('p').allTextContents();
  }

  /** A tap on the map near its lower left corner, away from the marker, the controls and the attribution. */
  async tapAwayFromMarker(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The map page is not on screen.');
    await this.page.mouse.click(box.x + 40, box.y + box.height - 60);
  }
}

/** Route "overtimecheck". */
export class OvertimeCheckPage {
  readonly root: Locator;
  readonly press: Locator;
  readonly resultOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_check.page');
    this.press = this.root.getByTestId('overtime_check.press');
    this.resultOk = page.getByTestId('overtime_check.result.ok');
  }
}

/** Swipes a row open by its face until its swipe actions show. */
export function swipeOpen(page: Page, row: Locator): Promise<void> {
  return swipeRowOpen(page, swipeRowOf(row));
}
