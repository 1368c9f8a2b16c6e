import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const tables = {
  'en-US': JSON.parse(readFileSync('public/languages/en-US.json', 'utf8')) as Record<string, string>,
  'my-MM': JSON.parse(readFileSync('public/languages/my-MM.json', 'utf8')) as Record<string, string>,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed as literals to the translation functions `tr(...)` and `t(...)`. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const call = /(?<![\w.])(?:tr|t|i18n\.t)\(\s*(['"])((?:(?!\1).)+)\1/g;
  for (const file of sourceFiles('src')) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) keys.set(match[2], file);
  }
  return keys;
}

describe('translation tables', () => {
  const keys = usedKeys();

  it('finds the keys the code uses', () => {
    expect(keys.size).toBeGreaterThan(0);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])('%s holds every key the code uses', (locale) => {
    const missing = [...keys].filter(([key]) => !(key in tables[locale])).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('both tables hold the same keys with non-empty texts', () => {
    expect(Object.keys(tables['my-MM']).sort()).toEqual(Object.keys(tables['en-US']).sort());
    for (const table of Object.values(tables)) {
      expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    }
  });
});
