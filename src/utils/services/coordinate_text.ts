import { formatDouble } from '../../lib/json/format_double';

/**
 * A coordinate as check records write it: its shortest decimal text ("16.0" for a whole number) with
 * the "." written as "-" (16.8409 gives "16-8409", -6.2 gives "-6-2"). A text without "." (an
 * exponent form such as 1e-7) stays as it is.
 */
export function coordinateText(value: number): string {
  return formatDouble(value).replace('.', '-');
}
