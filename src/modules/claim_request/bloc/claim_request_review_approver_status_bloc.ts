/*
 * Loads the approval chain of one claim and turns each answered row into values ready to draw. An
 * ask carries two ids, the bloc's loader passes them to the repository, and fromJson reads the
 * rows; the loading, loaded and failed states come from the shared chain base class.
 */
import { ApprovalChainBloc, ChainAsk } from '../../../kit/approvals/chain/chain_holder';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import type { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';

/** One approver of a claim's chain, as the requester follows it. */
export class ClaimRequestReviewApproverStatusModel {
  readonly showLevel: boolean;
  readonly statusDisplayColor: string;
  readonly statusDisplayText: string;

  constructor(
    readonly approver: string,
    readonly status: string,
    readonly level: number,
  ) {
    // Derived once from the readonly fields, so they can't drift apart: "Approved" at level 5
    // gives the letter A and a shown level.
    this.showLevel = showLevelBind(level);
    this.statusDisplayColor = statusDisplayColorBind(status).toCss();
    this.statusDisplayText = statusDisplayTextBind(status);
  }

  static fromJson(input: JsonInput): ClaimRequestReviewApproverStatusModel {
    const r = readerOf(input);
    // All three keys are required, and "level" is lower case unlike the others. A row without it
    // fails the whole load, leaving no rows.
    return new ClaimRequestReviewApproverStatusModel(r.reqStr('Approver'), r.reqStr('Status'), r.reqInt('level'));
  }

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

export class GetReviewApproveStatusList extends ChainAsk {
  constructor(
    readonly claimIdVal: string,
    readonly val: string,
  ) {
    super();
  }

  get props() {
    return [this.claimIdVal, this.val];
  }
}

/** A claim's approval chain for its requester; a pull asks it again. */
export class ClaimRequestReviewApproverStatusBloc extends ApprovalChainBloc<GetReviewApproveStatusList, ClaimRequestReviewApproverStatusModel> {
  constructor(repository: Pick<ClaimRequestListRepositoryImpl, 'getReviewApproverStatus'>) {
    super(GetReviewApproveStatusList, (ask) => repository.getReviewApproverStatus(ask.claimIdVal, ask.val), ClaimRequestReviewApproverStatusModel.fromJson);
  }
}
