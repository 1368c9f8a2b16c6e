import { ApproversModel } from '../../../models/approvers_model';
import { ApprovalChainBloc, ChainAsk } from './chain_holder';
import { CheckFinalApproverEvent, EditRightBloc } from './edit_right_holder';

export { CheckFinalApproverEvent, CheckFinalApproverFail, CheckFinalApproverInitial, CheckFinalApproverLoading, CheckFinalApproverState, CheckFinalApproverSuccess } from './edit_right_holder';
import type { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../approve_detail_repositories';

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

/** The approval chain of one attendance or overtime request, every level in the server's order. */
export class GetAllApproverBloc extends ApprovalChainBloc<TapGetAllApproverEvent, ApproversModel> {
  constructor(repository: Pick<GetAllApproverRepoImpl, 'getApprover'>) {
    super(TapGetAllApproverEvent, (ask) => repository.getApprover(ask.requestId, ask.val), ApproversModel.fromJson);
  }
}

/** The check field of the attendance approval detail's edit right. */
export const ATTENDANCE_EDIT_CHECK = 'isattendanceapproveredit';

export class TapCheckFinalApproverEvent extends CheckFinalApproverEvent {
  constructor(
    readonly val: string,
    readonly checkFieldName: string,
  ) {
    super();
  }

  get props() {
    return [this.val, this.checkFieldName];
  }
}

/** Whether the tenant lets the approver edit a request of the kind the check field names before deciding. */
export class CheckFinalApproverBloc extends EditRightBloc<TapCheckFinalApproverEvent> {
  constructor(repository: Pick<ChekFinalApproverRepoImpl, 'checkFinalApprover'>) {
    super(TapCheckFinalApproverEvent, (ask) => repository.checkFinalApprover(ask.checkFieldName, ask.val));
  }
}
