import { LogStorage } from '../../config/local_storage/log_storage';
import { Bloc } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { restartable } from '../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../lib/json/reply';
import { ClaimModelList } from './models/claim_model_list';
import { FAILED_REPLY } from '../../constants/replies';

/** Reads one claim by its identifier text; both claim repositories offer it. */
export interface ClaimDetailSource {
  getClaimApproveDetail(claimIdVal: string): Promise<string>;
}

export abstract class ClaimRequestDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Shows the claim handed over, or reads it by its identifier text. */
export class FetchApproveDetailEvent extends ClaimRequestDetailEvent {
  constructor(
    readonly claimIdVal: string,
    readonly claim?: ClaimModelList,
  ) {
    super();
  }
  override get props() {
    return [this.claimIdVal, this.claim];
  }
}

export abstract class ClaimRequestDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimRequestDetailInitial extends ClaimRequestDetailState {}
export class ClaimApproveDetailLoading extends ClaimRequestDetailState {}
export class ClaimApproveDetailFailLoad extends ClaimRequestDetailState {}
export class ClaimApproveDetailLoaded extends ClaimRequestDetailState {
  constructor(readonly claim: ClaimModelList) {
    super();
  }
  override get props() {
    return [this.claim];
  }
}

/** Reads the claim under "data" of a detail answer; a ReplyError for any other shape. */
export function readClaimDetail(text: string): ClaimModelList {
  const data = decodeObject(text).obj('data');
  if (data === null) throw new ReplyError('The detail answer has no "data" object');
  return ClaimModelList.fromJson(data);
}

/** The claim a detail screen shows; a failed read ends in the failure state, which a new fetch retries. */
export class ClaimRequestDetailBloc extends Bloc<ClaimRequestDetailEvent, ClaimRequestDetailState> {
  constructor(private readonly repository: ClaimDetailSource) {
    super(new ClaimRequestDetailInitial());
    this.on(
      FetchApproveDetailEvent,
      async (event, emit) => {
        emit(new ClaimApproveDetailLoading());
        if (event.claim) {
          emit(new ClaimApproveDetailLoaded(event.claim));
          return;
        }
        try {
          const text = await this.repository.getClaimApproveDetail(event.claimIdVal);
          emit(text === FAILED_REPLY ? new ClaimApproveDetailFailLoad() : new ClaimApproveDetailLoaded(readClaimDetail(text)));
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          emit(new ClaimApproveDetailFailLoad());
        }
      },
      { transformer: restartable() },
    );
  }
}
