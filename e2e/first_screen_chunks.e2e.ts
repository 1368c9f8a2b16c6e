import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>;

/** The entry chunk and every chunk it imports statically: what loads before the first screen. */
function firstLoad(): ManifestChunk[] {
  const [entry] = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  const seen = new Map<string, ManifestChunk>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.set(key, manifest[key]);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  walk(entry[0]);
  return [...seen.values()];
}

// Chunk names given by the build's code-splitting groups.
const heavy = ['jsqr', 'libphonenumber', 'noble-ciphers', 'noble-pbkdf2', 'ion-datetime', 'ion-select', 'ion-textarea'];

describe('the first screen’s chunks', () => {
  it('hold neither the QR decoder, the phone library, the crypto code nor the heavy Ionic components', () => {
    const names = firstLoad().map((chunk) => chunk.name);
    expect(names.length).toBeGreaterThan(1);
    expect(heavy.filter((name) => names.includes(name))).toEqual([]);
  });

  it('find every heavy library in a chunk of its own, loaded later', () => {
    const all = new Set(Object.values(manifest).map((chunk) => chunk.name));
    expect(heavy.filter((name) => !all.has(name))).toEqual([]);
  });
});
