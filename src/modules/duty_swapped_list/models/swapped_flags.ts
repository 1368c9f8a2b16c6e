import type { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';

/** What the leader may do with a swap, read from its record. */
export interface SwappedFlags {
  /** "IsDisable" is a whole number other than 0 and 1; absent or unreadable keeps the decision closed. */
  decisionOpen: boolean;
  /** "ApproveReason" holds a stored reason. */
  remarkStored: boolean;
  /** The decision is open and "Status" is pending. */
  buttonsShown: boolean;
}

export function swappedFlags(record: Pick<DutySwappedDataModel, 'isDisable' | 'approveReason' | 'status'>): SwappedFlags {
  const isDisable = record.isDisable !== null && /^-?\d+$/.test(record.isDisable.trim()) ? Number(record.isDisable) : null;
  const decisionOpen = isDisable !== null && isDisable !== 0 && isDisable !== 1;
  const remarkStored = record.approveReason !== 'null' && record.approveReason !== '';
  return { decisionOpen, remarkStored, buttonsShown: decisionOpen && record.status?.toLowerCase() === 'pending' };
}
