/*
 * Shapes a swap for its leaders, as a list row seen by one leader and as one row for each approver
 * level. Both shapes are computed from the swap and its levels without changing them. The open
 * level, meaning the first one in the array with ApproveStatus 1, decides whose turn it is and
 * feeds several fields of the list row. This needs the levels stored from lowest to highest.
 */
import type { SwapFixture, SwapLevel } from '../../fixtures/roster';
import { shiftOf } from './swap_run';

/**
 * Level codes differ from the colleague's IsApprove: here 3 is approved and 4 is rejected, and
 * other codes, including the waiting 1, read as pending.
 */
const levelStatus = (level: SwapLevel) => (level.ApproveStatus === 3 ? 'Approved' : level.ApproveStatus === 4 ? 'Rejected' : 'Pending');

/** The level a leader decides next: the lowest one still waiting. */
export const openLevel = (swap: SwapFixture) => swap.levels.find((level) => level.ApproveStatus === 1);

/** "IsDisable" for a leader: "2" while the open level is his, "1" once decided, "0" while another leader's turn. */
function disabledFor(swap: SwapFixture, leaderVal: string): string {
  // The turn is tested before the final status. With no open level the left side is undefined,
  // which matches no leader, and the final status decides.
  if (openLevel(swap)?.leaderVal === leaderVal) return '2';
  // A leader who has already approved also gets "0" while a later level waits. With the first
  // leader at 3 and the second at 1 on a pending swap, the first sees "0" and the second "2"; once
  // the swap is finally approved and no level is open, both see "1".
  return swap.FinalStatus === 'Pending' ? '0' : '1';
}

/** A row of the leaders' list, as the leader `leaderVal` sees it. */
export function swappedRow(swap: SwapFixture, leaderVal: string) {
  const requester = shiftOf(swap.RequesterShiftID);
  // The two substitute shifts supply only their idVal to the row; name, colour and hours are sent
  // for the shifts of the swap day.
  const substitute = shiftOf(swap.SubstituteShiftID);
  const colleague = shiftOf(swap.ApproverShiftID);
  const colleagueSubstitute = shiftOf(swap.ApproverSubstituteShiftID);
  // True from two levels up. The same value is repeated in each ApproverList entry as
  // IsMultiApprove.
  const multi = swap.levels.length > 1;
  // IsFinalApprover compares level objects by identity, so it is true while the last level is the
  // open one and false once existing levels are all decided. A swap without levels also gives
  // true, as both sides are undefined. LevelApproverid falls back to 0 when nothing is open, and
  // LeaderRemark is the first remark in level order that is not null.
  return {
    DutySwapID: swap.DutySwapID,
    DutySwapIDval: swap.DutySwapIDval,
    DutySwapDate: swap.DutySwapDate,
    val: swap.requesterVal,
    EmployeeID: Number(swap.requesterVal.replace(/\D/g, '')),
    RequesterID: swap.requesterVal,
    RequesterName: swap.requesterName,
    RequesterEnrollNumber: '1',
    RequesterEmployeeCode: swap.requesterVal,
    RequesterDesignation: 'Software Engineer',
    RequesterShiftID: swap.RequesterShiftID,
    RequesterShiftIDval: requester.idVal,
    RequesterIsOff: swap.RequesterShiftID === 0 ? 1 : 0,
    RequesterShiftColor: requester.color,
    RequesterShiftName: requester.name,
    RequesterDutyIn: requester.dutyIn,
    RequesterDutyOut: requester.dutyOut,
    SubstituteDutySwapDate: swap.SubstituteDutySwapDate,
    SubstituteShiftID: swap.SubstituteShiftID,
    SubstituteShiftIDval: substitute.idVal,
    ApproverSubstituteDutySwapDate: swap.ApproverSubstituteDutySwapDate,
    ApproverSubstituteShiftID: swap.ApproverSubstituteShiftID,
    ApproverSubstituteShiftIDval: colleagueSubstitute.idVal,
    ApproverID: swap.colleagueVal,
    ApproverIDval: swap.colleagueVal,
    ApproverName: swap.colleagueName,
    ApproverEnrollNumber: '2',
    ApproverEmployeeCode: swap.colleagueVal,
    ApproverDesignation: 'Software Engineer',
    ApproverShiftID: swap.ApproverShiftID,
    ApproverShiftIDval: colleague.idVal,
    ApproverIsOff: swap.ApproverShiftID === 0 ? 1 : 0,
    ApproverShiftColor: colleague.color,
    ApproverShiftName: colleague.name,
    ApproverDutyIn: colleague.dutyIn,
    ApproverDutyOut: colleague.dutyOut,
    ApproverStatus: swap.FinalStatus,
    LeaderStatus: swap.FinalStatus,
    IsFinalApprover: openLevel(swap) === swap.levels.at(-1),
    IsApprove: swap.IsApprove,
    Reason: swap.Reason,
    ApproverRemark: swap.Remark ?? '',
    LeaderRemark: swap.levels.find((level) => level.Remark !== null)?.Remark ?? '',
    RequestType: swap.RequestType,
    ApproveReason: swap.ApproveReason,
    LevelApproverid: openLevel(swap)?.level ?? 0,
    Status: swap.FinalStatus,
    IsDisable: disabledFor(swap, leaderVal),
    Approver: swap.levels.map((level) => level.leaderName).join(', '),
    ismultilevelapprover: multi,
    ApproverList: swap.levels.map((level) => ({
      DutySwapID: swap.DutySwapID,
      ApproverID: Number(level.leaderVal.replace(/\D/g, '')),
      ApproveStatus: level.ApproveStatus,
      Remark: level.Remark ?? '',
      CustomerID: 1,
      ApproverLevel: level.level,
      IsInactive: 0,
      IsMultiApprove: multi,
    })),
  };
}

/** The approver levels of a swap, as "GetMultiApproverByIdForDutySwap" answers them. */
export function levelRows(swap: SwapFixture) {
  // Collects the level numbers already approved, for the highest one below. With levels 1 and 2
  // approved and 3 waiting, ApprovedApproverLevel is 2 on all three rows; with none approved, the
  // 0 in Math.max stands.
  const approved = swap.levels.filter((level) => level.ApproveStatus === 3).map((level) => level.level);
  // EmployeeId and val name the requester while the Approver fields name the level's leader. A
  // swap without levels gives an empty list.
  return swap.levels.map((level) => ({
    level: level.level,
    EmployeeId: Number(swap.requesterVal.replace(/\D/g, '')),
    val: swap.requesterVal,
    DutySwapID: swap.DutySwapID,
    DutySwapIDval: swap.DutySwapIDval,
    ApproverId: Number(level.leaderVal.replace(/\D/g, '')),
    ApproverIDval: level.leaderVal,
    Approver: level.leaderName,
    Status: levelStatus(level),
    Remark: level.Remark ?? '',
    FinalStatus: swap.FinalStatus,
    ApprovedApproverLevel: Math.max(0, ...approved),
  }));
}
