import { StatusColors } from '../../../constants/status_colors';
/** A claim row's state code: "1" and "2" lock the decision buttons, "3" lets the chain's status decide the colour. */
type StateCode = string | null;

/** Whether a claim still offers its decision buttons: never for the codes "1" and "2", else while pending. */
export function getShowButton(isDisable: StateCode, status: string | null): boolean {
  if (isDisable === '1' || isDisable === '2') return false;
  return status === 'Pending';
}

const statusColors: Readonly<Record<string, string>> = { Pending: StatusColors.pending, Approved: StatusColors.approved, Rejected: StatusColors.rejected };

/** The colour of a claim's date in the approver's list; the empty text when code "3" meets an unknown status word. */
export function getLeaderApproveColor(
  isDisable: StateCode,
  isMultilevel: boolean | null,
  approveStatus: string | null,
  status: string | null,
): string {
  if (isDisable === '1') return StatusColors.approved;
  if (isDisable === '2') return StatusColors.rejected;
  if (isDisable === '3') {
    const word = isMultilevel === true ? status : approveStatus;
    return (word !== null && Object.hasOwn(statusColors, word) ? statusColors[word] : '') ?? '';
  }
  return StatusColors.pending;
}

/** The bar colour of a list row: approved green, rejected red, anything else orange. */
export function rowStatusColor(status: string | null): string {
  if (status === 'Rejected') return StatusColors.rejected;
  if (status === 'Approved') return StatusColors.approved;
  return StatusColors.pendingDate;
}

/** The three leave parts of a leave from overtime; a part's position is the "ClaimType" sent for it. */
export const claimTypesList = ['Morning Leave', 'Evening Leave', 'Full Leave'] as const;

/** The "ClaimType" of a leave part: its position; `outside` for a name outside the list. */
export function claimTypeOf(leavePart: string, outside = 0): number {
  const position = claimTypesList.indexOf(leavePart as (typeof claimTypesList)[number]);
  return position < 0 ? outside : position;
}

/** The request kinds: "RequestType" 0 and 1. */
export const RequestType = { leaveFromOT: 0, claim: 1 } as const;
