import { parseIso8601 } from './date_parsing';
import { todayAt, type TimeOfDay } from './time_of_day';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

interface ClockSubscription {
  cancel(): void;
}

/** A clock that ticks once a second while it is listened to. */
export interface ServerClock {
  listen(onTick: (time: Date) => void): ClockSubscription;
}

/**
 * The server's clock from its ISO-8601 time text: each second after listening starts it yields
 * the previous time plus one second, never re-reading the device's clock, so late ticks lag.
 * A text without a zone is local time.
 */
export function startTimerForServerTime(serverTime: string): ServerClock {
  const start = parseIso8601(serverTime).getTime();
  return {
    listen(onTick) {
      let time = start;
      const timer = setInterval(() => {
        time += SECOND_MS;
        onTick(new Date(time));
      }, SECOND_MS);
      return { cancel: () => clearInterval(timer) };
    },
  };
}

/**
 * `first` minus `second`, both today, in milliseconds: zero or negative, as `second` moves to the
 * next day when it lies before `first`. 22:00 and 02:00 give minus four hours.
 */
export function calculateDuration(first: TimeOfDay, second: TimeOfDay): number {
  const a = todayAt(first.hour, first.minute).getTime();
  let b = todayAt(second.hour, second.minute).getTime();
  if (a > b) b += DAY_MS;
  return a - b;
}

/** "HH:mm" of a duration in milliseconds; seconds are dropped and hours above 24 lose 24 once. */
export function durationFormat(duration: number): string {
  const sign = duration < 0 ? -1 : 1;
  const magnitude = Math.abs(duration);
  let hours = sign * Math.floor(magnitude / HOUR_MS);
  if (hours > 24) hours -= 24;
  const minutes = Math.floor((magnitude % HOUR_MS) / MINUTE_MS);
  // A negative duration keeps its sign in front of the hours, e.g. "-4:00"; -0 prints as "0".
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Decimal hours as "h:mm", to the nearest minute: "1.5" gives "1:30", "8.2" "8:12". */
export function decimalToTimeFormatConverter(hours: string): string {
  if (!decimalNumber.test(hours)) throw new SyntaxError(`Not a decimal number: "${hours}"`);
  const totalMinutes = Math.round(Number(hours) * 60);
  const wholeHours = Math.trunc(totalMinutes / 60);
  const minutes = ((totalMinutes % 60) + 60) % 60;
  return `${wholeHours}:${String(minutes).padStart(2, '0')}`;
}
