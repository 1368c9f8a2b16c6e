/*
 * Serves the two deciding stages of a duty swap: first the colleague named in it, then the leaders
 * on its levels. Lists and details only read the run's swaps, while substituteDecision and
 * finalDecision change the swap row in place, so the next read shows the result. Both decisions
 * run all their checks before the first write, which leaves a rejected request without effect.
 * FinalStatus joins the stages: either one can set it to "Rejected", but only the leaders' stage
 * sets it to "Approved".
 */
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import { shiftCatalogue } from '../../fixtures/roster';
import { pageOf } from '../../lists';
import { openLevel, levelRows, swappedRow } from './swapped_row';
import { approveRow, badRequest, DAY, findSwap, messageReply, runOf, shiftIdOfVal, STATUSES, valOf, type SwapRun } from './swap_run';

const paths = {
  list: 'api/DutySwap/GetDutySwapRequestList',
  shiftCatalogue: 'api/Shift/GetMoreShift',
  detail: 'api/DutySwap/GetDutySwapApproveDetail',
  save: 'api/DutySwap/SaveDutySwapApprove',
  review: 'api/DutySwap/GetApproverInfoByDutySwapApprove',
  swappedList: 'api/DutySwap/GetDutySwapSwappedList',
  swappedDetail: 'api/DutySwap/GetDutySwapSwappedDetail',
  levels: 'api/DutySwap/GetMultiApproverByIdForDutySwap',
  finalSave: 'api/DutySwap/SaveDutySwapFinalApprove',
} as const;

/**
 * Turns the colleague's numeric answer into a tab name, so that the list can compare it with the
 * requested Status; any number but 1 and 2 counts as pending.
 */
const colleagueStatus = (isApprove: number) => (isApprove === 1 ? 'Approved' : isApprove === 2 ? 'Rejected' : 'Pending');

/** The month "yyyy-MM" of a list's first-of-month "Date". */
function monthOf(date: string): string | null {
  // "2024-05-01" gives "2024-05", while "2024-05-02" and malformed text give null, which the list
  // routes answer with a bad request.
  return DAY.test(date) && date.endsWith('-01') ? date.slice(0, 7) : null;
}

/**
 * Stores the colleague's answer together with the shifts and date offered in return. It works once
 * per swap, while IsApprove is still 0.
 */
function substituteDecision(request: SignedInRequest, run: SwapRun) {
  const body = request.body(
    { DutySwapID: 'int', ApproverShiftID: 'int', ApproverSubstituteDutySwapDate: 'str', ApproverSubstituteShiftID: 'str', ApproveStatus: 'int', Date: 'str', Remark: 'str' },
    { ordered: true },
  );
  const swap = run.data.swaps.find((row) => row.DutySwapID === body.DutySwapID);
  // An unknown swap and one that names somebody else get the same answer.
  if (!swap || swap.colleagueVal !== valOf(request)) return badRequest(`Swap ${body.DutySwapID} does not name you.`);
  if (swap.IsApprove !== 0) return badRequest('You have decided on this swap already.');
  if (body.ApproveStatus !== 1 && body.ApproveStatus !== 2) return badRequest('"ApproveStatus" must be 1 or 2.');
  // The stored date carries a time part, so only its first ten characters are compared with the
  // request's "Date".
  if (!DAY.test(body.ApproverSubstituteDutySwapDate) || body.Date !== swap.DutySwapDate.slice(0, 10)) return badRequest('Dates go as "yyyy-MM-dd" and "Date" is the swap\'s.');
  if (!/^\d+$/.test(body.ApproverSubstituteShiftID)) return badRequest('"ApproverSubstituteShiftID" is the shift number as text.');
  // The shift number arrives as text and is stored as a number, and the date gets a midnight time.
  // A rejection settles FinalStatus at once; an approval leaves it as it was, for the leaders to
  // decide.
  Object.assign(swap, {
    IsApprove: body.ApproveStatus,
    ApproverShiftID: body.ApproverShiftID,
    ApproverSubstituteShiftID: Number(body.ApproverSubstituteShiftID),
    ApproverSubstituteDutySwapDate: `${body.ApproverSubstituteDutySwapDate}T00:00:00`,
    Remark: body.Remark,
    FinalStatus: body.ApproveStatus === 2 ? 'Rejected' : swap.FinalStatus,
  });
  return messageReply(run.data.messages?.approve ?? 'Save Success');
}

/**
 * Records one leader's decision on the level that is open now. The leader also sends all four
 * shifts, and these overwrite the ones stored on the swap, even when the decision is a rejection.
 */
