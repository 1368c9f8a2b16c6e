import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { LeaveApproverModel } from '../models/leave_approver_model';
import type { LeaveApproveApproverRepository, LeaveApproveCheckFinalApproverRepository } from '../repositories/leave_approve_chain_repositories';

abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TapGetAllApproverEvent extends ChainAsk {
  constructor(
    readonly requestId: string,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.requestId, this.val];
  }
}

/** The approvers of a leave request in the server's order. */
export class LeaveApproveApproverBloc extends ApprovalChainBloc<TapGetAllApproverEvent, LeaveApproverModel> {
  constructor(repository: LeaveApproveApproverRepository) {
    super(TapGetAllApproverEvent, (ask) => repository.getApprover(ask.requestId, ask.val), LeaveApproverModel.fromJson);
  }
}

export abstract class LeaveCheckFinalApproverEvent extends Value {}

export class TapCheckFinalApproverEvent extends LeaveCheckFinalApproverEvent {
  constructor(
    readonly val: string,
    readonly checkFieldName: string,
    readonly leaveId: number,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.checkFieldName, this.leaveId];
  }
}

export abstract class LeaveCheckFinalApproverState extends Value {}
export class LeaveCheckFinalApproverInitial extends LeaveCheckFinalApproverState {}
export class CheckFinalApproverLoading extends LeaveCheckFinalApproverState {}
/** The edit right could not be read; it carries the request, so that a retry asks the same. */
export class CheckFinalApproverFail extends LeaveCheckFinalApproverState {
  constructor(readonly request: TapCheckFinalApproverEvent) {
    super();
  }

  override get props() {
    return [this.request];
  }
}
export class CheckFinalApproverSuccess extends LeaveCheckFinalApproverState {
  constructor(readonly mayEdit: boolean) {
    super();
  }

  override get props() {
    return [this.mayEdit];
  }
}

/** The approver's edit right for the request's employee and leave type; an unreadable reply ends in the failure state. */
export class LeaveCheckFinalApproverBloc extends Bloc<LeaveCheckFinalApproverEvent, LeaveCheckFinalApproverState> {
  constructor(private readonly repository: LeaveApproveCheckFinalApproverRepository) {
    super(new LeaveCheckFinalApproverInitial());
    this.on(TapCheckFinalApproverEvent, async (event, emit) => {
      emit(new CheckFinalApproverLoading());
      try {
        const mayEdit = decodeObject(await this.repository.checkFinalApprover(event.leaveId, event.val)).bool('data');
        if (mayEdit === null) throw new ReplyError('The edit setting reply has no "data" flag');
        emit(new CheckFinalApproverSuccess(mayEdit));
      } catch (error) {
        console.debug(String(error));
        emit(new CheckFinalApproverFail(event));
      }
    });
  }
}
