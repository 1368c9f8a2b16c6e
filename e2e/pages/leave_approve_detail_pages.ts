/*
 * Locates the controls with which an approver decides on leave, for a single request and for a
 * review of several dates. Lookups start at the page, so dialog buttons are found wherever they
 * are attached. The classes only expose locators; the test makes the clicks and waits for the
 * closing OK.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "leaveApproveDetail": one leave request of the approver's team. */
export class LeaveApproveDetailPage {
  readonly root: Locator;
  readonly close: Locator;
  readonly name: Locator;
  readonly status: Locator;
  readonly leaveName: Locator;
  readonly remark: Locator;
  readonly photos: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  readonly confirm: Locator;
  readonly approvedOk: Locator;
  readonly rejectedOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leave_approve_detail.page');
    this.close = page.getByTestId('leave_approve_detail.back.button');
    this.name = page.getByTestId('leave_approve_detail.name');
    this.status = page.getByTestId('leave_approve_detail.status.text');
    this.leaveName = page.getByTestId('leave_approve_detail.leave_name');
    this.remark = page.getByTestId('leave_approve_detail.remark.input');
    // Matches by key prefix, so it gathers the photos whatever their suffix, and its count is the
    // number of photos shown.
    this.photos = page.locator('[data-testid^="leave_approve_detail.photo."]');
    this.approve = page.getByTestId('leave_approve_detail.approve.button');
    this.reject = page.getByTestId('leave_approve_detail.reject.button');
    // One key serves the confirm button, whereas the OK buttons after approval and rejection have
    // a key each.
    this.confirm = page.getByTestId('ConfirmDialogBtn');
    this.approvedOk = page.getByTestId('detailConAppOK');
    this.rejectedOk = page.getByTestId('detailConRejOK');
  }

  /** A leave type of the picker that the leave name opens. */
  leaveType(leaveId: number): Locator {
    // Takes the leave type's id, not its place in the list: 7 finds `leave_type_list.row.7`.
    return this.page.getByTestId(`leave_type_list.row.${leaveId}`);
  }
}

/** The multi-date review that the leave-policy notice opens. */
export class LeaveReviewPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly types: Locator;
  readonly approve: Locator;
  readonly ok: Locator;

  constructor(readonly page: Page) {
    // The class of the same name in `leave_pages` has this same root key, so seeing the root does
    // not tell the two apart. The row keys do: here they carry no index.
    this.root = page.getByTestId('leave_review.page');
    this.rows = page.getByTestId('leave_review.row');
    this.types = page.getByTestId('leave_review.type');
    this.approve = page.getByTestId('leave_review.approve');
    this.ok = page.getByTestId('leave_decision.ok');
  }
}
