// @vitest-environment happy-dom
// The claims' readers on the requester's and the approver's side, over the rows the demo server sends,
// varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, eachReader, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimApproveRepositoryImpl } from '../../claim_approve/repositories/claim_approve_repository';
import { readClaimDetail } from '../../../kit/claims/claim_request_detail_bloc';
import { ClaimRequestReviewApproverStatusModel } from '../bloc/claim_request_review_approver_status_bloc';
import { ClaimRequestListRepositoryImpl, type ClaimListFilter } from '../../../kit/claims/claim_request_list_repository';
import { ClaimLabelModel, ClaimModel, ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { readDecision } from '../../../kit/claims/models/decision_answer';
import { ReviewOvertimesModelList } from './review_overtimes_model_list';

/**
 * The same handle serves the whole table: it goes to eachReader together with the cases at the
 * end.
 */
const session = demoSessionPerTest();
/**
 * Spread into the cases below. Both sides use the same token and differ in their scenario only, so
 * a case put on the wrong side would still be a valid entry but ask under the other scenario.
 */
const requester = { scenario: 'claims-employee', token: 'demo-token-approver' };
const approving = { scenario: 'claims-approver', token: 'demo-token-approver' };
/**
 * Each call builds a new repository over a new ApiService, so no repository object is shared
 * between cases or between the two requests of one case.
 */
const own = () => new ClaimRequestListRepositoryImpl(new ApiService());
const approverSide = () => new ClaimApproveRepositoryImpl(new ApiService());
/**
 * Narrows by neither label nor kind, and both dates hold the same value. pendingClaim spreads it
 * and replaces the status alone.
 */
const all: ClaimListFilter = { status: 'All', labelFilter: null, kindFilter: null, startDate: '0001-01-01T00:00:00', endDate: '0001-01-01T00:00:00' };
/**
 * Worked out once when the module loads, so a run that passes midnight keeps asking for the day it
 * started on.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/** The first claim of the requester's own list. */
async function ownClaim() {
  // Only the first row is taken. A reply without a "data" list falls back to an empty one, so a
  // missing list and an empty list both leave the row undefined.
  const [row] = decodeObject(await own().getClaimRequestList(all, 1)).objList('data') ?? [];
  return ClaimModelList.fromJson(row);
}

/** The first claim waiting for the approver. */
async function pendingClaim() {
  // The status stands after the spread so that "Pending" wins over the filter's "All". Today is
  // passed for both dates, which limits the request to one day.
  const [row] = decodeObject(await approverSide().getClaimApproveList(today, today, 1, { ...all, status: 'Pending' })).objList('data') ?? [];
  return ClaimModelList.fromJson(row);
}

/**
 * The asks are functions, so building this table sends no request. Cases with wholeReply hand the
 * reader the reply object itself, and the others leave rows out. The four keys required of
 * ReviewOvertimesModelList are those its constructor refuses as null, so a change there has to be
 * made here too.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'ClaimModel', ...requester, ask: () => own().getClaimRequestList(all, 1), rows: wholeReply, read: (row) => ClaimModel.fromJson(row), required: [] },
  { reader: 'readClaimDetail', ...requester, ask: async () => own().getClaimApproveDetail((await ownClaim()).claimRequestIDval ?? ''), rows: wholeReply, read: asText(readClaimDetail), required: ['data'] },
  { reader: 'ClaimLabelModel', ...requester, ask: () => own().getClaimLabel(), read: (row) => ClaimLabelModel.fromJson(row), required: [] },
  { reader: 'ReviewOvertimesModelList', ...requester, ask: () => own().getReviewOvertimesList(), read: (row) => ReviewOvertimesModelList.fromJson(row), required: ['Date', 'Balance', 'ApproveFrom', 'ApproveTo'] },
  {
    reader: 'ClaimRequestReviewApproverStatusModel',
    ...requester,
    // Takes two requests: the approver status is asked by the claim's identifiers, so a claim is
    // fetched from the list first. The empty-string fallbacks only stand in when the model holds
    // null.
    ask: async () => {
      const claim = await ownClaim();
      return own().getReviewApproverStatus(claim.claimRequestIDval ?? '', claim.val ?? '');
    },
    read: (row) => ClaimRequestReviewApproverStatusModel.fromJson(row),
    required: ['Approver', 'Status', 'level'],
  },
  { reader: 'readDecision (delete)', ...requester, ask: async () => own().deleteClaimRequest((await ownClaim()).claimRequestID ?? 0, 0), rows: wholeReply, read: asText(readDecision), required: ['data'] },
  {
    reader: 'ApproversModel (claims)',
    ...approving,
    // The approvers are asked with the numeric claimRequestID, while the detail case below passes
    // claimRequestIDval. The two are separate fields and cannot be swapped.
    ask: async () => {
      const claim = await pendingClaim();
      return approverSide().getApprover(claim.claimRequestID ?? 0, claim.val ?? '');
    },
    read: (row) => ApproversModel.fromJson(row),
    required: [],
  },
  { reader: 'readClaimDetail (approver)', ...approving, ask: async () => approverSide().getClaimApproveDetail((await pendingClaim()).claimRequestIDval ?? ''), rows: wholeReply, read: asText(readClaimDetail), required: ['data'] },
];

describe("the claims' readers over their family's fixture rows", () => {
  eachReader(session, readers);
});
