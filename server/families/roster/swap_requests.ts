/*
 * Serves the requester's side of duty swaps as signed-in POST routes over the swap rows that the
 * run holds. The reading routes filter rows by the signed-in employee and shape them with
 * requestRow. The writing routes parse the body, turn a fault into a refusal, and then change the
 * run's array in place, so a later list shows the result. Filing and changing share the same body
 * check and field mapping, while changing and withdrawing share the ownership check.
 */
import { format, subMonths } from 'date-fns';
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import type { BodyOf } from '../../body_schema';
import { teamMates, type SwapFixture } from '../../fixtures/roster';
import { namedLike, pageOf } from '../../lists';
import { badRequest, DAY, findSwap, messageReply, requestRow, runOf, STATUSES, valOf, type SwapRun } from './swap_run';

const paths = {
  list: 'api/DutySwap/GetDutySwapApproverList',
  detail: 'api/DutySwap/GetDutySwapRequestDetail',
  save: 'api/DutySwap/SaveDutySwapRequest',
  update: 'api/DutySwap/UpdateDutySwapRequest',
  withdraw: 'api/DutySwap/WithdrawDutySwapRequest',
  teamMates: 'api/DutySwap/GetTeamMateList',
  review: 'api/DutySwap/GetApproverInfoByDutySwapRequest',
} as const;

/**
 * The values are functions so that the current date is read at request time. The text they return
 * is a prefix of DutySwapDate: "2024-05" matches "2024-05-12T00:00:00", and "2024" matches the
 * whole year.
 */
const PERIODS: Record<string, () => string> = {
  'By This Month': () => format(new Date(), 'yyyy-MM'),
  'By Last Month': () => format(subMonths(new Date(), 1), 'yyyy-MM'),
  'By This Year': () => format(new Date(), 'yyyy'),
};

/**
 * Kept apart from the tail because update puts DutySwapID between the two, and the spread order
 * becomes the key order of a schema read with ordered: true.
 */
const head = {
  Date: 'str',
  SubstituteDutySwapDate: 'str',
  RequesterShiftID: 'int',
  ApproverSubstituteDutySwapDate: 'str',
  ApproverSubstituteShiftID: 'int',
  SubstituteShiftID: 'int',
  ApproverID: 'str',
  RequestType: 'int',
  Reason: 'str',
} as const;
const tail = { LanguageStatus: 'int', ApproverShiftID: 'int' } as const;

type RequestBody = BodyOf<typeof head & typeof tail>;

/** What is wrong with a new or changed request, or null. */
function requestFault(body: RequestBody): string | null {
  // The plain day shape matters because filed() appends "T00:00:00" to both dates.
  if (!DAY.test(body.Date) || !DAY.test(body.SubstituteDutySwapDate)) return 'Dates go as "yyyy-MM-dd".';
  // Empty means exactly these values: the year-one date and shift 0. An empty text in place of the
  // date is refused too.
  if (body.ApproverSubstituteDutySwapDate !== '0001-01-01T00:00:00' || body.ApproverSubstituteShiftID !== 0 || body.ApproverShiftID !== 0) {
    return 'The colleague\'s part stays empty until he decides.';
  }
  if (!teamMates.some((mate) => mate.val === body.ApproverID)) return `${body.ApproverID} is not a team mate.`;
  if (body.Reason === '') return 'A reason is required.';
  if (body.LanguageStatus !== 0 && body.LanguageStatus !== 1) return '"LanguageStatus" must be 0 or 1.';
  return null;
}

/**
 * Maps body fields to row fields for both save and update. The body's values are spread after the
 * base, so they win over it, and fields outside this list stay as the base has them.
 */
function filed(body: RequestBody, base: Partial<SwapFixture>): Partial<SwapFixture> {
  const colleague = teamMates.find((mate) => mate.val === body.ApproverID);
  return {
    ...base,
    colleagueVal: body.ApproverID,
    colleagueName: colleague?.ApproverName ?? body.ApproverID,
    DutySwapDate: `${body.Date}T00:00:00`,
    RequesterShiftID: body.RequesterShiftID,
    SubstituteDutySwapDate: `${body.SubstituteDutySwapDate}T00:00:00`,
    SubstituteShiftID: body.SubstituteShiftID,
    Reason: body.Reason,
    RequestType: body.RequestType,
  };
}

/** The requester's own pending swap of that number, or the refusal. */
function ownPending(request: SignedInRequest, run: SwapRun, id: number) {
  const swap = run.data.swaps.find((row) => row.DutySwapID === id);
  // A missing swap and somebody else's swap get the same answer, so the caller can't tell them
  // apart.
  if (!swap || swap.requesterVal !== valOf(request)) return badRequest(`No swap ${id} of yours.`);
  // Both tests are needed: once the colleague has agreed, IsApprove is 1 while FinalStatus can
  // still be "Pending" for the leaders, and the swap is already locked.
  if (swap.FinalStatus !== 'Pending' || swap.IsApprove !== 0) return badRequest('Only a pending swap can change.');
  // This is the row inside the run's array and not a copy; update and withdraw depend on that.
  return swap;
}

