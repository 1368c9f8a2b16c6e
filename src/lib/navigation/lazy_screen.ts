import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads with its own chunk the first time its route opens. The component
 * receives the props the route passes.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  loaders.push(load);
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  return (props: P) => createElement(Suspense, { fallback: null }, createElement(Screen as ComponentType<P>, props));
}

/** Loads every lazy screen's chunk in the background, once the first screen is up. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
