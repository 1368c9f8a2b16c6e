/*
 * Keeps the run's changeable copy of the swaps and the helpers that the roster handlers share:
 * refusals, message replies, id conversion and shift lookup. Handlers fetch the run through runOf
 * and change its rows in place. The row builders read those rows afresh for each answer, so a
 * change shows in the next reply.
 */
import { jsonReply, errorReply, type DemoReply, type SignedInRequest } from '../../api';
import { shiftCatalogue, type RosterData, type SwapFixture } from '../../fixtures/roster';
import { runSlot, type DemoState } from '../../state';
import { signedInEmployee } from '../attendance/attendance_records';

/** The run's swaps: the scenario's own, changed by saves, withdrawals and decisions. */
export interface SwapRun {
  data: RosterData;
  /**
   * The number the next saved swap gets. It starts above the existing ids, and a save raises it by
   * one.
   */
  nextId: number;
}

export const swapRun = runSlot<SwapRun>('roster', (scenario) => {
  // The clone keeps saves and withdrawals out of the scenario's own data. A scenario without a
  // roster starts with no swaps.
  const data = structuredClone(scenario.data.roster ?? { swaps: [] });
  // New numbers start at 801 or higher: ids 12 and 805 give 806, while an empty list gives 801.
  // Without the 800, Math.max over no ids would be -Infinity.
  return { data, nextId: Math.max(800, ...data.swaps.map((row) => row.DutySwapID)) + 1 };
});

export const runOf = (state: DemoState) => state.slot(swapRun);

/**
 * The id comes from the session and not from the body, so ownership checks against requesterVal
 * don't depend on what the caller sends.
 */
export const valOf = (request: SignedInRequest) => signedInEmployee(request.session).valEmpID;

export const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * "All" is a filter word and not a row status; the requester's list skips the status test for it.
 */
export const STATUSES = ['Pending', 'Approved', 'Rejected', 'All'];

export const badRequest = (description: string): DemoReply => errorReply('invalid_request', description);

/** The answer of a save or a decision. */
export const messageReply = (message: string): DemoReply => jsonReply(200, { data: { message } });

/**
 * Resolves a shift id to what the rows display. If the catalogue repeats an id, the last entry
 * wins, and an id it lacks is shown as "DutyOff" with idVal "0". The hours depend on the id alone:
 * null for 0, otherwise 09:00 to 17:00.
 */
export function shiftOf(id: number) {
  const row = shiftCatalogue.findLast((shift) => shift.ShiftID === id);
  return { name: row?.Description ?? 'DutyOff', color: row?.Color ?? '#53D0ff', idVal: row?.ShiftIDval ?? '0', dutyIn: id === 0 ? null : '09:00', dutyOut: id === 0 ? null : '17:00' };
}

/**
 * The way back from the text id. "0" maps to 0 without a lookup, and an unknown text gives
 * undefined, which the caller must handle.
 */
export const shiftIdOfVal = (idVal: string) => (idVal === '0' ? 0 : shiftCatalogue.findLast((shift) => shift.ShiftIDval === idVal)?.ShiftID);

const approveStatusOf = (status: string) => (status === 'Approved' ? 1 : status === 'Rejected' ? 2 : 0);
/**
 * Drops whatever is not a digit: "E0012" becomes 12, and a text without digits becomes 0.
 */
const numberOf = (val: string) => Number(val.replace(/\D/g, ''));

export function findSwap(run: SwapRun, idVal: string): SwapFixture | undefined {
  return run.data.swaps.find((row) => row.DutySwapIDval === idVal);
}

/** A row of the requester's list. */
export function requestRow(swap: SwapFixture) {
  // The requester sees the colleague's shift details here. ApproveStatus in this row is derived
  // from FinalStatus, whereas approveRow fills the same key from the colleague's own decision.
  const shift = shiftOf(swap.ApproverShiftID);
  return {
    ApproverName: swap.colleagueName,
    ApproverID: numberOf(swap.colleagueVal),
    ApproverDesignation: 'Software Engineer',
    DutySwapID: swap.DutySwapID,
    DutySwapIDval: swap.DutySwapIDval,
    RequesterShiftID: swap.RequesterShiftID,
    val: swap.colleagueVal,
    DutySwapDate: swap.DutySwapDate,
    RequesterIsOff: swap.RequesterShiftID === 0 ? 1 : 0,
    ApproverIsOff: swap.ApproverShiftID === 0 ? 1 : 0,
    ApproverShiftID: swap.ApproverShiftID,
    IsApprove: swap.IsApprove,
    FinalStatus: swap.FinalStatus,
    ApproveStatus: approveStatusOf(swap.FinalStatus),
    ApproverShiftColor: shift.color,
    ApproverShiftName: shift.name,
    ApproverDutyIn: shift.dutyIn,
    ApproverDutyOut: shift.dutyOut,
    SubstituteShiftID: swap.SubstituteShiftID,
    SubstituteDutySwapDate: swap.SubstituteDutySwapDate,
    ApproverSubstituteShiftID: swap.ApproverSubstituteShiftID,
    ApproverSubstituteDutySwapDate: swap.ApproverSubstituteDutySwapDate,
    Reason: swap.Reason,
    RequestType: swap.RequestType,
    RequesterID: swap.requesterVal,
  };
}

/** A row of the colleague's list. */
export function approveRow(swap: SwapFixture) {
  // Despite its name, this is the requester's shift; the colleague who reads the list is the other
  // one.
  const mine = shiftOf(swap.RequesterShiftID);
  const his = shiftOf(swap.ApproverShiftID);
  return {
    DutySwapID: swap.DutySwapID,
    DutySwapIDval: swap.DutySwapIDval,
    val: swap.colleagueVal,
    DutySwapDate: swap.DutySwapDate,
    SubstituteDutySwapDate: swap.SubstituteDutySwapDate,
    SubstituteShiftID: swap.SubstituteShiftID,
    ApproverSubstituteDutySwapDate: swap.ApproverSubstituteDutySwapDate,
    ApproverSubstituteShiftID: swap.ApproverSubstituteShiftID,
    RequesterName: swap.requesterName,
    DesignationID: 1,
    RequesterDesignation: 'Software Engineer',
    RequesterID: swap.requesterVal,
    RequesterShiftID: swap.RequesterShiftID,
    RequesterIsOff: swap.RequesterShiftID === 0 ? 1 : 0,
    RequesterShiftColor: mine.color,
    RequesterShiftName: mine.name,
    RequesterDutyIn: mine.dutyIn,
    RequesterDutyOut: mine.dutyOut,
    ApproverID: swap.colleagueVal,
    ApproverShiftID: swap.ApproverShiftID,
    ApproverIsOff: swap.ApproverShiftID === 0 ? 1 : 0,
    ApproverShiftColor: his.color,
    ApproverShiftName: his.name,
    ApproverDutyIn: his.dutyIn,
    ApproverDutyOut: his.dutyOut,
    IsApprove: swap.IsApprove,
    Reason: swap.Reason,
    Remark: swap.Remark,
    ApproveStatus: swap.IsApprove,
    RequestType: swap.RequestType,
  };
}
