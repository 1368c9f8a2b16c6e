/**
 * A double as the server's side prints it: the shortest text that reads back to the same value,
 * with ".0" after integral values below 1e21 ("17.0", "-0.0", "0.5", "1e+21", "NaN", "Infinity").
 */
export function formatDouble(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isFinite(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}
