import { ApprovalChainBloc, ChainAsk } from '../../../../kit/approvals/chain/chain_holder';
import { LeaveRequestReviewStatusModel } from '../../models/leave_request_review_status_model';
import type { LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';

export class GetReviewApproveStatusList extends ChainAsk {
  constructor(
    readonly leaveRequestIdVal: string,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.leaveRequestIdVal, this.val];
  }
}

/** The approvers of one leave request, level by level; a failed reload keeps the approvers shown. */
export class LeaveRequestReviewApproveStatusBloc extends ApprovalChainBloc<GetReviewApproveStatusList, LeaveRequestReviewStatusModel> {
  constructor(repository: Pick<LeaveRequestListRepository, 'getReviewApproverStatus'>) {
    super(GetReviewApproveStatusList, (ask) => repository.getReviewApproverStatus(ask.leaveRequestIdVal, ask.val), LeaveRequestReviewStatusModel.fromJson);
  }

  /** The request last asked for; empty before the first ask. */
  get leaveRequestIdVal(): string {
    return this.last?.leaveRequestIdVal ?? '';
  }

  get val(): string {
    return this.last?.val ?? '';
  }
}
