import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { restartable } from '../../../../lib/bloc/transformers';
import { LeaveHistoryModel } from '../../../../kit/leave/leave_history_model';
import type { LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';

export abstract class LeaveTypeListEvent extends Equatable {}

/** The balances of an employee, or over a list of leave days when one is given. */
export class GetLeaveTakenBalanceForLeaveRequest extends LeaveTypeListEvent {
  constructor(readonly val: null, readonly employee: string | null, readonly days: readonly unknown[] | null = null) {
    super();
  }
  get props() {
    return [this.employee, this.days];
  }
}

export abstract class LeaveTypeListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveTypeListInitial extends LeaveTypeListState {}

/** The balances; `stamp` counts the loads, so that a reload with the same rows is an answer too. */
export class LeaveTakenBalanceLoaded extends LeaveTypeListState {
  constructor(readonly rows: readonly LeaveHistoryModel[], readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.rows, this.stamp];
  }
}

/** The balances could not be read. */
export class LeaveTakenBalanceFailed extends LeaveTypeListState {
  constructor(readonly stamp = 0) {
    super();
  }
  override get props() {
    return [this.stamp];
  }
}

export class LeaveTypeListBloc extends Bloc<LeaveTypeListEvent, LeaveTypeListState> {
  private loads = 0;

  constructor(private readonly repository: LeaveRequestListRepository) {
    super(new LeaveTypeListInitial());
    // Restartable: a reload's answer is the one that counts.
    this.on(GetLeaveTakenBalanceForLeaveRequest, async (event, emit) => {
      const load = ++this.loads;
      try {
        const reply = event.days
          ? await this.repository.getLeaveTakenBalanceForLeaveRequestMulti(event.days)
          : await this.repository.getLeaveTakenBalanceForLeaveRequest(event.employee);
        const rows = decodeObject(reply).objList('data');
        if (rows === null) throw new ReplyError('The balances have no "data" list');
        emit(new LeaveTakenBalanceLoaded(rows.map((row) => LeaveHistoryModel.fromJson(row)), load));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new LeaveTakenBalanceFailed(load));
      }
    }, { transformer: restartable() });
  }
}
