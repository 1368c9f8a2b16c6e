import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, inject, it } from 'vitest';

const run = promisify(execFile);
/** Names only the test hooks use: the window properties they are reached by. */
const markers = ['corvaneTestHooks', 'corvaneTestSeed'];

/** The files of a build that mention a marker, by path below the build folder. */
function filesWithMarkers(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    // Hidden source maps are never loaded by the page.
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => {
      const text = readFileSync(path, 'latin1');
      return markers.some((marker) => text.includes(marker));
    })
    .map((path) => path.slice(folder.length + 1));
}

const production = mkdtempSync(join(tmpdir(), 'corvane-production-'));
afterAll(() => rmSync(production, { recursive: true, force: true }));

describe('the test hooks', () => {
  it('are in the flows’ build and leave no trace in a production build', async () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      VITE_DEFAULT_API_BASE: 'https://tenant.example/v2_2api/',
      VITE_PASSWORD_ENCRYPTION_TEXT: 'production-text',
      VITE_PASSWORD_ENCRYPTION_SALT: 'production-salt',
    };
    delete env.VITE_E2E_HOOKS;
    await run('npx', ['vite', 'build', '--outDir', production, '--emptyOutDir', '--logLevel', 'warn'], { env });

    expect(filesWithMarkers(inject('appBuild'))).toEqual([expect.stringMatching(/^assets\/index-.*\.js$/)]);
    expect(filesWithMarkers(production)).toEqual([]);
  });
});
