import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { DsApproverModel } from '../models/ds_approver_list_model';
import type { DsApproverListRepoImpl } from '../repositories/duty_swapped_list_repositories';

export class TapDsAppproverListEvent extends ChainAsk {
  constructor(
    readonly dutySwapId: number,
    readonly dutySwapIdVal: string,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.dutySwapId, this.dutySwapIdVal, this.val];
  }
}

const ORDER = ['Approved', 'Rejected', 'Pending'];

/** The level that speaks for the leaders: the first approved, else the first rejected, else the first pending. */
export function leadingLevel(levels: readonly DsApproverModel[]): DsApproverModel | null {
  for (const status of ORDER) {
    const level = levels.find((entry) => entry.status === status);
    if (level) return level;
  }
  return null;
}

/** The approver levels of one swap at final approval, from which the leaders' state is read. */
export class DsAppproverListBloc extends ApprovalChainBloc<TapDsAppproverListEvent, DsApproverModel> {
  constructor(repository: Pick<DsApproverListRepoImpl, 'getApprover'>) {
    super(TapDsAppproverListEvent, (ask) => repository.getApprover(ask.dutySwapId, ask.dutySwapIdVal, ask.val), DsApproverModel.fromJson);
  }
}
