import { formatDateIn } from '../../../i18n/date_locale';
import { parseIso8601 } from '../../../utils/services/date_parsing';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

/** The probation kind's key: 0 is by month, any other value by days. */
export function probationKind(probation: number | null): 'By Month' | 'By Days' {
  return probation === 0 ? 'By Month' : 'By Days';
}

/** An ISO 8601 date or date-time in `pattern`; empty for none or a text that is no such date. */
export function datePart(text: string | null, pattern: typeof ServerDatePatterns.date | typeof DatePatterns.numericDay): string {
  if (!text) return '';
  try {
    return formatDateIn(parseIso8601(text), pattern, 'en_US');
  } catch {
    return '';
  }
}
