import { ApprovalChainBloc, ChainAsk } from '../../../../kit/approvals/chain/chain_holder';
import { AttendanceRequestReviewStatusModel } from '../../models/attendance_request_records';
import type { AttendanceRequestListRepositoryImpl } from '../../repositories/attendance_request_list_repository';

export class GetReviewApproveStatusList extends ChainAsk {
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

/** The approvers of one request with their decisions, in the server's order. */
export class AttendancerequestreviewapproverstatusBloc extends ApprovalChainBloc<GetReviewApproveStatusList, AttendanceRequestReviewStatusModel> {
  constructor(repository: Pick<AttendanceRequestListRepositoryImpl, 'getReviewApproverStatus'>) {
    super(GetReviewApproveStatusList, (ask) => repository.getReviewApproverStatus(ask.requestId, ask.val), AttendanceRequestReviewStatusModel.fromJson);
  }

  /** The request last asked for; empty before the first ask. */
  get requestId(): string {
    return this.last?.requestId ?? '';
  }

  get val(): string {
    return this.last?.val ?? '';
  }
}
