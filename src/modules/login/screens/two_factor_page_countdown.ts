const pad2 = (n: number) => String(n).padStart(2, '0');

/** The remaining time of a countdown as "mm:ss" (within the hour). */
export function countdownText(seconds: number): string {
  const withinHour = seconds % 3600;
  return `${pad2(Math.floor(withinHour / 60))}:${pad2(withinHour % 60)}`;
}