function finalDecision(request: SignedInRequest, run: SwapRun) {
  const body = request.body(
    {
      DutySwapID: 'int',
      IsApprove: 'int',
      ApproveReason: 'str',
      LanguageStatus: 'int',
      RequesterShiftIDval: 'str',
      SubstituteShiftIDval: 'str',
      ApproverShiftIDval: 'str',
      ApproverSubstituteShiftIDval: 'str',
    },
    { ordered: true },
  );
  const swap = run.data.swaps.find((row) => row.DutySwapID === body.DutySwapID);
  const level = swap && openLevel(swap);
  // Only the leader of the open level may decide; a leader of another level is turned away like a
  // stranger.
  if (!swap || !level || level.leaderVal !== valOf(request)) return badRequest(`Swap ${body.DutySwapID} does not wait for you.`);
  if (body.IsApprove !== 1 && body.IsApprove !== 2) return badRequest('"IsApprove" must be 1 or 2.');
  const shifts = [body.RequesterShiftIDval, body.SubstituteShiftIDval, body.ApproverShiftIDval, body.ApproverSubstituteShiftIDval].map(shiftIdOfVal);
  // Compares with undefined instead of testing for falsy, so an id of 0 would not be taken for an
  // unknown shift.
  if (shifts.some((id) => id === undefined)) return badRequest('Every shift goes as its identifier text.');
  // The names must stay in the order of the array above, as position alone ties each id to its
  // role.
  const [requester, substitute, colleague, colleagueSubstitute] = shifts as number[];
  Object.assign(swap, { RequesterShiftID: requester, SubstituteShiftID: substitute, ApproverShiftID: colleague, ApproverSubstituteShiftID: colleagueSubstitute, ApproveReason: body.ApproveReason });
  // The level uses other codes than the request: 1 is stored as 3 and 2 as 4. This must be written
  // before openLevel is asked again below, or the level just decided would still count as open.
  level.ApproveStatus = body.IsApprove === 1 ? 3 : 4;
  level.Remark = body.ApproveReason;
  // One rejection ends the swap whatever levels remain. An approval completes it only when no
  // level is left open, so with two levels the first approval leaves FinalStatus unchanged and the
  // second sets "Approved".
  if (body.IsApprove === 2) swap.FinalStatus = 'Rejected';
  else if (!openLevel(swap)) swap.FinalStatus = 'Approved';
  // A message set by the scenario wins over the LanguageStatus choice.
  const message = run.data.messages?.final ?? (body.LanguageStatus === 1 ? 'Success (my)' : 'Success');
  return messageReply(message);
}

/** The deciding side: the colleague's requests and decision, the leaders' swapped duties and final decision. */
export const swapDecisionFamily: Family = {
  name: 'duty-swap-decisions',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const body = request.body({ Date: 'str', Status: 'str', Cur_Row: 'positive', limitRow: 'positive' }, { ordered: true });
      const month = monthOf(body.Date);
      if (!month || !STATUSES.includes(body.Status) || body.limitRow !== 15) return badRequest('"Date" is a first of month, "Status" a tab, "limitRow" 15.');
      // Filters by colleague, month and tab before paging, so page numbers count only matching
      // rows. The tab is compared with the colleague's own answer, not with FinalStatus.
      const asked = runOf(state).data.swaps.filter(
        (row) => row.colleagueVal === valOf(request) && row.DutySwapDate.startsWith(month) && (body.Status === 'All' || colleagueStatus(row.IsApprove) === body.Status),
      );
      return jsonReply(200, { data: pageOf(asked, body.Cur_Row, body.limitRow).map(approveRow) });
    });
    routes.signedIn('POST', paths.shiftCatalogue, (request) => {
      request.body({}, { ordered: true });
      // The catalogue sits one level deeper than other replies, under "data" inside "data".
      return jsonReply(200, { data: { data: shiftCatalogue } });
    });
    routes.signedIn('POST', paths.detail, (request) => {
      const swap = findSwap(runOf(state), request.body({ DutySwapID: 'str' }).DutySwapID);
      // A swap that is unknown or names another colleague gives an empty list, not an error.
      return jsonReply(200, { data: swap && swap.colleagueVal === valOf(request) ? [approveRow(swap)] : [] });
    });
    routes.signedIn('POST', paths.save, (request) => substituteDecision(request, runOf(state)));
    routes.signedIn('POST', paths.review, (request) => {
      const body = request.body({ DutySwapID: 'int', DutySwapIDval: 'str', val: 'str' }, { ordered: true });
      // The swap is found by DutySwapIDval alone; the other two keys must be sent but are not
      // used.
      const swap = findSwap(runOf(state), body.DutySwapIDval);
      if (!swap) return badRequest(`No swap ${body.DutySwapIDval}.`);
      // The same level rows as the levels route, cut down to three keys, with Status renamed to
      // ReviewStatus.
      return jsonReply(200, { data: levelRows(swap).map((row) => ({ Approver: row.Approver, ReviewStatus: row.Status, level: row.level })) });
    });
    routes.signedIn('POST', paths.swappedList, (request) => {
      const body = request.body({ Date: 'str', Status: 'str', Cur_Row: 'positive', limitRow: 'positive', filterText: 'str', LanguageStatus: 'int' }, { ordered: true });
      const month = monthOf(body.Date);
      if (!month || !STATUSES.includes(body.Status) || body.limitRow !== 15 || body.LanguageStatus !== 0) return badRequest('"Date" a first of month, "Status" a tab, "limitRow" 15, "LanguageStatus" 0.');
      // A leader sees a swap from any of its levels, open or decided. Here the tab is compared
      // with FinalStatus, so a swap this leader has approved stays under its old tab while another
      // level is open.
      const waiting = runOf(state).data.swaps.filter(
        (row) =>
          row.levels.some((level) => level.leaderVal === valOf(request)) &&
          row.DutySwapDate.startsWith(month) &&
          (body.Status === 'All' || row.FinalStatus === body.Status),
      );
      return jsonReply(200, { data: pageOf(waiting, body.Cur_Row, body.limitRow).map((row) => swappedRow(row, valOf(request))) });
    });
    routes.signedIn('POST', paths.swappedDetail, (request) => {
      const swap = findSwap(runOf(state), request.body({ DutySwapID: 'str' }).DutySwapID);
      return jsonReply(200, { data: swap ? [swappedRow(swap, valOf(request))] : [] });
    });
    routes.signedIn('POST', paths.levels, (request) => {
      const body = request.body({ DutySwapID: 'int', DutySwapIDval: 'str', val: 'str' }, { ordered: true });
      const swap = findSwap(runOf(state), body.DutySwapIDval);
      return swap ? jsonReply(200, { data: levelRows(swap) }) : badRequest(`No swap ${body.DutySwapIDval}.`);
    });
    routes.signedIn('POST', paths.finalSave, (request) => finalDecision(request, runOf(state)));
  },
};
