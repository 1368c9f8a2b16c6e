import { readFileSync } from 'node:fs';

const table = (locale: string) => JSON.parse(readFileSync(`public/languages/${locale}.json`, 'utf8')) as Record<string, string>;
const english = table('en-US');
const myanmar = table('my-MM');

function textOf(texts: Record<string, string>, key: string, language: string): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`No ${language} text for "${key}"`);
  return text;
}

/** The English text of a translation key, as the app shows it; a key missing from the table fails the flow. */
export const en = (key: string): string => textOf(english, key, 'English');

/** The Myanmar text of a translation key, as the app shows it; a key missing from the table fails the flow. */
export const my = (key: string): string => textOf(myanmar, key, 'Myanmar');
