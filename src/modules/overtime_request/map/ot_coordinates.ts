/** Reads a coordinate text of the check back: the "-" standing for the point becomes "." again; null when unreadable. */
export function coordinateOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const decimal = `${negative ? '-' : ''}${/^\d+-\d+$/.test(body) ? body.replace('-', '.') : body}`;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : null;
}
