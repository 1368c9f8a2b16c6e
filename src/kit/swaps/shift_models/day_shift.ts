import { decodeObject } from '../../../lib/json/reply';
import { ShiftShowModel } from '../../../models/shift_show_model';
import { TodayShiftModels } from '../../../models/today_shift_model';
import type { TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { FAILED_REPLY } from '../../../constants/replies';

/**
 * The shift of a day: the picked one unchanged, else the first assigned shift from the server; null on
 * "false", an unreadable answer or a day without shifts.
 */
export async function dayShift(repository: TodayShiftRepoImpl, day: string, picked: ShiftShowModel | null | undefined): Promise<ShiftShowModel | null> {
  if (picked) return picked;
  const answer = await repository.getTodayShift(day);
  if (answer === FAILED_REPLY) return null;
  try {
    const first = TodayShiftModels.fromJson(decodeObject(answer)).data[0];
    return first ? new ShiftShowModel(first.description, first.color, first.shiftId ?? 0, null) : null;
  } catch {
    return null;
  }
}
