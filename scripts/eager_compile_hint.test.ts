import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { eagerCompileHint } from './eager_compile_hint';

/** A two-line chunk whose map points its second line's first column at a.ts line 7. */
function chunk(fileName: string, isEntry: boolean) {
  return { type: 'chunk', fileName, isEntry, code: 'a();\nb();\n' } as const;
}
const map = (fileName: string) =>
  ({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AAMA' }) }) as const;

function built(): Record<string, { type: string; code?: string; source?: string }> {
  const bundle = { 'index.js': chunk('index.js', true), 'index.js.map': map('index.js'), 'later.js': chunk('later.js', false) };
  const hook = eagerCompileHint().generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  hook.handler({}, bundle as unknown as Rollup.OutputBundle);
  return bundle;
}

describe('the compile hint', () => {
  it('opens the entry chunk, whose first line it must be, and only that chunk', () => {
    const bundle = built();
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\na();\nb();\n');
    expect(bundle['later.js'].code).toBe('a();\nb();\n');
  });

  it("keeps the entry's source map pointing at the same sources", () => {
    const traced = new TraceMap(JSON.parse(built()['index.js.map'].source!));
    expect(originalPositionFor(traced, { line: 3, column: 0 })).toMatchObject({ source: 'a.ts', line: 7 });
    expect(originalPositionFor(traced, { line: 1, column: 0 }).source).toBeNull();
  });
});
