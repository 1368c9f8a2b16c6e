import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import { ApprovalChainBloc, ChainAsk } from './chain_holder';
import type { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../approve_detail_repositories';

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

/** The approval chain of one attendance or overtime request, every level in the server's order. */
export class GetAllApproverBloc extends ApprovalChainBloc<TapGetAllApproverEvent, ApproversModel> {
  constructor(repository: Pick<GetAllApproverRepoImpl, 'getApprover'>) {
    super(TapGetAllApproverEvent, (ask) => repository.getApprover(ask.requestId, ask.val), ApproversModel.fromJson);
  }
}

/** The check field of the attendance approval detail's edit right. */
export const ATTENDANCE_EDIT_CHECK = 'isattendanceapproveredit';

export abstract class CheckFinalApproverEvent extends Value {}

export class TapCheckFinalApproverEvent extends CheckFinalApproverEvent {
  constructor(
    readonly val: string,
    readonly checkFieldName: string,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.checkFieldName];
  }
}

export abstract class CheckFinalApproverState extends Value {}
export class CheckFinalApproverInitial extends CheckFinalApproverState {}
export class CheckFinalApproverLoading extends CheckFinalApproverState {}
/** The setting could not be read; asking again may succeed. */
export class CheckFinalApproverFail extends CheckFinalApproverState {}
export class CheckFinalApproverSuccess extends CheckFinalApproverState {
  constructor(readonly mayEdit: boolean) {
    super();
  }

  override get props() {
    return [this.mayEdit];
  }
}

/** The true/false value at "data"; null for "false", an unreadable answer or one without the flag. */
function readFlag(answer: string): boolean | null {
  try {
    return decodeObject(answer).bool('data');
  } catch {
    return null;
  }
}

/** Whether the tenant lets the approver edit a request of the kind the check field names before deciding. */
export class CheckFinalApproverBloc extends Bloc<CheckFinalApproverEvent, CheckFinalApproverState> {
  constructor(private readonly repository: Pick<ChekFinalApproverRepoImpl, 'checkFinalApprover'>) {
    super(new CheckFinalApproverInitial());
    this.on(TapCheckFinalApproverEvent, async (event, emit) => {
      emit(new CheckFinalApproverLoading());
      const mayEdit = readFlag(await this.repository.checkFinalApprover(event.checkFieldName, event.val));
      emit(mayEdit === null ? new CheckFinalApproverFail() : new CheckFinalApproverSuccess(mayEdit));
    });
  }
}
