import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { classifyImportError, ChunkLoadError } from './chunk_load_error';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads with its own chunk the first time its route opens. A chunk that cannot
 * be fetched throws a ChunkLoadError to the screen's error boundary, whose retry mounts the screen
 * again and so fetches the chunk anew.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  loaders.push(load);
  let failed = false;
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          const classified = classifyImportError(error);
          failed = classified instanceof ChunkLoadError;
          throw classified;
        },
      ),
    );
  // Made once, outside render: a component that suspends before its first commit loses its state.
  let shared = makeLazy();
  function LazyScreen(props: P) {
    const [Screen] = useState(() => {
      // A failed lazy component keeps its failure; the first mount after it replaces it for everyone.
      if (failed) {
        failed = false;
        shared = makeLazy();
      }
      return shared;
    });
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return (props: P) => <LazyScreen {...props} />;
}

/** Loads every lazy screen's chunk in the background, once the first screen is up. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
