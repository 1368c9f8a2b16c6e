import type { Day, Locale, LocaleDayPeriod, LocaleWidth, LocalizeFnOptions, MatchFn, Month } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A date-fns locale whose names come from the platform's locale data, with the locale's digits. */
export interface IntlDateLocale {
  locale: Locale;
  /** The ten digits of the locale's numbering system, zero first. */
  digits: string;
}

type NameWidth = 'narrow' | 'short' | 'long';
type Context = 'formatting' | 'standalone';

const nameWidth = (width: LocaleWidth | undefined): NameWidth =>
  width === 'wide' ? 'long' : width === 'narrow' ? 'narrow' : 'short';

const pmPeriods: ReadonlySet<LocaleDayPeriod> = new Set(['pm', 'noon', 'afternoon', 'evening', 'night']);

/** Names from a formatter; in the formatting context the field is written beside a day of the month. */
function fieldNames(
  tag: string,
  field: 'month' | 'weekday',
  width: NameWidth,
  context: Context,
  dates: readonly Date[],
): string[] {
  const options: Intl.DateTimeFormatOptions = { timeZone: 'UTC', [field]: width };
  if (context === 'formatting') options.day = 'numeric';
  const names = new Intl.DateTimeFormat(tag, options);
  return dates.map((date) => names.formatToParts(date).find((p) => p.type === field)?.value ?? '');
}

const monthDates = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2024, month, 15)));
// 7 January 2024 was a Sunday, weekday 0.
const weekdayDates = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2024, 0, 7 + day)));

type NameTable = Record<Context, Record<NameWidth, string[]>>;

function nameTable(tag: string, field: 'month' | 'weekday', dates: readonly Date[]): NameTable {
  const widths = (context: Context) => ({
    narrow: fieldNames(tag, field, 'narrow', context, dates),
    short: fieldNames(tag, field, 'short', context, dates),
    long: fieldNames(tag, field, 'long', context, dates),
  });
  return { formatting: widths('formatting'), standalone: widths('standalone') };
}

function dayPeriodNames(tag: string): [am: string, pm: string] {
  const periods = new Intl.DateTimeFormat(tag, { timeZone: 'UTC', hour: 'numeric', hour12: true });
  const at = (hour: number) =>
    periods.formatToParts(new Date(Date.UTC(2024, 0, 1, hour))).find((p) => p.type === 'dayPeriod')?.value ?? '';
  return [at(9), at(21)];
}

function localeDigits(tag: string): string {
  const numbers = new Intl.NumberFormat(tag, { useGrouping: false });
  return Array.from({ length: 10 }, (_, digit) => numbers.format(digit)).join('');
}

/** Matches the longest of the names at the start of the text, without regard to case. */
function nameMatcher<Value>(names: readonly string[], valueOf: (index: number) => Value): MatchFn<Value> {
  const candidates = names
    .map((name, index) => ({ lower: name.toLocaleLowerCase(), length: name.length, index }))
    .filter(({ length }) => length > 0)
    .sort((a, b) => b.length - a.length);
  return (text, options) => {
    const found = candidates.find(({ lower, length }) => text.slice(0, length).toLocaleLowerCase() === lower);
    if (!found) return null;
    const value = valueOf(found.index);
    // date-fns types the callback's argument as text, yet hands it the matched value.
    const mapped = options?.valueCallback ? options.valueCallback(value as unknown as string) : value;
    return { value: mapped, rest: text.slice(found.length) };
  };
}

/** Per width, a matcher of the formatting names, then of the stand-alone ones. */
function widthMatchers<Value>(table: NameTable, valueOf: (index: number) => Value): Record<NameWidth, MatchFn<Value>> {
  const either = (width: NameWidth): MatchFn<Value> => {
    const formatting = nameMatcher(table.formatting[width], valueOf);
    const standalone = nameMatcher(table.standalone[width], valueOf);
    return (text, options) => formatting(text, options) ?? standalone(text, options);
  };
  return { narrow: either('narrow'), short: either('short'), long: either('long') };
}

/**
 * Builds the locale for a BCP 47 tag that the platform's locale data knows: month, weekday and
 * AM/PM names are the tag's; eras, quarters and ordinals, which no pattern here uses, stay English.
 */
export function intlDateLocale(tag: string): IntlDateLocale {
  const months = nameTable(tag, 'month', monthDates);
  const weekdays = nameTable(tag, 'weekday', weekdayDates);
  const dayPeriods = dayPeriodNames(tag);
  const context = (options?: LocalizeFnOptions): Context => options?.context ?? 'formatting';
  const monthMatchers = widthMatchers(months, (index) => index as Month);
  const weekdayMatchers = widthMatchers(weekdays, (index) => index as Day);
  const dayPeriodMatcher = nameMatcher<LocaleDayPeriod>(dayPeriods, (index) => (index === 0 ? 'am' : 'pm'));
  const locale: Locale = {
    ...enUS,
    code: tag,
    localize: {
      ...enUS.localize,
      month: (month, options) => months[context(options)][nameWidth(options?.width)][month],
      day: (day, options) => weekdays[context(options)][nameWidth(options?.width)][day],
      dayPeriod: (period) => dayPeriods[pmPeriods.has(period) ? 1 : 0],
    },
    match: {
      ...enUS.match,
      month: (text, options) => monthMatchers[nameWidth(options?.width)](text, options),
      day: (text, options) => weekdayMatchers[nameWidth(options?.width)](text, options),
      dayPeriod: dayPeriodMatcher,
    },
  };
  return { locale, digits: localeDigits(tag) };
}
