/*
 * Answers the requester's side of claims: listing, filing, changing and deleting them, plus the
 * labels, the overtime history and the approval chain. New and changed claims pass the same check
 * and are turned into a row by the same function, so both follow one set of rules. The run's data
 * holds the state: filing puts a row at the front, changing replaces it at its place and deleting
 * takes it out. Once a claim is no longer pending, changing and deleting are refused.
 */
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import { claimFilterLabels, leaveParts, type ClaimRow } from '../../fixtures/claims';
import { labelsOf } from '../../fixtures/labels';
import { claimPage, decisionReply, errorText, filtered, runOf, type ClaimsRun } from './claims_run';

const paths = {
  list: 'api/ClaimRequest/GetClaimRequestList',
  save: 'api/ClaimRequest/SaveClaimRequest',
  update: 'api/ClaimRequest/UpdateClaimRequest',
  delete: 'api/ClaimRequest/DeleteClaimRequest',
  detail: 'api/ClaimApprove/GetClaimRequestDetail',
  claimLabels: 'api/Label/GetClaimLabels',
  overtimeHistory: 'api/ClaimRequest/RetrieveOTRequestHistory',
  approverStatus: 'api/ClaimRequest/GetApproverInfoByClaimRequest',
} as const;

const listSchema = {
  Cur_Row: 'positive',
  pageSize: 'positive',
  Status: 'str',
  LabelTypeFilters: 'str?',
  RequestTypeFilters: 'str?',
  StartDate: 'str',
  EndDate: 'str',
} as const;

const claimSchema = {
  ClaimDate: 'str',
  RequestType: 'int',
  ClaimType: 'int',
  Reason: 'str',
  LanguageStatus: 'int',
  ClaimValue: 'str',
  EmployeeId: 'str?',
} as const;

/**
 * Checks the shape alone; a month of 13 would match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface ClaimBody {
  ClaimDate: string;
  RequestType: number;
  ClaimType: number;
  Reason: string;
  ClaimValue: string;
}

/** What is wrong with a new or changed claim, or null. */
function claimFault(body: ClaimBody, labelId: string | null, endDate: string): string | null {
  if (!DATE.test(body.ClaimDate) || !DATE.test(endDate)) return 'Dates must be "yyyy-MM-dd".';
  if (body.RequestType !== 0 && body.RequestType !== 1) return '"RequestType" must be 0 or 1.';
  // Kind 0 is a leave from overtime and returns within this block, so the label rules below apply
  // to kind 1 alone.
  if (body.RequestType === 0) {
    if (body.ClaimType < 0 || body.ClaimType > 2) return '"ClaimType" of a leave from overtime must be 0 to 2.';
    if (endDate !== body.ClaimDate) return 'A leave from overtime takes one date.';
    return null;
  }
  if (body.ClaimType !== 0) return '"ClaimType" of a claim must be 0.';
  if (labelId === null || !labelsOf(0).some((label) => label.LabelId === labelId)) return 'A claim needs one of the claim labels.';
  // Both dates have passed the fixed-width pattern with the year first, so comparing them as text
  // gives their order in time.
  if (endDate < body.ClaimDate) return 'The end date lies before the claim date.';
  return null;
}

/**
 * Gives null for a null or unknown ID, so a leave filed without a label has no label name either.
 */
function labelName(id: string | null): string | null {
  return claimFilterLabels.find((label) => label.LabelId === id)?.LabelName ?? null;
}

/**
 * Lays the body's fields over the base row. What the body doesn't carry, such as the ID, the
 * status and the creation time, comes from the base, so the caller decides whether those are new
 * or kept.
 */
function filedClaim(body: ClaimBody, labelId: string | null, base: ClaimRow): ClaimRow {
  const leave = body.RequestType === 0;
  return {
    ...base,
    ClaimDate: `${body.ClaimDate}T00:00:00`,
    RequestType: body.RequestType,
    ClaimType: body.ClaimType,
    Reason: body.Reason,
    ClaimTypeName: leave ? leaveParts[body.ClaimType] : null,
    RequestTypeName: leave ? 'Leave From OT' : 'Claim',
    LabelIDval: labelId,
    LabelName: labelName(labelId),
    ClaimValue: leave || body.ClaimValue === '' ? null : Number(body.ClaimValue),
  };
}

function ownClaim(run: ClaimsRun, id: number): ClaimRow | undefined {
  return run.data.claims.find((row) => row.ClaimRequestID === id);
}

function save(request: SignedInRequest, run: ClaimsRun) {
  const body = request.body({ ...claimSchema, ClaimToDate: 'str', LabelIDval: 'str?' });
  const fault = claimFault(body, body.LabelIDval, body.ClaimToDate);
  if (fault) return decisionReply(3, fault);
  // An empty value counts as 0 here and passes; the row then stores it as null.
  if (Number.isNaN(Number(body.ClaimValue))) return decisionReply(2, 'The value is not a number.');
  // The number is taken after the checks, so a refused claim doesn't use one up. With a next ID of
  // 40 the claim becomes 40 and "CLM40", and the next one gets 41.
  const id = run.nextId++;
  const onBehalf = body.EmployeeId !== null;
  // The first claim in the list lends the new one the fields that neither the body nor the lines
  // below set.
  const template = run.data.claims[0];
  const base: ClaimRow = {
    ...(template ?? ({} as ClaimRow)),
    RequesterId: onBehalf ? body.EmployeeId : request.session.employeeCode,
    val: body.EmployeeId ?? template?.val ?? '',
    ClaimRequestID: id,
    ClaimRequestIDval: `CLM${id}`,
    Status: 'Pending',
    ApproveStatus: 'Pending',
    IsApprove: 0,
    IsDisable: '3',
    IsMultilevel: false,
    CreatedDate: new Date().toISOString().slice(0, 19),
  };
  // New claims go to the front, which also makes this row the template for the next one.
  run.data.claims.unshift(filedClaim(body, body.LabelIDval, base));
  return decisionReply(1, 'Saved.');
}

