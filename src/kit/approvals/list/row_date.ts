import { deviceLocale } from '../../../i18n/date_locale';
import { getFormattedDate } from '../../../utils/services/function_service_dates';

/** The texts already written, by the device locale and the server's text; rows scrolling in read them again and again. */
const written = new Map<string, string>();
const WRITTEN_AT_MOST = 2000;

/** A server date of a list row as "dd-MMM-yyyy" in the device locale; empty when absent or unreadable. */
export function rowDateText(text: string | null | undefined): string {
  if (!text) return '';
  const key = `${deviceLocale()}\n${text}`;
  let shown = written.get(key);
  if (shown === undefined) {
    try {
      shown = getFormattedDate(text);
    } catch {
      shown = '';
    }
    if (written.size >= WRITTEN_AT_MOST) written.clear();
    written.set(key, shown);
  }
  return shown;
}
