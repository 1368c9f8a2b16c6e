/*
 * Defines the messages that the leave screens add to the bloc, one class for each thing asked or
 * signalled. The bloc picks a handler by the event's class, so several classes with identical
 * contents still have to stay separate. Events that ask the server for something carry the
 * request's arguments, while the `Relay` family carries a single value that comes back in a state.
 * Each class lists in `props` the values that identify it.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { LabelModel } from '../../../../models/label_model';
import type { LeaveHistoryModel } from '../../../../kit/leave/leave_history_model';
import type { SaveLeaveRequest } from '../../../../kit/leave/leave_request_list_repository';

/**
 * The empty `props` suits events without fields. A subclass that adds fields has to override it,
 * or two events with different contents would offer the same values for comparison.
 */
export abstract class LeaverequestListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page of one status and period. */
export class GetLeaveRequestList extends LeaverequestListEvent {
  constructor(readonly status: string, readonly filter: string) {
    super();
  }
  override get props() {
    return [this.status, this.filter];
  }
}

/** The next page of one status and period. */
export class GetLoadMoreLeaveRequestList extends LeaverequestListEvent {
  /**
   * Carries no page number: the bloc works out the next page from its own count. Status and filter
   * should be those of the list on show, since the answer is appended to the rows already held.
   */
  constructor(readonly status: string, readonly filter: string) {
    super();
  }
  override get props() {
    return [this.status, this.filter];
  }
}

/** The policy of a loaded request's leave name. */
export class GetLeavePolicy extends LeaverequestListEvent {
  /**
   * `val` can only be null, so it tells nothing apart and stays out of `props`; the leave id alone
   * identifies the event.
   */
  constructor(readonly val: null, readonly leaveId: number) {
    super();
  }
  override get props() {
    return [this.leaveId];
  }
}

/** The policy of a newly chosen leave name. */
export class GetLeavePolicyChanged extends LeaverequestListEvent {
  constructor(readonly val: null, readonly leaveId: number) {
    super();
  }
  override get props() {
    return [this.leaveId];
  }
}

export class GetAllLeave extends LeaverequestListEvent {}

export class CheckToLeaveBalanceToCalculate extends LeaverequestListEvent {
  /**
   * The order here is `val`, then `fromDate`, but the repository call takes `fromDate` first.
   * Match them by name when either side changes.
   */
  constructor(readonly val: string | null, readonly fromDate: string) {
    super();
  }
  override get props() {
    return [this.val, this.fromDate];
  }
}

export class DeleteLeaveRequest extends LeaverequestListEvent {
  /**
   * The id comes first here, while the repository call starts with `languageStatus`.
   */
  constructor(readonly leaveRequestIdVal: string, readonly remark: string, readonly languageStatus: number) {
    super();
  }
  override get props() {
    return [this.leaveRequestIdVal, this.remark, this.languageStatus];
  }
}

/** The fields a save and an update share; the employee goes out as "EmpID" or "EmployeeId". */
export type LeaveRequestFields = Omit<SaveLeaveRequest, 'empId' | 'languageStatus'> & { employeeVal: string | null };

export class SaveLeaveRequestEvent extends LeaverequestListEvent {
  /**
   * The employee stays in `fields.employeeVal` until the bloc copies it to the name that the
   * request uses.
   */
  constructor(readonly fields: LeaveRequestFields, readonly languageStatus: number) {
    super();
  }
  override get props() {
    return [this.fields, this.languageStatus];
  }
}

/**
 * `attachNames` and `attachEncoded` belong together by index. For names "LQ7.jpg" and a fetched
 * attachment, the first is kept as it is and the picture at index 1 is decoded, uploaded and given
 * its new stored name. Removing an entry from one list alone would pair a picture with the wrong
 * attachment.
 */
export class UpdateLeaveRequestEvent extends LeaverequestListEvent {
  constructor(
    readonly fields: LeaveRequestFields,
    readonly leaveRequestIdVal: string,
    /** Server names, local paths of failed uploads, or "" for a fetched attachment. */
    readonly attachNames: readonly string[],
    /** The Base64 picture of each fetched attachment, "" for a new photo. */
    readonly attachEncoded: readonly string[],
  ) {
    super();
  }
  override get props() {
    return [this.fields, this.leaveRequestIdVal, this.attachNames, this.attachEncoded];
  }
}

export class GetLeaveTakenBalanceForLeaveRequestVal extends LeaverequestListEvent {}

/** Hands a value through to a rebuild of the form. */
abstract class Relay<T> extends LeaverequestListEvent {
  /**
   * The value is kept as given; a subclass adds nothing but its own type, which decides the
   * handler.
   */
  constructor(readonly value: T) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

export class PreferLeaveFromDate extends Relay<Date> {}
export class PreferLeaveToDate extends Relay<Date> {}
export class PreferSpecificDate extends Relay<Date> {}
export class PreferTotalDays extends Relay<string> {}
export class PreferLoadingNewComplete extends Relay<boolean> {}
/**
 * Carries the whole balance row of the chosen leave, from which the bloc takes the id, name,
 * amounts and attachment numbers.
 */
export class IsStateChangeLeaveSelectType extends Relay<LeaveHistoryModel> {}
/**
 * The bloc passes the label on whole and also copies its id and name into the state.
 */
export class SelectLabelTapEvent extends Relay<LabelModel> {}
export class CancelLabelTapEvent extends LeaverequestListEvent {}

export class CheckIsLeaveDateBetweenHoliday extends LeaverequestListEvent {
  /**
   * Each row is a loose record, so the compiler does not check its keys against what the deduction
   * check expects.
   */
  constructor(readonly rows: readonly Record<string, unknown>[], readonly formName: string) {
    super();
  }
  override get props() {
    return [this.rows, this.formName];
  }
}

export class AttachImageUploadEvent extends LeaverequestListEvent {
  constructor(readonly filePath: string, readonly folder: string, readonly key: string) {
    super();
  }
  override get props() {
    return [this.filePath, this.folder, this.key];
  }
}

export class AttachImageUploadEditEvent extends LeaverequestListEvent {
  /**
   * Differs from the plain upload event by `imageCount`, which also counts in `props`, so the same
   * file and key at another count is a different event.
   */
  constructor(readonly filePath: string, readonly folder: string, readonly imageCount: number, readonly key: string) {
    super();
  }
  override get props() {
    return [this.filePath, this.folder, this.imageCount, this.key];
  }
}

/** The attachment lists after a removal. */
export interface AttachLists {
  images: readonly string[];
  names: readonly string[];
  encoded: readonly string[];
  fromServer: readonly boolean[];
}

/**
 * The four lists travel as one value, so a listener cannot receive the images of one removal with
 * the names of another.
 */
export class LeaveAttachPhotoDelete extends Relay<AttachLists> {}

export class GetLeaveAttachDownloadImage extends LeaverequestListEvent {
  constructor(readonly leaveRequestIdVal: string, readonly val: string) {
    super();
  }
  override get props() {
    return [this.leaveRequestIdVal, this.val];
  }
}
