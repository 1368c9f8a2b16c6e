import { readFileSync } from 'node:fs';

const english = JSON.parse(readFileSync('public/languages/en-US.json', 'utf8')) as Record<string, string>;

/** The English text of a translation key, as the app shows it; a key missing from the table fails the flow. */
export function en(key: string): string {
  const text = english[key];
  if (text === undefined) throw new Error(`No English text for "${key}"`);
  return text;
}
