import { formatDouble } from '../../../lib/json/format_double';

/**
 * A coordinate as the overtime check writes it: its shortest decimal text ("16.0" for a whole
 * number) with the first "." written as "-" (16.8409 gives "16-8409", -6.2 gives "-6-2"). A text
 * without "." (an exponent form such as 1e-7) stays as it is.
 */
export function coordinateText(value: number): string {
  return formatDouble(value).replace('.', '-');
}

/** Reads a coordinate text of the check back: the "-" standing for the point becomes "." again; null when unreadable. */
export function coordinateOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const decimal = `${negative ? '-' : ''}${/^\d+-\d+$/.test(body) ? body.replace('-', '.') : body}`;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : null;
}
