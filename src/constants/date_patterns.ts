// Every date pattern the app writes or reads, named once by what it shows. A screen whose look gives
// no pattern of its own uses the shared day, day-and-time or month.

/** The dates and times the server reads and sends. */
export const ServerDatePatterns = {
  date: 'yyyy-MM-dd',
  month: 'yyyy-MM',
  time: 'HH:mm:ss',
  hourMinute: 'HH:mm',
  dateTime: 'yyyy-MM-dd HH:mm:ss',
  /** A local date-time in ISO 8601 form, without a zone. */
  isoDateTime: "yyyy-MM-dd'T'HH:mm:ss",
  /** A date-time down to the millisecond. */
  timestamp: 'yyyy-MM-dd HH:mm:ss.SSS',
} as const;

/** Dates and times on screen. */
export const DatePatterns = {
  /** The shared day: 05-Mar-2024. */
  day: 'dd-MMM-yyyy',
  /** The shared day and time: 05-Mar-2024 09:30 AM. */
  dayAndTime: 'dd-MMM-yyyy hh:mm a',
  /** The shared month: March 2024. */
  month: 'MMMM yyyy',
  /** The shared time of day: 09:30 AM. */
  time: 'hh:mm a',
  /** A 12-hour time as typed or sent, read leniently: 9:30 AM. */
  looseTime: 'h:mm a',
  dayOfMonth: 'dd',
  /** A calendar's day number, without a leading zero: 5. */
  dayOfMonthUnpadded: 'd',
  monthShort: 'MMM',
  monthName: 'MMMM',
  year: 'yyyy',
  weekday: 'EEEE',
  weekdayShort: 'EEE',
  /** Tuesday, 5 March 2024. */
  weekdayDayMonthYear: 'EEEE, d MMMM y',
  /** Tuesday, March 05. */
  weekdayMonthDay: 'EEEE, MMMM dd',
  /** Tue Mar 05, 2024. */
  weekdayShortMonthDayYear: 'EEE MMM dd, yyyy',
  /** 05 Mar 2024, Tuesday. */
  dayMonthYearWeekday: 'dd MMM yyyy, EEEE',
  /** 05 Mar 2024. */
  dayMonthShortYear: 'dd MMM yyyy',
  /** 5 Mar 2024. */
  dayMonthShortYearUnpadded: 'd MMM yyyy',
  /** 05 March 2024. */
  dayMonthNameYear: 'dd MMMM yyyy',
  /** 05 March, 2024. */
  dayMonthNameCommaYear: 'dd MMMM, yyyy',
  /** 05 March 24. */
  dayMonthNameShortYear: 'dd MMMM yy',
  /** Mar 2024. */
  monthShortYear: 'MMM yyyy',
  /** Mar-2024. */
  monthShortDashYear: 'MMM-yyyy',
  /** March-2024. */
  monthNameDashYear: 'MMMM-yyyy',
  /** 05/03/2024. */
  numericDay: 'dd/MM/yyyy',
  /** 05-03-2024. */
  numericDayDashed: 'dd-MM-yyyy',
  /** 03-05-2024. */
  numericMonthFirst: 'MM-dd-yyyy',
  /** 2024/03/05. */
  numericYearFirst: 'yyyy/MM/dd',
  /** 2024/03/05  09:30 AM, two blanks between. */
  numericYearFirstTime: 'yyyy/MM/dd  hh:mm a',
  /** 05/03/2024 09:30:15, 12-hour without a marker. */
  numericDayTime: 'dd/MM/yyyy hh:mm:ss',
  /** 05/03/2024 09:30:15 AM. */
  numericDayTimeMarker: 'dd/MM/yyyy hh:mm:ss a',
} as const;

/** Stamps in stored file names and log lines. */
export const StampPatterns = {
  /** The month of an event-log file: 2024Mar. */
  logMonth: 'yyyyMMM',
  /** A log line's time. */
  logLine: 'dd/MM/yyyy HH:mm:ss',
  photo: 'yyyyMMddHHmmssSSS',
  attachment: 'ddMMyyyyHHmmssSSS',
  download: 'ddMMyyyyhhmmss',
} as const;
