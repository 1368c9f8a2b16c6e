/*
 * Checks the built output in `dist`, without a browser, so a build with Vite's manifest and source
 * maps must exist first. `loadedWith` follows a route's static imports through the manifest and
 * reads the module paths from each chunk's source map; `found` then names the form parts among
 * them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>;

/** The modules of a route's chunk and of every chunk it imports statically: what its first visit waits for. */
function loadedWith(source: string): string[] {
  const seen = new Set<string>();
  const walk = (key: string) => {
    // Chunks can share imports or import each other; this visits each one once and ends cycles.
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  walk(source);
  return [...seen]
    .map((key) => `dist/${manifest[key].file}.map`)
    .filter((map) => existsSync(map))
    .flatMap((map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources);
}

// What only the profile's forms use: the phone field's library, the date picker and the text fields.
const formCode: [name: string, module: RegExp][] = [
  ['the phone-number library', /node_modules\/libphonenumber-js\//],
  ['the date picker', /@ionic\/core\/components\/ion-datetime\.js$/],
  ['the text area', /@ionic\/core\/components\/ion-textarea\.js$/],
  ['the profile form', /\/src\/modules\/profile\/screens\/profile_edit_page\.tsx$/],
  ['the dependant form', /\/src\/modules\/profile\/screens\/family_form_page\.tsx$/],
];
const found = (modules: readonly string[]) => formCode.filter(([, module]) => modules.some((m) => module.test(m))).map(([name]) => name);

describe('the profile’s chunks', () => {
  it('open the profile without the code of its forms, which loads with the forms', () => {
    const profile = loadedWith('src/modules/profile/user_profile_route_pages.tsx');
    // Without source maps the list would be empty and the next check would pass for nothing.
    expect(profile.some((m) => m.endsWith('src/modules/profile/screens/profile_screen.tsx'))).toBe(true);
    expect(found(profile)).toEqual([]);
    // The same patterns must all match here, which proves that the empty result above is not due
    // to outdated paths.
    expect(found(loadedWith('src/modules/profile/profile_route_pages.tsx'))).toEqual(formCode.map(([name]) => name));
  });
});
