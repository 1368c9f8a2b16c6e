import type { ShiftShowModel } from '../../../models/shift_show_model';
import type { SwapSubModel } from './swap_sub_model';

/** What the form lacks before it may send, as the translation key of its message; null when complete. */
export function swapFormProblem(form: { substitute: SwapSubModel | null; reason: string; forShift: ShiftShowModel | null; withShift: ShiftShowModel | null }): string | null {
  if (form.substitute === null || !form.substitute.val) return 'selectEmp';
  if (form.reason.length === 0) return 'pleaseWriteYourReason';
  if (form.forShift === null || form.withShift === null) return 'shiftNotLoaded';
  return null;
}

/** The last day the form's date pickers offer: 1 January of next year. */
export function lastPickableDay(today: Date): Date {
  return new Date(today.getFullYear() + 1, 0, 1);
}
