import { Equatable } from '../../../../lib/bloc/equatable';
import type { AttendanceRequestSave, AttendanceRequestUpdate } from '../../repositories/attendance_request_list_repository';

export abstract class AttendancerequestListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page of a status ("Pending", "Approved", "Rejected", "All") within a period ("By This Month" ...). */
abstract class ListPageEvent extends AttendancerequestListEvent {
  constructor(
    readonly status: string,
    readonly period: string,
  ) {
    super();
  }

  override get props() {
    return [this.status, this.period];
  }
}

/** The first page. */
export class GetAttendanceRequestList extends ListPageEvent {}

/** The next page. */
export class LoadMore extends ListPageEvent {}

export class SaveAttendanceRequestEvent extends AttendancerequestListEvent {
  constructor(readonly request: AttendanceRequestSave) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/** An update after the employee picked a shift. */
export class UpdateAttendanceRequestEvent extends AttendancerequestListEvent {
  constructor(readonly request: AttendanceRequestUpdate) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/** An update that keeps the request's shift or the day's; handled as the other update. */
export class UpdateAttendanceRequestEventWithoutShiftId extends UpdateAttendanceRequestEvent {}

export class DeleteAttendanceRequestEvent extends AttendancerequestListEvent {
  constructor(
    readonly requestId: string,
    readonly reason: string,
    readonly location: string,
    readonly removalType: number,
    readonly employeeId: string,
    readonly languageStatus: number,
  ) {
    super();
  }

  override get props() {
    return [this.requestId, this.reason, this.location, this.removalType, this.employeeId, this.languageStatus];
  }
}

export class GetAttendanceFromDate extends AttendancerequestListEvent {
  constructor(readonly fromDate: Date) {
    super();
  }

  override get props() {
    return [this.fromDate];
  }
}

export class GetAttendanceToDate extends AttendancerequestListEvent {
  constructor(readonly toDate: Date) {
    super();
  }

  override get props() {
    return [this.toDate];
  }
}

/** The types of an employee's attendance policy. */
export class GetAttendanceTypeList extends AttendancerequestListEvent {
  constructor(readonly val: string) {
    super();
  }

  override get props() {
    return [this.val];
  }
}

/** The shift assigned to an employee on a day ("yyyy-MM-dd"). */
export class GetShiftList extends AttendancerequestListEvent {
  constructor(
    readonly day: string,
    readonly val: string,
  ) {
    super();
  }

  override get props() {
    return [this.day, this.val];
  }
}

export class IsStateChangeShiftName extends AttendancerequestListEvent {
  constructor(readonly shiftName: string) {
    super();
  }

  override get props() {
    return [this.shiftName];
  }
}

/** The name and times of a stored request's shift, looked up in the employee's shift list. */
export class GetShiftListByEmployeeID extends AttendancerequestListEvent {
  constructor(
    readonly val: string,
    readonly shiftId: string,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.shiftId];
  }
}
