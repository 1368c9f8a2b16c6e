/*
 * Connects two leave approval questions, who approves a request and whether the approver may edit
 * it, to the shared approval holders. Each event carries the arguments of one repository call, and
 * each bloc gives its base class the event type and the function that makes the call.
 */
import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { CheckFinalApproverEvent, EditRightBloc } from '../../../kit/approvals/chain/edit_right_holder';
import { LeaveApproverModel } from '../models/leave_approver_model';
import type { LeaveApproveApproverRepository, LeaveApproveCheckFinalApproverRepository } from '../repositories/leave_approve_chain_repositories';

export { CheckFinalApproverFail, CheckFinalApproverLoading, CheckFinalApproverSuccess } from '../../../kit/approvals/chain/edit_right_holder';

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
    // `fromJson` is handed over unbound, so it must not rely on `this`.
    super(TapGetAllApproverEvent, (ask) => repository.getApprover(ask.requestId, ask.val), LeaveApproverModel.fromJson);
  }
}

export class TapCheckFinalApproverEvent extends CheckFinalApproverEvent {
  constructor(
    readonly val: string,
    readonly checkFieldName: string,
    readonly leaveId: number,
  ) {
    super();
  }

  get props() {
    // `checkFieldName` counts when events are compared but is not passed to the repository.
    return [this.val, this.checkFieldName, this.leaveId];
  }
}

/** The approver's edit right for the request's employee and leave type. */
export class LeaveCheckFinalApproverBloc extends EditRightBloc<TapCheckFinalApproverEvent> {
  constructor(repository: LeaveApproveCheckFinalApproverRepository) {
    // The order differs from the event's constructor: ('a', 'b', 7) becomes `checkFinalApprover(7,
    // 'a')`.
    super(TapCheckFinalApproverEvent, (ask) => repository.checkFinalApprover(ask.leaveId, ask.val));
  }
}
