// The entry chunk runs most of its functions before the first screen. A compile hint at its top has
// V8 compile them on a background thread while the file streams in, instead of one at a time on the
// main thread at its first call. Engines that do not know the hint read a comment.
import type { Plugin } from 'vite';

const compileHint = '//# allFunctionsCalledOnLoad\n';

export function eagerCompileHint(): Plugin {
  return {
    name: 'corvane:eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions to the head of a chunk: the hint must be its first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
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
