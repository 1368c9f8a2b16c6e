/** Whether the map holds the header, names compared without regard to case. */
export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/** Adds each header the map does not hold yet, in the given order; the map's own values win. */
export function addMissingHeaders(headers: Record<string, string>, defaults: [string, string][]): void {
  for (const [name, value] of defaults) {
    if (!hasHeader(headers, name)) headers[name] = value;
  }
}
