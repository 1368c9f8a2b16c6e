/** A screen's code chunk could not be fetched: the network failed, the code itself is fine. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(override readonly cause: unknown) {
    super('A code chunk could not be fetched');
  }
}

// How browsers and Vite's preload helper word a chunk that could not be fetched; an error that the
// chunk's own code throws while it runs is a program error instead.
const fetchFailure = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** The error of a failed `import()`, as a ChunkLoadError when fetching the chunk failed. */
export function classifyImportError(error: unknown): unknown {
  return error instanceof Error && fetchFailure.test(error.message) ? new ChunkLoadError(error) : error;
}
