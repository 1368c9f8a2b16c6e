// Tests that compare user texts load the English table, so each key reads as its own text.
import { readFileSync } from 'node:fs';
import { beforeAll } from 'vitest';
import { initTranslations, type TranslationTable } from '../i18n/i18n';

export function englishTextsPerFile(): void {
  beforeAll(async () => {
    const table = JSON.parse(readFileSync('public/languages/en-US.json', 'utf8')) as TranslationTable;
    await initTranslations(async () => table, async () => 'en-US');
  });
}
