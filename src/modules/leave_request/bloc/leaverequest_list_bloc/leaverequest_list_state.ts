/*
 * Defines what the bloc can tell the leave screens: list pages, policies, balances, form values,
 * attachment progress and the outcome of a request. A request usually shows as a loading state
 * followed by a loaded, success or error state. The list states carry the rows held so far, so the
 * list can be drawn from any of them without the one before. `props` decides when two states count
 * as equal, and some classes include a stamp there so that a repeated signal still stands out.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { CheckDeductModel } from '../../../../models/check_deduct_model';
import type { LabelModel } from '../../../../models/label_model';
import type { LeaveHistoryModels } from '../../../../kit/leave/leave_history_model';
import type { LeaveModel } from '../../models/leave_model';
import type { LeaveRequestModelList } from '../../models/leave_request_model';
import type { AttachLists } from './leaverequest_list_event';

/**
 * States without fields share the empty `props` and are told apart by their class alone. A state
 * with fields has to list them, or a changed value would look like no change.
 */
export abstract class LeaverequestListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The start, and a first page or the attachments being fetched. */
export class LeaverequestListInitial extends LeaverequestListState {}

/** A page of rows; `held` is every row since the last first page, this page's included. */
export class LeaveLoaded extends LeaverequestListState {
  /**
   * Leaving out `held` makes it the same array as `rows`, which is right for a first page, where
   * the page is the whole list. A further page must pass `held`, or the earlier rows would be
   * missing from the state.
   */
  constructor(
    readonly rows: readonly LeaveRequestModelList[],
    readonly firstPage: boolean,
    readonly held: readonly LeaveRequestModelList[] = rows,
  ) {
    super();
  }
  override get props() {
    return [this.rows, this.firstPage, this.held];
  }
}

/** A further page is being fetched below the held rows. */
export class LeaveRequestListMore extends LeaverequestListState {
  /**
   * The bloc passes its own rows; the empty default serves only a caller that has none.
   */
  constructor(readonly held: readonly LeaveRequestModelList[] = []) {
    super();
  }
  override get props() {
    return [this.held];
  }
}

/** The further page was empty: the held rows are all there are. */
export class NoMoreLeaveRequestList extends LeaverequestListState {
  /**
   * Carries the rows unchanged, so reaching the end does not clear the list.
   */
  constructor(readonly held: readonly LeaveRequestModelList[] = []) {
    super();
  }
  override get props() {
    return [this.held];
  }
}

/** A further page could not be read: the rows stay on show and the footer asks that page again. */
export class LeaveRequestListMoreFailed extends LeaverequestListState {
  /**
   * The bloc emits this only while the failed page still belongs to the current load; a failure
   * from before a newer first page makes no state.
   */
  constructor(readonly held: readonly LeaveRequestModelList[] = []) {
    super();
  }
  override get props() {
    return [this.held];
  }
}

/** A leave name's policy: whole days only, a specific date asked, the reason mandatory. */
abstract class PolicyState extends LeaverequestListState {
  /**
   * Three booleans in a row: the order must match the one in which the bloc reads them from the
   * reply, as the compiler cannot notice a swap.
   */
  constructor(readonly fullDaysOnly: boolean, readonly useSpecificDate: boolean, readonly useReasonMandatory: boolean) {
    super();
  }
  override get props() {
    return [this.fullDaysOnly, this.useSpecificDate, this.useReasonMandatory];
  }
}

export class LeavePolicyLoaded extends PolicyState {}
/**
 * Same contents as the state above. The class alone says that the policy belongs to a newly chosen
 * leave name rather than to a loaded request.
 */
export class LeavePolicyChangedLoaded extends PolicyState {}

export class GetAllLeaveLoaded extends LeaverequestListState {
  /**
   * The whole list from one reply; unlike the request list it is not read in pages.
   */
  constructor(readonly leaves: readonly LeaveModel[]) {
    super();
  }
  override get props() {
    return [this.leaves];
  }
}

export class GetLeaveTakenBalanceForLeaveRequestValLoaded extends LeaverequestListState {
  constructor(readonly balances: LeaveHistoryModels) {
    super();
  }
  override get props() {
    return [this.balances];
  }
}

/** A value handed through, with a stamp where the same value must be signalled twice. */
abstract class Passed<T> extends LeaverequestListState {
  /**
   * With the default stamp of 0, two states of the same class differ only by `value`. A caller
   * that must signal the same value again passes a fresh stamp.
   */
  constructor(readonly value: T, readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.value, this.stamp];
  }
}

/**
 * The bloc emits the three date states without a stamp, so only a different date makes a different
 * state.
 */
