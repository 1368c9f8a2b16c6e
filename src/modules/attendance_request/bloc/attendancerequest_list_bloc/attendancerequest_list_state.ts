import { Equatable } from '../../../../lib/bloc/equatable';
import type { AttendanceRequestTypeModel } from '../../models/attendance_request_records';
import type { AttendanceRequestModel } from '../../models/attendancerequest_model';

export abstract class AttendancerequestListState extends Equatable {
  /** The requests shown: every page loaded since the last first page. */
  readonly rows: readonly AttendanceRequestModel[] = [];

  get props(): readonly unknown[] {
    return [];
  }
}

/** A state of the list that keeps the rows shown. */
abstract class RowsState extends AttendancerequestListState {
  constructor(override readonly rows: readonly AttendanceRequestModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rows];
  }
}

/** Created; also the state while a first page loads. */
export class AttendancerequestListInitial extends AttendancerequestListState {}

/** A page arrived after the rows before it; `isFresh` for a first page. */
export class AttendanceLoaded extends RowsState {
  constructor(
    rows: readonly AttendanceRequestModel[],
    readonly isFresh: boolean,
  ) {
    super(rows);
  }

  override get props() {
    return [this.rows, this.isFresh];
  }
}

/** A next page is being fetched. */
export class AttendanceRequestListMore extends RowsState {}

/** A next page came back empty. */
export class NomoreState extends RowsState {}

/** A page could not be read: a first one leaves no rows and offers a retry; a further one keeps the rows shown. */
export class AttendanceRequestListErrorState extends RowsState {
  constructor(
    rows: readonly AttendanceRequestModel[] = [],
    readonly isFirstPage = true,
  ) {
    super(rows);
  }

  override get props() {
    return [this.rows, this.isFirstPage];
  }
}

export class AttendanceRequestSaveLoading extends AttendancerequestListState {}

export class AttendanceRequestUpdateLoading extends AttendancerequestListState {}

export class AttendanceRequestDeleteLoading extends AttendancerequestListState {}

abstract class MessageState extends AttendancerequestListState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A save, update or delete succeeded. */
export class SuccessState extends MessageState {}

/** A save, update or delete was refused or could not be read. */
export class ErrorState extends MessageState {}

export class IsFromDateChangeState extends AttendancerequestListState {
  constructor(readonly fromDate: Date) {
    super();
  }

  override get props() {
    return [this.fromDate];
  }
}

export class IsToDateChangeState extends AttendancerequestListState {
  constructor(readonly toDate: Date) {
    super();
  }

  override get props() {
    return [this.toDate];
  }
}

export class AttendanceTypeListLoaded extends AttendancerequestListState {
  constructor(
    readonly types: readonly AttendanceRequestTypeModel[],
    readonly firstTypeValue: number,
  ) {
    super();
  }

  override get props() {
    return [this.types, this.firstTypeValue];
  }
}

/** The policy's types could not be read; each ask has its own number, so that a retry that fails again reaches the form. */
export class AttendanceTypeListFail extends AttendancerequestListState {
  constructor(readonly load: number) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

/** The shift assigned on the first day. */
export class GetShiftLoaded extends AttendancerequestListState {
  constructor(
    readonly description: string,
    readonly color: string,
    readonly dutyIn: string,
    readonly dutyOut: string,
    readonly shiftIdVal: string,
    readonly earliestOutTime: string,
  ) {
    super();
  }

  override get props() {
    return [this.description, this.color, this.dutyIn, this.dutyOut, this.shiftIdVal, this.earliestOutTime];
  }
}

export class IsStateChangeShiftNameLoaded extends AttendancerequestListState {
  constructor(readonly shiftName: string) {
    super();
  }

  override get props() {
    return [this.shiftName];
  }
}

/** A stored request's shift as the employee's shift list names it; "-" when it is not there. */
export class GetShiftListByEmployeeIDLoaded extends AttendancerequestListState {
  constructor(
    readonly shiftText: string,
    readonly color: string,
    readonly dutyIn: string,
    readonly dutyOut: string,
    readonly earliestOutTime: string,
  ) {
    super();
  }

  override get props() {
    return [this.shiftText, this.color, this.dutyIn, this.dutyOut, this.earliestOutTime];
  }
}
