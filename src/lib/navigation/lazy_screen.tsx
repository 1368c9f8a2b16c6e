import { Component, lazy, Suspense, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { tr } from '../../i18n/i18n';
import './lazy_screen.css';

class LoadFailureBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonContent className="lazy-screen__failure" data-testid="lazy_screen.failure">
        <div className="lazy-screen__failure-body">
          <p>{tr('requestFailed')}</p>
          <IonButton data-testid="lazy_screen.retry.button" onClick={this.props.onRetry}>
            {tr('retry')}
          </IonButton>
        </div>
      </IonContent>
    );
  }
}

/** A screen whose chunk can be fetched ahead of its first visit. */
export interface Preloadable {
  /** Fetches the chunk; once it is in, the screen renders at once on its next mount. */
  preload(): Promise<void>;
}

export type LazyScreen<P> = ((props: P) => ReactElement) & Preloadable;

/**
 * A screen whose code loads with its own chunk the first time its route opens. When the chunk
 * cannot be fetched (no network), the page says so and offers a retry instead of staying blank.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = () => load().then((module) => (loaded = pick(module)));
  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  // Made once, outside render: a component that suspends before its first commit loses its state.
  let shared = makeLazy();
  function LazyScreen(props: P) {
    // Chosen at mount and kept: React.lazy suspends on its first render even for a loaded module,
    // and its reveal throttle would hold the page blank.
    const [Loaded] = useState(() => loaded);
    const screen = useRef(shared);
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed lazy component keeps its failure; the first retry replaces it for everyone.
      if (shared === screen.current) shared = makeLazy();
      screen.current = shared;
      setAttempt((n) => n + 1);
    };
    const Screen = screen.current;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={null}>
            <Screen {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  const render = (props: P) => <LazyScreen {...props} />;
  return Object.assign(render, { preload: () => fetchScreen().then(() => undefined) });
}

/** Fetches screens' chunks now; a chunk that cannot be fetched is tried again on its first visit. */
export function preloadScreens(screens: readonly Preloadable[]): void {
  for (const screen of screens) void screen.preload().catch(() => undefined);
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 2000 }) : (run) => setTimeout(run, 200);

/** Fetches screens' chunks once the page has nothing else to do. */
export function preloadScreensWhenIdle(screens: readonly Preloadable[]): void {
  if (screens.length) whenIdle(() => preloadScreens(screens));
}
