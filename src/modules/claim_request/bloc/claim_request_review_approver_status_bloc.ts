/*
 * Loads the approval chain of one claim and turns each row of the answer into an approver with its
 * display values already worked out. A load event passes its two values to the repository, and the
 * text that comes back ends in one of two states, the loaded rows or a failure. Both carry a load
 * number counted in the bloc. The handler does not go back to the initial state, so during a
 * repeated load the previous answer stays the current state until the new one is in.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import type { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { FAILED_REPLY } from '../../../constants/replies';

/** One approver of a claim's chain, as the requester follows it. */
export class ClaimRequestReviewApproverStatusModel {
  readonly showLevel: boolean;
  readonly statusDisplayColor: string;
  readonly statusDisplayText: string;

  /**
   * The three display values are worked out here from `level` and `status`, so they cannot
   * disagree with the fields they come from and the answer need not hold them.
   */
  constructor(
    readonly approver: string,
    readonly status: string,
    readonly level: number,
  ) {
    this.showLevel = showLevelBind(level);
    this.statusDisplayColor = statusDisplayColorBind(status).toCss();
    this.statusDisplayText = statusDisplayTextBind(status);
  }

  static fromJson(input: JsonInput): ClaimRequestReviewApproverStatusModel {
    const r = readerOf(input);
    return new ClaimRequestReviewApproverStatusModel(r.reqStr('Approver'), r.reqStr('Status'), r.reqInt('level'));
  }

  /**
   * Also writes the derived display values. The names differ from those `fromJson` reads, for
   * example `approver` here against `Approver` there.
   */
  toJson() {
    return {
      approver: this.approver,
      status: this.status,
      level: this.level,
      showLevel: this.showLevel,
      statusDisplayColor: this.statusDisplayColor,
      statusDisplayText: this.statusDisplayText,
    };
  }
}

export abstract class ClaimRequestReviewApproverStatusEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetReviewApproveStatusList extends ClaimRequestReviewApproverStatusEvent {
  constructor(
    readonly claimIdVal: string,
    readonly val: string,
  ) {
    super();
  }
  override get props() {
    return [this.claimIdVal, this.val];
  }
}

export abstract class ClaimRequestReviewApproverStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimRequestReviewApproverStatusInitial extends ClaimRequestReviewApproverStatusState {}
/** Each answer carries the number of its load, so that a pull answered as before still reaches the screen. */
export class GetReviewApproveStatusFail extends ClaimRequestReviewApproverStatusState {
  constructor(readonly load = 0) {
    super();
  }
  override get props() {
    return [this.load];
  }
}
export class GetReviewApproveStatusLoaded extends ClaimRequestReviewApproverStatusState {
  constructor(
    readonly approvers: readonly ClaimRequestReviewApproverStatusModel[],
    readonly load = 0,
  ) {
    super();
  }
  override get props() {
    return [this.approvers, this.load];
  }
}

/** A claim's approval chain for its requester; an answer that cannot be read is a failure, which a pull retries. */
export class ClaimRequestReviewApproverStatusBloc extends Bloc<ClaimRequestReviewApproverStatusEvent, ClaimRequestReviewApproverStatusState> {
  private loads = 0;

  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ClaimRequestReviewApproverStatusInitial());
    this.on(GetReviewApproveStatusList, async (event, emit) => {
      // The number is taken before the wait, so a load keeps its own even if another starts
      // meanwhile. Two pulls with equal rows give loads 1 and 2, and therefore unequal states.
      const load = ++this.loads;
      try {
        const text = await this.repository.getReviewApproverStatus(event.claimIdVal, event.val);
        if (text === FAILED_REPLY) return emit(new GetReviewApproveStatusFail(load));
        const rows = decodeObject(text).objList('data');
        // Caught below, like a row that cannot be read, and shown as a failure. An empty list
        // passes and gives a loaded state without approvers.
        if (rows === null) throw new ReplyError('The chain answer has no "data" list');
        emit(new GetReviewApproveStatusLoaded(rows.map((row) => ClaimRequestReviewApproverStatusModel.fromJson(row)), load));
      } catch {
        emit(new GetReviewApproveStatusFail(load));
      }
    });
  }
}
