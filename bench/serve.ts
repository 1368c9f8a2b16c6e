import { createHash } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

// Tools' caches live under node_modules/.cache, away from lint and the app's dist. Checkouts that share
// one node_modules (a link to another's) each build into a folder of their own, named by their path.
const checkout = resolve(import.meta.dirname, '..');
export const outRoot = resolve(checkout, 'node_modules/.cache/bench', createHash('sha256').update(checkout).digest('hex').slice(0, 12));

/** Builds one variant into node_modules/.cache/bench/<checkout>/<name> with the given Vite config file, from its folder. */
export async function buildVariant(name: string, configFile: string): Promise<string> {
  const outDir = resolve(outRoot, name);
  await build({ root: dirname(configFile), configFile, mode: 'demo', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Serves a built folder on a free loopback port; returns its address and a stop. */
export async function serveFolder(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
