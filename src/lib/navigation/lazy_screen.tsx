import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { classifyImportError, ChunkLoadError } from './chunk_load_error';
import { whenIdle } from '../when_idle';

/** A screen whose chunk can be fetched ahead of its first visit. */
export interface Preloadable {
  /** Fetches the chunk; once it is in, the screen renders at once on its next mount. */
  preload(): Promise<void>;
}

export type LazyScreen<P> = ((props: P) => ReactElement) & Preloadable;

/**
 * A screen whose code loads with its own chunk the first time its route opens. A chunk that cannot
 * be fetched throws a ChunkLoadError to the screen's error boundary, whose retry mounts the screen
 * again and so fetches the chunk anew.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  const fetchScreen = () =>
    load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        const classified = classifyImportError(error);
        failed = classified instanceof ChunkLoadError;
        throw classified;
      },
    );
  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  // Made once, outside render: a component that suspends before its first commit loses its state.
  let shared = makeLazy();
  function LazyScreen(props: P) {
    // Chosen at mount and kept: React.lazy suspends on its first render even for a loaded module,
    // and its reveal throttle would hold the page blank.
    const [Loaded] = useState(() => loaded);
    const [Screen] = useState(() => {
      // A failed lazy component keeps its failure; the first mount after it replaces it for everyone.
      if (failed) {
        failed = false;
        shared = makeLazy();
      }
      return shared;
    });
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // What the element stands for, for whoever inspects a page without rendering it.
  LazyScreen.load = (): Promise<ComponentType<P>> => (loaded ? Promise.resolve(loaded) : fetchScreen());
  const render = (props: P) => <LazyScreen {...props} />;
  return Object.assign(render, { preload: () => (loaded ? Promise.resolve() : fetchScreen().then(() => undefined)) });
}

/**
 * Fetches screens' chunks now; resolves when each is in or has failed (a chunk that cannot be
 * fetched is tried again on its first visit).
 */
export function preloadScreens(screens: readonly Preloadable[]): Promise<void> {
  return Promise.all(screens.map((screen) => screen.preload().catch(() => undefined))).then(() => undefined);
}

/**
 * Fetches screens' chunks once the page has nothing else to do, one chunk per idle time: a tap in
 * between waits for one chunk's evaluation at most, not for all of them.
 */
export function preloadScreensWhenIdle(screens: readonly Preloadable[], idle: (run: () => void) => void = whenIdle): void {
  const [first, ...rest] = screens;
  if (first) idle(() => void preloadScreens([first]).then(() => preloadScreensWhenIdle(rest, idle)));
}
