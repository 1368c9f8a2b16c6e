import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { ApproversModel } from '../../../models/approvers_model';
import type { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';

export class TapGetAllApproverEvent extends ChainAsk {
  constructor(
    readonly claimRequestID: number,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.claimRequestID, this.val];
  }
}

/** The approval chain of the claim on the approval detail. */
export class ClaimApproveApproverBloc extends ApprovalChainBloc<TapGetAllApproverEvent, ApproversModel> {
  constructor(repository: Pick<ClaimApproveRepositoryImpl, 'getApprover'>) {
    super(TapGetAllApproverEvent, (ask) => repository.getApprover(ask.claimRequestID, ask.val), ApproversModel.fromJson);
  }
}
