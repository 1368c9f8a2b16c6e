/*
 * Answers the approver's requests on claims: the paged list, the decision on one or many claims,
 * and a claim's chain of approvers. All three work on the approvals held in the run's data, so a
 * decision changes the very rows that the list returns next. A decision goes through in full or
 * not at all: the maps are checked first, then the claims are looked up, and only then are rows
 * changed.
 */
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import type { ClaimRow } from '../../fixtures/claims';
import { ReplyError, type JsonReader } from '../../../src/lib/json/reply';
import { claimPage, decisionReply, errorText, filtered, runOf, type ClaimsRun } from './claims_run';
import { defaultChain } from './claim_requests';

const paths = {
  list: 'api/ClaimApprove/GetClaimApproveList',
  decide: 'api/ClaimApprove/SaveClaimApprove',
  approvers: 'api/ClaimApprove/GetClaimApprover',
} as const;

const listSchema = {
  FromDate: 'str',
  ToDate: 'str',
  Cur_Row: 'positive',
  limitRow: 'positive',
  Status: 'str',
  LabelTypeFilters: 'str?',
  RequestTypeFilters: 'str?',
  StartDate: 'str',
  EndDate: 'str',
} as const;

/** The keys of a decided claim, in order; "ApproverRemark" may follow. */
export const claimMapKeys = [
  'RequesterId', 'EmployeeName', 'EnrollNumber', 'EmployeeCode', 'val', 'ClaimRequestID', 'ClaimRequestIDval', 'ClaimDate',
  'RequestType', 'ClaimType', 'IsApprove', 'ApproveReason', 'Reason', 'CreatedDate', 'Status', 'ClaimTypeName',
  'RequestTypeName', 'LabelIDval', 'LabelName', 'ClaimValue', 'ApproveStatus', 'IsDisable',
] as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** What is wrong with one claim map, or null. */
function mapFault(map: JsonReader): string | null {
  // Joining the keys compares their order as well as their names, so a map with the right keys in
  // another order is refused.
  const keys = map.keys();
  const expected = keys.at(-1) === 'ApproverRemark' ? [...claimMapKeys, 'ApproverRemark'] : [...claimMapKeys];
  if (keys.join() !== expected.join()) return `A claim map has the keys ${keys.join(', ')}.`;
  try {
    // The values read here are thrown away; the reads serve to raise an error on a wrong type.
    // They also let the decision read "ClaimRequestID" again later without failing.
    map.reqInt('ClaimRequestID');
    for (const key of ['EnrollNumber', 'RequestType', 'ClaimType', 'IsApprove']) map.int(key);
    map.text('ClaimValue');
    return null;
  } catch (error) {
    return error instanceof ReplyError ? `${error.message}.` : String(error);
  }
}

/** An open claim of this approver: listed, pending and with its decision buttons. */
function openClaim(run: ClaimsRun, id: number): ClaimRow | undefined {
  // A decision sets "IsDisable" to 1 or 2, so these two values mark a row whose buttons are gone.
  return run.data.approvals.find((row) => row.ClaimRequestID === id && row.Status === 'Pending' && row.IsDisable !== '1' && row.IsDisable !== '2');
}

function decide(request: SignedInRequest, run: ClaimsRun) {
  const { data: maps, IsApprove } = request.body({ data: 'objList', IsApprove: 'int' });
  if (IsApprove !== 1 && IsApprove !== 2) return errorText('"IsApprove" must be 1 or 2.');
  for (const map of maps) {
    const fault = mapFault(map);
    if (fault) return errorText(fault);
  }
  // The claims stay in step with the maps by index, which is how the next line finds the IDs that
  // had no open claim.
  const claims = maps.map((map) => openClaim(run, map.reqInt('ClaimRequestID')));
  const closed = maps.filter((_, i) => claims[i] === undefined).map((map) => map.reqInt('ClaimRequestID'));
  // One closed claim refuses the whole batch, before any row has changed.
  if (closed.length > 0) return decisionReply(0, `Claims ${closed.join(', ')} are not open to you.`);
  for (const claim of claims as ClaimRow[]) {
    // The rows are changed in place. Approving turns "Status" and "ApproveStatus" to Approved and
    // "IsDisable" to 1, after which the claim no longer counts as open and a second decision on it
    // is refused.
    claim.Status = IsApprove === 1 ? 'Approved' : 'Rejected';
    claim.ApproveStatus = claim.Status;
    claim.IsApprove = IsApprove;
    claim.IsDisable = IsApprove === 1 ? '1' : '2';
  }
  return decisionReply(1, IsApprove === 1 ? 'Approved.' : 'Rejected.');
}

/** The approver's side: his list, decisions on one or many claims, and a claim's chain. */
export const claimApproveFamily: Family = {
  name: 'claim-approvals',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      if (!DAY.test(query.FromDate) || !DAY.test(query.ToDate)) return errorText('"FromDate" and "ToDate" must be "yyyy-MM-dd".');
      if (query.limitRow !== 15) return errorText('"limitRow" must be 15.');
      const rows = filtered(runOf(state).data.approvals, query);
      // The filter hands back either rows or a finished reply, and the latter is passed on as it
      // is.
      return Array.isArray(rows) ? claimPage(rows, query.Cur_Row, query.limitRow) : rows;
    });
    routes.signedIn('POST', paths.decide, (request) => decide(request, runOf(state)));
    routes.signedIn('POST', paths.approvers, (request) => {
      const { ClaimRequestID } = request.body({ ClaimRequestID: 'int', val: 'str' });
      const claim = runOf(state).data.approvals.find((row) => row.ClaimRequestID === ClaimRequestID);
      // An unknown claim gets an empty list, a known one without its own chain gets the default
      // approver.
      return jsonReply(200, { data: claim ? (runOf(state).data.chains[claim.ClaimRequestIDval] ?? defaultChain) : [] });
    });
  },
};
