// A chunk whose functions mostly run soon after it loads gets a compile hint at its top: V8 then
// compiles them on a background thread while the file streams in, instead of one at a time on the
// main thread at each one's first call. Engines that do not know the hint read a comment.
//   - the entry chunk, which runs most of its functions before the first screen;
//   - each chunk named in `eager` with its static imports: the home screen's, whose tab bodies run
//     at the first tap on their tab, inside that tap's task.
import type { Plugin, Rollup } from 'vite';

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The file names of the chunks that get the hint. */
function hintedChunks(bundle: Rollup.OutputBundle, eager: readonly string[]): Set<string> {
  const hinted = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (chunk.isEntry) hinted.add(chunk.fileName);
    if (eager.includes(chunk.name)) for (const file of [chunk.fileName, ...chunk.imports]) hinted.add(file);
  }
  return hinted;
}

export function eagerCompileHint(eager: readonly string[] = []): Plugin {
  return {
    name: 'corvane:eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions to the head of a chunk: the hint must be its first line.
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of hintedChunks(bundle, eager)) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = compileHint + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== 'asset' || typeof map.source !== 'string') continue;
          // One line more above the code: the mappings start one line lower.
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
        }
      },
    },
  };
}
