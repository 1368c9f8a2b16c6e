import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { formatDouble } from '../../../lib/json/format_double';
import { decodeObject, ReplyError, type JsonReader } from '../../../lib/json/reply';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { AllLeaveTypeModel, LeaveTakeBalanceModel } from '../models/leave_balance_models';
import type { LeaveApproveDetailRepository } from '../repositories/leave_approve_detail_repository';

abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class LeaveApproveDetailEvent extends Value {}
export class GetAllLeave extends LeaveApproveDetailEvent {}

/** The balances of every leave type of the request's employee. */
export class GetLeaveTakenBalanceForLeaveRequest extends LeaveApproveDetailEvent {
  constructor(readonly val: string) {
    super();
  }

  override get props() {
    return [this.val];
  }
}

export class GetLeavePolicy extends LeaveApproveDetailEvent {
  constructor(readonly leaveId: number) {
    super();
  }

  override get props() {
    return [this.leaveId];
  }
}

/** The approver chose another leave type for the request. */
export class IsLeaveTakenBalanceStateChange extends LeaveApproveDetailEvent {
  constructor(readonly type: LeaveHistoryModel) {
    super();
  }

  override get props() {
    return [this.type];
  }
}

export abstract class LeaveApproveDetailState extends Value {}
export class LeaveApproveDetailInitial extends LeaveApproveDetailState {}

export class AllLeaveTypeLoaded extends LeaveApproveDetailState {
  constructor(readonly types: readonly AllLeaveTypeModel[]) {
    super();
  }

  override get props() {
    return [this.types];
  }
}

export class LeaveTakenBalanceLoading extends LeaveApproveDetailState {}
/** The balances could not be read; asking again may succeed. */
export class LeaveTakenBalanceFail extends LeaveApproveDetailState {}

export class LeaveTakenBalanceLoaded extends LeaveApproveDetailState {
  constructor(readonly rows: readonly LeaveTakeBalanceModel[]) {
    super();
  }

  override get props() {
    return [this.rows];
  }
}

export class LeavePolicyLoaded extends LeaveApproveDetailState {
  constructor(
    readonly data: boolean | null,
    readonly useReasonMandatory: boolean | null,
    readonly useSpecificDate: boolean | null,
  ) {
    super();
  }

  override get props() {
    return [this.data, this.useReasonMandatory, this.useSpecificDate];
  }
}

/** The figures of the chosen leave type as texts, shown in place of the requested one's. */
export class IsLeaveTakenBalanceStateChangeLoaded extends LeaveApproveDetailState {
  constructor(
    readonly available: string,
    readonly taken: string,
    readonly balance: string,
    readonly pending: string,
    readonly leaveName: string,
    readonly leaveId: number,
  ) {
    super();
  }

  override get props() {
    return [this.available, this.taken, this.balance, this.pending, this.leaveName, this.leaveId];
  }
}

/** The rows of a reply's "data" list; a reply without one cannot be read. */
function dataRows(reply: string): JsonReader[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The reply has no "data" list');
  return rows;
}

/**
 * What the leave approval detail shows of the leave types: all types, the employee's balances, the
 * requested type's policy, and the figures of a type the approver chose. Unreadable balances end in
 * their failure state; an unreadable reply of the others emits nothing.
 */
export class LeaveApproveDetailBloc extends Bloc<LeaveApproveDetailEvent, LeaveApproveDetailState> {
  constructor(private readonly repository: LeaveApproveDetailRepository) {
    super(new LeaveApproveDetailInitial());
    this.on(GetAllLeave, (_event, emit) =>
      this.read(emit, async () => new AllLeaveTypeLoaded(dataRows(await this.repository.getAllLeave()).map((row) => AllLeaveTypeModel.fromJson(row)))),
    );
    this.on(GetLeaveTakenBalanceForLeaveRequest, (event, emit) => {
      emit(new LeaveTakenBalanceLoading());
      return this.read(
        emit,
        async () => new LeaveTakenBalanceLoaded(dataRows(await this.repository.getLeaveTakenBalanceForLeaveRequest(event.val)).map((row) => LeaveTakeBalanceModel.fromJson(row))),
        () => new LeaveTakenBalanceFail(),
      );
    });
    this.on(GetLeavePolicy, (event, emit) =>
      this.read(emit, async () => {
        const r = decodeObject(await this.repository.getLeavePolicy(event.leaveId));
        return new LeavePolicyLoaded(r.bool('data'), r.bool('UseReasonMandatory'), r.bool('UseSpecificDate'));
      }),
    );
    this.on(IsLeaveTakenBalanceStateChange, (event, emit) => {
      const { type } = event;
      emit(new IsLeaveTakenBalanceStateChangeLoaded(formatDouble(type.available), formatDouble(type.taken), formatDouble(type.balance), formatDouble(type.pending), type.leaveName, type.leaveId));
    });
  }

  private async read(emit: Emitter<LeaveApproveDetailState>, load: () => Promise<LeaveApproveDetailState>, failed?: () => LeaveApproveDetailState): Promise<void> {
    try {
      emit(await load());
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      if (failed) emit(failed());
    }
  }
}
