import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { LabelModels } from '../../../models/label_model';
import type { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ClaimApproveLabelEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchLabelEvent extends ClaimApproveLabelEvent {
  constructor(
    readonly filter: string,
    readonly labelType: number,
  ) {
    super();
  }
  override get props() {
    return [this.filter, this.labelType];
  }
}

export abstract class ClaimApproveLabelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimApproveLabelInitial extends ClaimApproveLabelState {}
export class GetLabelLoading extends ClaimApproveLabelState {}
export class GetLabelError extends ClaimApproveLabelState {}
export class GetLabelLoaded extends ClaimApproveLabelState {
  constructor(readonly labels: LabelModels) {
    super();
  }
  override get props() {
    return [this.labels];
  }
}

/**
 * The labels the approval detail's picker offers: one page per search. A newer search replaces the
 * one under way; an answer without a "data" list is a failure, as "false" is.
 */
export class ClaimApproveLabelBloc extends Bloc<ClaimApproveLabelEvent, ClaimApproveLabelState> {
  constructor(private readonly repository: ClaimApproveRepositoryImpl) {
    super(new ClaimApproveLabelInitial());
    this.on(
      FetchLabelEvent,
      async (event, emit) => {
        emit(new GetLabelLoading());
        try {
          const text = await this.repository.getLabelData(event.filter, event.labelType);
          if (text === FAILED_REPLY) return emit(new GetLabelError());
          const reply = decodeObject(text);
          if (reply.objList('data') === null) throw new ReplyError('The label answer has no "data" list');
          emit(new GetLabelLoaded(LabelModels.fromJson(reply)));
        } catch (error) {
          LogStorage.instance.writeErrorLog(error);
          emit(new GetLabelError());
        }
      },
      { transformer: restartable() },
    );
  }
}
