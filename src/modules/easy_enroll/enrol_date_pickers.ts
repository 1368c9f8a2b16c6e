import { format, isSameDay } from 'date-fns';
import { tr } from '../../i18n/i18n';
import { DialogActions } from '../../utils/services/dialog_service';
import { showAppDatePicker, type DatePickerMode } from '../../widgets/app_date_picker';
import { DatePatterns } from '../../constants/date_patterns';

/** Shown "dd/MM/yyyy" whatever the interface language. */
export const formatDayMonthYear = (date: Date) => format(date, DatePatterns.numericDay);
/** Shown "MMM yyyy" in English whatever the interface language. */
export const formatMonthYear = (date: Date) => format(date, DatePatterns.monthShortYear);

const warningClosed = (title: string, message: string) =>
  new Promise<void>((resolve) => DialogActions.warningDialog(title, message, resolve));

/**
 * The date of birth: offers 1 January 1900 to 1 January of next year, starting at `picked`. Choosing
 * the day already picked warns and opens the picker again. Nothing when the picker is dismissed.
 */
export async function selectDateOfBirth(picked: Date, now = new Date()): Promise<Date | undefined> {
  for (;;) {
    const chosen = await showAppDatePicker({
      initialDate: picked,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(now.getFullYear() + 1, 0, 1),
    });
    if (!chosen) return undefined;
    if (!isSameDay(chosen, picked)) return chosen;
    await warningClosed(tr('warning'), tr('selectBirthdate'));
  }
}

/** A date of an add form: offers 1 January a hundred years back to 1 January a hundred years ahead. */
export function selectFormDate(picked: Date, mode: DatePickerMode, now = new Date()): Promise<Date | undefined> {
  return showAppDatePicker({
    initialDate: picked,
    firstDate: new Date(now.getFullYear() - 100, 0, 1),
    lastDate: new Date(now.getFullYear() + 100, 0, 1),
    mode,
  });
}
