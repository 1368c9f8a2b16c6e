import { ReplyError } from '../lib/json/reply';

const dayMs = 86_400_000;

/**
 * The span from one "hh:mm AM" time of today to another, as hours (no padding), minutes,
 * seconds and microseconds: "3:30:00.000000". An end before the start falls on the next day;
 * a missing or empty time gives the zero span.
 */
export function approvedDuration(from: string | null, to: string | null): string {
  if (!from || !to) return formatSpan(0);
  const today = new Date();
  const start = timeOfDay(from, today);
  const end = timeOfDay(to, today);
  const endsNextDay = end.getHours() < start.getHours() ||
    (end.getHours() === start.getHours() && end.getMinutes() < start.getMinutes());
  return formatSpan(end.getTime() + (endsNextDay ? dayMs : 0) - start.getTime());
}

function timeOfDay(text: string, today: Date): Date {
  const [time, marker] = text.split(' ');
  const [hourText, minuteText] = time.split(':');
  if (!/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText ?? '')) {
    throw new ReplyError(`"${text}" is not a time of day`);
  }
  let hour = Number(hourText);
  if (marker === 'PM' && hour !== 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, Number(minuteText));
}

function formatSpan(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}` +
    `.${pad((ms % 1000) * 1000, 6)}`;
}
