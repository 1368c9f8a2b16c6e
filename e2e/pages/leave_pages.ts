/*
 * Locates the employee's side of leave: the request list, the form, the leave type picker and the
 * approval status. Lookups start at the page instead of the screen's root, so a key must be unique
 * among the screens present in the document at once. Fixed controls are fields, while keys ending
 * in an index, id or choice are built by methods.
 */
import type { Locator, Page } from 'playwright-core';

/** The leave request list of the request host's leave tab. */
export class LeaveListPage {
  readonly root: Locator;
  readonly add: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leave_list.page');
    this.add = page.getByTestId('AddLeaveRequest');
    this.loading = page.getByTestId('leave_list.loading');
  }

  tab(key: 'pending' | 'approved' | 'rejected' | 'all'): Locator {
    return this.page.getByTestId(`leave_list.tab.${key}`);
  }

  row(index: number): Locator {
    // The index is joined on without a dot, and the match is on the whole key: 1 finds
    // `leaveList1` but not `leaveList10`.
    return this.page.getByTestId(`leaveList${index}`);
  }

  rows(): Locator {
    // The prefix match is case-sensitive, so `leave_list.page` and the tab keys stay out. A new
    // key starting with `leaveList` would be counted as a row.
    return this.page.locator('[data-testid^="leaveList"]');
  }
}

/** The leave request form, new or existing. */
export class LeaveFormPage {
  readonly root: Locator;
  readonly chooseLeaveType: Locator;
  readonly leaveName: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly totalDays: Locator;
  readonly reason: Locator;
  readonly gallery: Locator;
  readonly camera: Locator;
  readonly save: Locator;
  readonly update: Locator;
  readonly withdraw: Locator;
  readonly reviewStatus: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leave_form.page');
    this.chooseLeaveType = page.getByTestId('leaveSelect');
    this.leaveName = page.getByTestId('leave_form.leave_name');
    this.from = page.getByTestId('leave_form.from');
    this.to = page.getByTestId('leave_form.to');
    this.totalDays = page.getByTestId('leave_form.total_days');
    this.reason = page.getByTestId('tabWriteReason');
    this.gallery = page.getByTestId('leave_form.attach.gallery');
    this.camera = page.getByTestId('leave_form.attach.camera');
    this.save = page.getByTestId('leaveSaveTab');
    this.update = page.getByTestId('updateBtn');
    this.withdraw = page.getByTestId('leaveDeleteBtn');
    this.reviewStatus = page.getByTestId('leave_form.review_status');
    this.close = page.getByTestId('leave_form.close');
  }

  dayKind(position: 0 | 1 | 2): Locator {
    return this.page.getByTestId(`select_leave_type.option.${position}`);
  }

  attachment(index: number): Locator {
    return this.page.getByTestId(`leave_form.attachment.${index}`);
  }

  attachments(): Locator {
    // Counts finished attachments only: `leave_form.attachment.0` matches, while keys ending in
    // "uploading" or "failed" are left out. The dot after "attachment" belongs to the prefix.
    return this.page.locator('[data-testid^="leave_form.attachment."]:not([data-testid$="uploading"]):not([data-testid$="failed"])');
  }

  sheetRow(choice: 'view' | 'gallery' | 'camera' | 'delete' | 'cancel'): Locator {
    // "gallery" and "camera" here are rows of the photo sheet, with keys other than those of the
    // form's own `gallery` and `camera` buttons.
    return this.page.getByTestId(`leave_form.photo_sheet.${choice}`);
  }
}

/** The leave type picker page. */
export class LeaveTypeListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leave_type_list.page');
  }

  row(leaveId: number): Locator {
    // Keyed by leave type id, not by position; `LeaveApproveDetailPage.leaveType` builds the same
    // key.
    return this.page.getByTestId(`leave_type_list.row.${leaveId}`);
  }
}

/** The approval status page of one request. */
export class LeaveReviewPage {
  readonly root: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    // Shares its root key and class name with the review in `leave_approve_detail_pages`, so take
    // care which one a test imports.
    this.root = page.getByTestId('leave_review.page');
    this.back = page.getByTestId('leave_review.back');
  }

  row(index: number): Locator {
    // The index is part of the key here, as in `leave_review.row.0`; the approver's review uses
    // the bare `leave_review.row`, which does not match these rows.
    return this.page.getByTestId(`leave_review.row.${index}`);
  }
}
