import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { intlDateLocale, type IntlDateLocale } from './intl_date_locale';

/** A date or time text that does not have the shape its reader expects. */
export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

/** "en_US" for the fixed texts; "device" for the locale of the device found at start-up. */
export type DateLocale = 'en_US' | 'device';

const englishTag = 'en-US';
const asciiDigits = '0123456789';
const english: IntlDateLocale = { locale: enUS, digits: asciiDigits };

let deviceTag = englishTag;
// Worked out on first use: the platform's locale data is slow to open, and start-up needs none of it.
let device: { tag: string; dateLocale: IntlDateLocale } | undefined = { tag: englishTag, dateLocale: english };

function deviceDateLocale(): { tag: string; dateLocale: IntlDateLocale } {
  if (!device) {
    const canonical = canonicalTag(deviceTag) ?? englishTag;
    device = { tag: canonical, dateLocale: canonical === englishTag ? english : intlDateLocale(canonical) };
  }
  return device;
}

function canonicalTag(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical && Intl.DateTimeFormat.supportedLocalesOf(canonical).length > 0 ? canonical : undefined;
  } catch {
    return undefined;
  }
}

/** Sets the device locale from its BCP 47 tag ("my-MM"); a tag the platform does not know gives "en-US". */
export function setDeviceLocale(tag: string): void {
  deviceTag = tag;
  device = undefined;
}

/** The device locale's BCP 47 tag. */
export function deviceLocale(): string {
  return deviceDateLocale().tag;
}

const resolve = (locale: DateLocale): IntlDateLocale => (locale === 'en_US' ? english : deviceDateLocale().dateLocale);

function replaceDigits(text: string, from: string, to: string): string {
  if (from === to) return text;
  const fromDigits = Array.from(from);
  const toDigits = Array.from(to);
  return Array.from(text, (c) => {
    const digit = fromDigits.indexOf(c);
    return digit < 0 ? c : toDigits[digit];
  }).join('');
}

/** Writes the date-time with the pattern, in the locale's names and digits. */
export function formatDateIn(date: Date, pattern: string, locale: DateLocale): string {
  const { locale: dateFnsLocale, digits } = resolve(locale);
  return replaceDigits(format(date, pattern, { locale: dateFnsLocale }), asciiDigits, digits);
}

/**
 * Reads a text written with the pattern; one-digit fields are accepted, and so are ASCII digits
 * where the locale has digits of its own. Fields the pattern lacks come from `reference`.
 */
export function parseDateIn(text: string, pattern: string, locale: DateLocale, reference = new Date(1970, 0, 1)): Date {
  const { locale: dateFnsLocale, digits } = resolve(locale);
  const date = parse(replaceDigits(text, digits, asciiDigits), pattern, reference, { locale: dateFnsLocale });
  if (!isValid(date)) throw new DateFormatError(`"${text}" does not match "${pattern}"`);
  return date;
}
