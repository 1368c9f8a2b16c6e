/** Day 1 of the month after the date's, at local midnight. */
export function followingMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1);
}

/** Day 1 of the month before the date's, at local midnight. */
export function precedingMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() - 1, 1);
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A log text as shown: every "," starts a new line. */
export function logLines(text: string): string {
  return text.replaceAll(',', '\n');
}
