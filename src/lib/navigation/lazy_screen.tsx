import { Component, lazy, Suspense, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { tr } from '../../i18n/i18n';
import './lazy_screen.css';

const loaders: (() => Promise<unknown>)[] = [];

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

/**
 * A screen whose code loads with its own chunk the first time its route opens. When the chunk
 * cannot be fetched (no network), the page says so and offers a retry instead of staying blank.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  loaders.push(load);
  const makeLazy = () => lazy(() => load().then((module) => ({ default: pick(module) })));
  // Made once, outside render: a component that suspends before its first commit loses its state.
  let shared = makeLazy();
  function LazyScreen(props: P) {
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
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return (props: P) => <LazyScreen {...props} />;
}

/** Loads every lazy screen's chunk in the background, once the first screen is up. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
