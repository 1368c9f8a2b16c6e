import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { eagerCompileHint } from './eager_compile_hint';

const hint = '//# allFunctionsCalledOnLoad\n';

/** A two-line chunk whose map points its second line's first column at a.ts line 7. */
function chunk(name: string, isEntry: boolean, imports: string[] = []) {
  return { type: 'chunk', name, fileName: `${name}.js`, isEntry, imports, code: 'a();\nb();\n' } as const;
}
const map = (fileName: string) =>
  ({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AAMA' }) }) as const;

/** An entry, a home chunk importing the entry and a shared chunk, a chunk only a later route imports, and the later route. */
function built(eager: string[] = ['home']): Record<string, { type: string; code?: string; source?: string }> {
  const bundle = {
    'index.js': chunk('index', true),
    'index.js.map': map('index.js'),
    'home.js': chunk('home', false, ['index.js', 'shared.js']),
    'home.js.map': map('home.js'),
    'shared.js': chunk('shared', false, ['index.js']),
    'later.js': chunk('later', false, ['index.js', 'only_later.js']),
    'only_later.js': chunk('only_later', false),
  };
  const hook = eagerCompileHint(eager).generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  hook.handler({}, bundle as unknown as Rollup.OutputBundle);
  return bundle;
}

const hinted = (bundle: ReturnType<typeof built>) =>
  Object.entries(bundle)
    .filter(([, output]) => output.type === 'chunk' && output.code!.startsWith(hint))
    .map(([file]) => file)
    .sort();

describe('the compile hint', () => {
  it.each([
    { name: 'the entry alone when no chunk is named', eager: [], files: ['index.js'] },
    { name: 'the entry, a named chunk and its static imports', eager: ['home'], files: ['home.js', 'index.js', 'shared.js'] },
  ])('opens $name, each once, as its first line', ({ eager, files }) => {
    const bundle = built(eager);
    expect(hinted(bundle)).toEqual(files);
    for (const file of files) expect(bundle[file].code).toBe(`${hint}a();\nb();\n`);
    expect(bundle['later.js'].code).toBe('a();\nb();\n');
  });

  it.each(['index.js', 'home.js'])("keeps %s's source map pointing at the same sources", (file) => {
    const traced = new TraceMap(JSON.parse(built()[`${file}.map`].source!));
    expect(originalPositionFor(traced, { line: 3, column: 0 })).toMatchObject({ source: 'a.ts', line: 7 });
    expect(originalPositionFor(traced, { line: 1, column: 0 }).source).toBeNull();
  });
});