function save(request: SignedInRequest, run: SwapRun) {
  const body = request.body({ ...head, ...tail }, { ordered: true });
  const fault = requestFault(body);
  if (fault) return badRequest(fault);
  // The number is taken after the checks, so a refused request uses none up.
  const id = run.nextId++;
  const template = { DutySwapID: id, DutySwapIDval: `DS${id}`, requesterVal: valOf(request), requesterName: 'aung', ApproverShiftID: 2 };
  // Later spreads win. The current first row fills in fields that neither the template nor the
  // body sets, and an empty list spreads to nothing. The decision fields come last so that the new
  // swap starts undecided, and unshift puts it at the top of the list.
  run.data.swaps.unshift({ ...run.data.swaps[0], ...filed(body, template), IsApprove: 0, FinalStatus: 'Pending', levels: [] } as SwapFixture);
  return messageReply(run.data.messages?.save ?? 'Success');
}

function update(request: SignedInRequest, run: SwapRun) {
  const body = request.body({ ...head, DutySwapID: 'int', ...tail }, { ordered: true });
  const fault = requestFault(body);
  if (fault) return badRequest(fault);
  const swap = ownPending(request, run, body.DutySwapID);
  // A refusal is told from a row by its "status" key, so a swap row must not gain a key of that
  // name.
  if ('status' in swap) return swap;
  // Changing the row in place keeps its number, its place in the list and its decision fields.
  Object.assign(swap, filed(body, {}));
  return messageReply(run.data.messages?.update ?? 'Success');
}

function withdraw(request: SignedInRequest, run: SwapRun) {
  const body = request.body({ DutySwapID: 'int', LanguageStatus: 'int' }, { ordered: true });
  const swap = ownPending(request, run, body.DutySwapID);
  if ('status' in swap) return swap;
  // indexOf compares by identity and finds the row because ownPending returned the array's own
  // element. nextId is not lowered, so the withdrawn number is not given out again.
  run.data.swaps.splice(run.data.swaps.indexOf(swap), 1);
  return messageReply(run.data.messages?.withdraw ?? 'Success');
}

/** The requester's side: his list and detail, filing, changing and withdrawing, his team mates and the chain. */
export const swapRequestFamily: Family = {
  name: 'duty-swap-requests',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const body = request.body({ Status: 'str', Cur_Row: 'positive', limitRow: 'positive', Filter: 'str' }, { ordered: true });
      const period = PERIODS[body.Filter];
      if (!period || !STATUSES.includes(body.Status) || body.limitRow !== 15) return badRequest('Unknown "Filter" or "Status", or "limitRow" other than 15.');
      // "All" switches off the status test, while the owner and period tests still apply.
      const mine = runOf(state).data.swaps.filter(
        (row) => row.requesterVal === valOf(request) && row.DutySwapDate.startsWith(period()) && (body.Status === 'All' || row.FinalStatus === body.Status),
      );
      return jsonReply(200, { data: pageOf(mine, body.Cur_Row, body.limitRow).map(requestRow) });
    });
    routes.signedIn('POST', paths.detail, (request) => {
      const swap = findSwap(runOf(state), request.body({ DutySwapID: 'str' }).DutySwapID);
      // An unknown swap or another employee's swap gives an empty list with status 200, unlike the
      // refusal that update and withdraw send.
      return jsonReply(200, { data: swap && swap.requesterVal === valOf(request) ? [requestRow(swap)] : [] });
    });
    routes.signedIn('POST', paths.save, (request) => save(request, runOf(state)));
    routes.signedIn('POST', paths.update, (request) => update(request, runOf(state)));
    routes.signedIn('POST', paths.withdraw, (request) => withdraw(request, runOf(state)));
    routes.signedIn('POST', paths.teamMates, (request) => {
      const body = request.body({ Date: 'str', EmployeeName: 'str', val: 'str', Cur_Row: 'positive', limitRow: 'positive' }, { ordered: true });
      if (!DAY.test(body.Date) || body.val !== '' || body.limitRow !== 15) return badRequest('"Date" goes as "yyyy-MM-dd", "val" empty, "limitRow" 15.');
      // The requester is removed before paging, so his absence doesn't leave a page one row short.
      const mates = namedLike(teamMates, (mate) => mate.ApproverName, body.EmployeeName).filter((mate) => mate.val !== valOf(request));
      return jsonReply(200, { data: { teamList: pageOf(mates, body.Cur_Row, body.limitRow) } });
    });
    routes.signedIn('POST', paths.review, (request) => {
      const body = request.body({ DutySwapID: 'int', DutySwapIDval: 'str', val: 'str' }, { ordered: true });
      const swap = findSwap(runOf(state), body.DutySwapIDval);
      if (!swap) return badRequest(`No swap ${body.DutySwapIDval}.`);
      // The chain starts with the colleague as level 0. His codes are 1 for approved and 2 for
      // rejected, unlike the leaders' 3 and 4 below. A colleague at 1 with leaders at 3 and 1
      // reads Approved, Approved, Pending; a newly filed swap has no levels and shows the
      // colleague alone.
      const colleague = { Approver: swap.colleagueName, ReviewStatus: swap.IsApprove === 1 ? 'Approved' : swap.IsApprove === 2 ? 'Rejected' : 'Pending', level: 0 };
      const leaders = swap.levels.map((level) => ({ Approver: level.leaderName, ReviewStatus: level.ApproveStatus === 3 ? 'Approved' : level.ApproveStatus === 4 ? 'Rejected' : 'Pending', level: level.level }));
      return jsonReply(200, { data: [colleague, ...leaders] });
    });
  },
};
