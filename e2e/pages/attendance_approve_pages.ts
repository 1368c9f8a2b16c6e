import type { Locator, Page } from 'playwright-core';
import { swipeOpen, swipeRowOf } from './claim_pages';

/** The approval host's attendance tab: month header or selection header, status tabs and rows. */
export class AttendanceApprovePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly approveSelected: Locator;
  readonly rejectSelected: Locator;
  readonly reason: Locator;
  readonly confirm: Locator;
  readonly saveOk: Locator;
  readonly saveResult: Locator;
  readonly more: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('attendance_approve.page');
    this.rows = page.getByTestId('attendance_approve.row');
    this.count = page.getByTestId('attendance_approve.selection.count');
    this.approveSelected = page.getByTestId('attendance_approve.selection.approve');
    this.rejectSelected = page.getByTestId('attendance_approve.selection.reject');
    this.reason = page.getByTestId('ReasonTextFieldDialog');
    this.confirm = page.getByTestId('TextFieldDialogBtn');
    this.saveOk = page.getByTestId('attendance_approve.save.ok');
    this.saveResult = page.getByTestId('attendance_approve.save.result');
    this.more = page.getByTestId('attendance_approve.more');
  }

  /** Whether a full first page is in: rows on screen and the load-more footer below them (the list draws only the rows near the view). */
  async fullPageShown(): Promise<boolean> {
    return (await this.rows.count()) > 0 && (await this.more.count()) === 1;
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Holds the pointer on a row long enough to select it. */
  async longPress(row: Locator): Promise<void> {
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not on screen.');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }

  /** Swipes a row open until its actions show. */
  swipeOpen(row: Locator): Promise<void> {
    return swipeOpen(this.page, swipeRowOf(row));
  }
}

/** Route "approveDetail". */
export class ApproveDetailPage {
  readonly root: Locator;
  readonly shift: Locator;
  readonly shiftText: Locator;
  readonly time: Locator;
  readonly label: Locator;
  readonly remark: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  /** The empty "Approver" field a pending request shows while its chain is on its way. */
  readonly approverPlaceholder: Locator;
  readonly chainFailed: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('approve_detail.page');
    this.shift = page.getByTestId('approve_detail.shift.button');
    this.shiftText = page.getByTestId('approve_detail.shift.text');
    this.time = page.getByTestId('approve_detail.time.button');
    this.label = page.getByTestId('approve_detail.label.button');
    this.remark = page.getByTestId('approve_detail.remark.input');
    this.approve = page.getByTestId('approve_detail.approve.button');
    this.reject = page.getByTestId('approve_detail.reject.button');
    this.approverPlaceholder = page.getByTestId('approve_detail.approver.placeholder');
    this.chainFailed = page.getByTestId('approve_detail.approvers.failed');
  }

  type(value: number): Locator {
    return this.page.getByTestId(`approve_detail.type.${value}`);
  }
}
