// Ionic's app element imports its start-up helpers (tap click, status bar tap, input shims, back
// button, keyboard assist, focus ring) lazily and without a catch once the first screen is idle:
// as separate chunks they fail with an uncaught error when the network is gone after load. This
// plugin makes those imports static, so the helpers ship with the entry.
import type { Plugin } from 'vite';

const ionAppModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
const relativeImport = /\bimport\((["'])(\.\/[^"']+)\1\)/g;

/** The module's relative dynamic imports turned into static ones that resolve at once. */
export function staticRelativeImports(code: string): string {
  const targets = [...new Set(Array.from(code.matchAll(relativeImport), ([, , path]) => path))];
  if (targets.length === 0) return code;
  const name = (path: string) => `__eager${targets.indexOf(path)}`;
  const imports = targets.map((path) => `import * as ${name(path)} from ${JSON.stringify(path)};`).join('\n');
  return `${imports}\n${code.replace(relativeImport, (_, _quote, path: string) => `Promise.resolve(${name(path)})`)}`;
}

export function ionicEagerStart(): Plugin {
  return {
    name: 'corvane:ionic-eager-start',
    transform(code, id) {
      if (!ionAppModule.test(id.split('?')[0])) return null;
      return { code: staticRelativeImports(code), map: null };
    },
  };
}
