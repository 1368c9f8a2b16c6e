import type { ShiftShowModel } from '../../../models/shift_show_model';
import { AllOfShiftFail, type AllOfShiftState, type AllOfShiftSuccess } from './all_of_shift_bloc';

/** Whether the swap's shifts could not be resolved and none are kept: the detail then offers to ask again. */
export const shiftsFailed = (state: AllOfShiftState, kept: AllOfShiftSuccess | null) => kept === null && state instanceof AllOfShiftFail;

/** A shift kept from the first resolution; none after a failed one, the shimmer while it is on its way. */
export function shiftOrWait(state: AllOfShiftState, kept: ShiftShowModel | null | undefined): ShiftShowModel | null | undefined {
  if (kept) return kept;
  return state instanceof AllOfShiftFail ? null : undefined;
}