export class IsFromDateChangeState extends Passed<Date> {}
export class IsToDateChangeState extends Passed<Date> {}
export class IsSpecificDateChangeState extends Passed<Date> {}
/**
 * Stamped by the bloc: a total of "2.5" signalled twice gives two states with equal values and
 * separate stamps.
 */
export class PreferTotalDaysState extends Passed<string> {}
export class PreferLoadingNewCompleteState extends Passed<boolean> {}

/**
 * The amounts arrive already formatted as text for display. Code that needs to calculate with them
 * should use the balance row, not these strings.
 */
export class IsStateChangeLeaveSelectTypeLoaded extends LeaverequestListState {
  constructor(
    readonly leaveId: number,
    readonly available: string,
    readonly taken: string,
    readonly balance: string,
    readonly pending: string,
    readonly leaveName: string,
    readonly needAttachFile: number,
    readonly attachStartCount: number,
  ) {
    super();
  }
  override get props() {
    return [this.leaveId, this.available, this.taken, this.balance, this.pending, this.leaveName, this.needAttachFile, this.attachStartCount];
  }
}

export class SelectLabelTapEventLoaded extends LeaverequestListState {
  /**
   * The id and name repeat what the label holds, and either may be null, so a listener has to
   * allow for a label without them.
   */
  constructor(readonly label: LabelModel, readonly labelId: string | null, readonly labelName: string | null) {
    super();
  }
  override get props() {
    return [this.label, this.labelId, this.labelName];
  }
}

export class CancelLabelTapEventLoaded extends LeaverequestListState {}
/**
 * Emitted before the deduction check is sent. The Loaded state follows on success and `ErrorState`
 * on failure, so a listener showing progress has to end it on both.
 */
export class CheckIsLeaveDateBetweenHolidayLoading extends LeaverequestListState {}

export class CheckIsLeaveDateBetweenHolidayLoaded extends LeaverequestListState {
  constructor(readonly rows: readonly CheckDeductModel[]) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}

/**
 * The three loading states name the action under way, but the outcome does not: save, update and
 * delete all end in `SuccessState` or `ErrorState`. A listener that must know which action
 * finished has to remember the loading state.
 */
export class LeaveRequestSaveLoading extends LeaverequestListState {}
export class LeaveRequestUpdateLoading extends LeaverequestListState {}
export class LeaveRequestDeleteLoading extends LeaverequestListState {}

export class SuccessState extends LeaverequestListState {
  /**
   * The message comes from the server's reply, as read by `readLeaveResult`.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class ErrorState extends LeaverequestListState {
  /**
   * The text is either the server's refusal or the fixed text its handler gave to `guard`; the
   * class does not say which.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class LeaveAttachImageUploadLoading extends LeaverequestListState {
  /**
   * The stamp has no default here, so a caller has to supply one; with a fresh one, a second
   * upload under the same key is a new state.
   */
  constructor(readonly key: string, readonly stamp: number) {
    super();
  }
  override get props() {
    return [this.key, this.stamp];
  }
}

export class LeaveAttachImageEditUploadLoading extends LeaverequestListState {
  constructor(readonly imageCount: number, readonly key: string, readonly stamp: number) {
    super();
  }
  override get props() {
    return [this.imageCount, this.key, this.stamp];
  }
}

export class AttachImageUploadedState extends LeaverequestListState {
  /**
   * Pairs the uploaded name with the path of its file, so a listener can match the two when
   * several uploads finish.
   */
  constructor(readonly name: string, readonly filePath: string, readonly stamp: number) {
    super();
  }
  override get props() {
    return [this.name, this.filePath, this.stamp];
  }
}

export class AttachImageUploadFailedState extends LeaverequestListState {
  /**
   * Unlike the upload's loading states, the stamp may be left out; two failures under one key are
   * then equal.
   */
  constructor(readonly key: string, readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.key, this.stamp];
  }
}

export class AttachImageErrorState extends LeaverequestListState {}

export class AttachImageLoadedState extends LeaverequestListState {
  constructor(readonly images: readonly string[], readonly extension: string) {
    super();
  }
  override get props() {
    return [this.images, this.extension];
  }
}

export class AttachImageEmptyState extends LeaverequestListState {
  /**
   * The default text applies only when no message is passed; an empty string counts as passed and
   * is kept.
   */
  constructor(readonly message = 'Something Wrong!') {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/**
 * Sends the lists of `LeaveAttachPhotoDelete` back in the same shape, all four together.
 */
export class LeaveAttachPhotosDeleteState extends Passed<AttachLists> {}
