import type { AllOfShiftModel } from '../../../models/all_of_shift_model';
import { ShiftShowModel } from '../../../models/shift_show_model';

export const DUTY_OFF_COLOR = '#53D0ff';

/** The resolver's day off, for the id "0" or the number 0; it keeps the id text it came from. */
export const dutyOff = (idVal: string | null = null) => new ShiftShowModel('DutyOff', DUTY_OFF_COLOR, 0, idVal);

/** What a swap record stores of its shifts: four id texts, or two shift numbers. */
export interface SwapShiftIds {
  forIdVal?: string | null;
  withIdVal?: string | null;
  thirdIdVal?: string | null;
  fourthIdVal?: string | null;
  forShiftId?: number | null;
  withShiftId?: number | null;
}

/** For, With, then the fourth id's shift and the third id's shift (the crossing is the screens' contract). */
export type ResolvedShifts = readonly [ShiftShowModel, ShiftShowModel, ShiftShowModel | null, ShiftShowModel | null];

const byNumber = (row: AllOfShiftModel) => new ShiftShowModel(row.description, row.color, row.shiftId ?? 0, null);
const byText = (row: AllOfShiftModel) => new ShiftShowModel(row.description, row.color, row.shiftId ?? 0, row.shiftIdVal);

function lastMatch(rows: readonly AllOfShiftModel[], matches: (row: AllOfShiftModel) => boolean, make: (row: AllOfShiftModel) => ShiftShowModel) {
  const row = rows.findLast(matches);
  return row ? make(row) : null;
}

function resolveNumber(rows: readonly AllOfShiftModel[], id: number): ShiftShowModel | null {
  return id === 0 ? dutyOff() : lastMatch(rows, (row) => row.shiftId === id, byNumber);
}

function resolveText(rows: readonly AllOfShiftModel[], idVal: string | null | undefined): ShiftShowModel | null {
  if (idVal === null || idVal === undefined) return null;
  return idVal === '0' ? dutyOff('0') : lastMatch(rows, (row) => row.shiftIdVal === idVal, byText);
}

/** The swap's shifts from the catalogue, or null when the For or the With shift matches nothing. */
export function resolveSwapShifts(rows: readonly AllOfShiftModel[], ids: SwapShiftIds): ResolvedShifts | null {
  const numbers = ids.forShiftId !== null && ids.forShiftId !== undefined && ids.withShiftId !== null && ids.withShiftId !== undefined;
  const forShift = numbers ? resolveNumber(rows, ids.forShiftId as number) : resolveText(rows, ids.forIdVal);
  const withShift = numbers ? resolveNumber(rows, ids.withShiftId as number) : resolveText(rows, ids.withIdVal);
  if (forShift === null || withShift === null) return null;
  if (numbers) return [forShift, withShift, null, null];
  return [forShift, withShift, resolveText(rows, ids.fourthIdVal), resolveText(rows, ids.thirdIdVal)];
}