function update(request: SignedInRequest, run: ClaimsRun) {
  const body = request.body({ ...claimSchema, ClaimRequestID: 'int', LabelID: 'str?' });
  const claim = ownClaim(run, body.ClaimRequestID);
  if (!claim) return decisionReply(0, `Claim ${body.ClaimRequestID} does not exist.`);
  if (claim.Status !== 'Pending') return decisionReply(2, 'Only a pending claim can be changed.');
  // The kind decides which rules and names apply, so a leave can't be turned into a claim or the
  // other way round.
  if (claim.RequestType !== body.RequestType) return decisionReply(3, 'A claim keeps its kind.');
  // This body has no end date. Passing the claim date twice meets the rule that a leave takes one
  // date and that the end can't lie before the start.
  const fault = claimFault(body, body.LabelID, body.ClaimDate);
  if (fault) return decisionReply(3, fault);
  // The old row serves as the base, so the claim keeps its IDs, its pending status and its place
  // in the list.
  run.data.claims[run.data.claims.indexOf(claim)] = filedClaim(body, body.LabelID, claim);
  return decisionReply(1, 'Updated.');
}

/**
 * Both refusals answer with code 0, unlike the update, which gives a decided claim code 2.
 */
function remove(request: SignedInRequest, run: ClaimsRun) {
  const body = request.body({ ClaimRequestID: 'int', LanguageStatus: 'int' });
  const claim = ownClaim(run, body.ClaimRequestID);
  if (!claim) return decisionReply(0, `Claim ${body.ClaimRequestID} does not exist.`);
  if (claim.Status !== 'Pending') return decisionReply(0, 'A decided claim cannot be deleted.');
  run.data.claims.splice(run.data.claims.indexOf(claim), 1);
  return decisionReply(1, 'Deleted.');
}

/** A claim's single pending approver when its chain is not set. */
const defaultChain = [{ Approver: 'Daw Khin', Status: 'Pending', level: 1, Remark: null }];

/** The requester's side: his list, filing, changing and withdrawing, labels, overtime and the approval chain. */
export const claimRequestFamily: Family = {
  name: 'claim-requests',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const query = request.body(listSchema);
      // The page size is fixed: any other value is refused rather than cut to 15.
      if (query.pageSize !== 15) return errorText('"pageSize" must be 15.');
      const rows = filtered(runOf(state).data.claims, query);
      return Array.isArray(rows) ? claimPage(rows, query.Cur_Row, query.pageSize) : rows;
    });
    routes.signedIn('POST', paths.save, (request) => save(request, runOf(state)));
    routes.signedIn('POST', paths.update, (request) => update(request, runOf(state)));
    routes.signedIn('POST', paths.delete, (request) => remove(request, runOf(state)));
    routes.signedIn('POST', paths.detail, (request) => {
      const { ClaimRequestIDval } = request.body({ ClaimRequestIDval: 'str' });
      const { claims, approvals } = runOf(state).data;
      // The requester's own claims are searched first, so they win if an approval carries the same
      // ID.
      const claim = [...claims, ...approvals].find((row) => row.ClaimRequestIDval === ClaimRequestIDval);
      return claim ? jsonReply(200, { data: claim }) : errorText(`No claim ${ClaimRequestIDval}.`);
    });
    routes.signedIn('GET', paths.claimLabels, () => jsonReply(200, { data: claimFilterLabels }));
    routes.signedIn('POST', paths.overtimeHistory, (request) => {
      const { EmployeeId, EmployeeName, RequestPage } = request.body({ EmployeeId: 'str?', EmployeeName: 'str?', RequestPage: 'int?' });
      // The two extra fields are checked only when an employee is named; without one they may hold
      // anything the schema lets through.
      if (EmployeeId !== null && (EmployeeName !== '' || RequestPage !== 2)) return errorText('A named employee needs "EmployeeName" "" and "RequestPage" 2.');
      // A request without an employee reads the entry under the empty key, and an employee with no
      // entry gets an empty list.
      return jsonReply(200, { data: runOf(state).data.overtime[EmployeeId ?? ''] ?? [] });
    });
    routes.signedIn('POST', paths.approverStatus, (request) => {
      const { ClaimRequestIDval } = request.body({ ClaimRequestIDval: 'str', val: 'str' });
      // No check is made that the claim exists: an unknown ID also gets the default approver,
      // whereas the approver's own route answers it with an empty list.
      return jsonReply(200, { data: runOf(state).data.chains[ClaimRequestIDval] ?? defaultChain });
    });
  },
};

/**
 * The approver's routes fall back on the same chain, so both sides show the same approver for a
 * claim without one of its own.
 */
export { defaultChain };
