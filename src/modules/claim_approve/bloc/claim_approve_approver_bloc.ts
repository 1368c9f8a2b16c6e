import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import type { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ClaimApproveApproverEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TapGetAllApproverEvent extends ClaimApproveApproverEvent {
  constructor(
    readonly claimRequestID: number,
    readonly val: string,
  ) {
    super();
  }
  override get props() {
    return [this.claimRequestID, this.val];
  }
}

export abstract class ClaimApproveApproverState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimApproveApproverInitial extends ClaimApproveApproverState {}
export class GetAllApproverLoading extends ClaimApproveApproverState {}
export class GetAllApproverFail extends ClaimApproveApproverState {}
export class GetAllApproverSuccess extends ClaimApproveApproverState {
  constructor(readonly approvers: readonly ApproversModel[]) {
    super();
  }
  override get props() {
    return [this.approvers];
  }
}

/** The approval chain of the claim on the approval detail; an answer that cannot be read is a failure. */
export class ClaimApproveApproverBloc extends Bloc<ClaimApproveApproverEvent, ClaimApproveApproverState> {
  constructor(private readonly repository: ClaimApproveRepositoryImpl) {
    super(new ClaimApproveApproverInitial());
    this.on(TapGetAllApproverEvent, async (event, emit) => {
      emit(new GetAllApproverLoading());
      try {
        const text = await this.repository.getApprover(event.claimRequestID, event.val);
        if (text === FAILED_REPLY) return emit(new GetAllApproverFail());
        const rows = decodeObject(text).objList('data');
        if (rows === null) throw new ReplyError('The chain answer has no "data" list');
        emit(new GetAllApproverSuccess(rows.map((row) => ApproversModel.fromJson(row))));
      } catch {
        emit(new GetAllApproverFail());
      }
    });
  }
}
