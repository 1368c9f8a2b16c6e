import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

interface ManifestChunk {
  file: string;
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

/** The modules bundled into the chunks, from their source maps (the bundler's runtime chunk has none). */
const modulesOf = (chunks: readonly ManifestChunk[]) =>
  chunks
    .map((chunk) => `dist/${chunk.file}.map`)
    .filter((map) => existsSync(map))
    .flatMap((map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources);

// SHA-256 and HMAC stay: credentials in events and states compare by a keyed fingerprint, synchronously.
const heavy: [name: string, module: RegExp][] = [
  ['the QR decoder', /node_modules\/jsqr\//],
  ['the PDF library', /node_modules\/pdfjs-dist\//],
  ['the phone-number library', /node_modules\/libphonenumber-js\//],
  ['the ciphers', /node_modules\/@noble\/ciphers\//],
  ['the key derivation', /node_modules\/@noble\/hashes\/pbkdf2\.js$/],
  ['the date picker', /@ionic\/core\/components\/ion-datetime\.js$/],
  ['the select', /@ionic\/core\/components\/ion-select\.js$/],
  ['the text area', /@ionic\/core\/components\/ion-textarea\.js$/],
  ['the modal', /@ionic\/core\/components\/ion-modal\.js$/],
  ['the alert', /@ionic\/core\/components\/ion-alert\.js$/],
  ['the icon table', /node_modules\/ionicons\/icons\//],
  ['the support chat', /\/src\/widgets\/show_chat\.tsx$/],
  ['the route table', /\/src\/app\/routes\.ts$/],
  ['the push set-up', /\/src\/utils\/services\/fcm_service\.ts$/],
  ['the reminder scheduling', /\/src\/kit\/reminders\/notification\/noti\.ts$/],
];

// Elements that no first screen shows and that the app's own screens do not use either.
const unused: [name: string, module: RegExp][] = [
  ['the navigation element', /@ionic\/core\/components\/ion-nav\.js$/],
  ['the router outlet', /@ionic\/core\/components\/ion-router-outlet\.js$/],
  ['the tabs', /@ionic\/core\/components\/ion-tabs?\.js$/],
  ['the tab bar', /@ionic\/core\/components\/ion-tab-bar\.js$/],
  ['the tab button', /@ionic\/core\/components\/ion-tab-button\.js$/],
  ['the back button', /@ionic\/core\/components\/ion-back-button\.js$/],
];

// The bare one-page Ionic React starter of bench/ loads 296.8 kB of gzipped JavaScript.
const starterGzipBytes = 296_800;

/** Only the first start's and the sign-in's own code is built into the entry: sign-in stores the menu and arms the reminders. */
const firstStartModules = /\/src\/(modules\/login\/|kit\/(sign_in|reminders|forms)\/|kit\/menu\/menu_repository\.ts$)/;
const featureCode = /\/src\/(modules|kit)\/[^/]+\/((.*\/)?(bloc|cubit|repositor(y|ies)|reposistory|screens?|widgets?)\/|(.*\/)?[^/]*_(bloc|cubit|repo|repository|reposistory|screen)\.tsx?$)/;

const found = (modules: readonly string[], named = heavy) => named.filter(([, module]) => modules.some((m) => module.test(m))).map(([name]) => name);

describe('the first screen’s chunks', () => {
  it('hold neither the QR decoder, the phone library, the crypto code nor the heavy Ionic components', () => {
    const modules = modulesOf(firstLoad());
    expect(modules.some((m) => m.endsWith('src/main.tsx'))).toBe(true);
    expect(found(modules)).toEqual([]);
  });

  it('hold none of the navigation and tab elements that Ionic’s React bridge would define on import', () => {
    expect(found(modulesOf(firstLoad()), unused)).toEqual([]);
  });

  it('weigh no more than the bare starter, gzipped, and hold no feature’s holders, repositories or screens', () => {
    const gzipped = firstLoad().reduce((sum, chunk) => sum + gzipSync(readFileSync(`dist/${chunk.file}`)).length, 0);
    expect(gzipped).toBeLessThanOrEqual(starterGzipBytes);
    expect(modulesOf(firstLoad()).filter((m) => featureCode.test(m) && !firstStartModules.test(m))).toEqual([]);
  });

  it('start with the hint that has the entry’s functions compiled while it loads', () => {
    const [entry] = firstLoad();
    expect(readFileSync(`dist/${entry.file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  it('leave each of them in the build, in a chunk that loads later', () => {
    expect(found(modulesOf(Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js'))))).toEqual(heavy.map(([name]) => name));
  });
});

describe('the home screen’s chunk', () => {
  it('and the chunks it imports start with the same hint, as the tab bodies in them run at the first tap on their tab', () => {
    const home = manifest['src/modules/home_screen/home_route_pages.tsx'];
    const files = [home.file, ...(home.imports ?? []).map((key) => manifest[key].file)];
    expect(files.length).toBeGreaterThan(1);
    expect(files.filter((file) => !readFileSync(`dist/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'))).toEqual([]);
  });
});
