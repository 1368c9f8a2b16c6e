import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { tr } from '../i18n/i18n';
import { ChunkLoadError, classifyImportError } from '../lib/navigation/chunk_load_error';
import { FailedView } from './failed_view';
import './lazy_part.css';

interface BoundaryProps {
  testId: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a chunk that could not be fetched; any other error goes on to the screen's own boundary. */
class PartChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <div className="lazy-part__failed">
        <FailedView message={tr('requestFailed')} onRetry={this.props.onRetry} testId={this.props.testId} layout="inline" />
      </div>
    );
  }
}

/**
 * A heavy part of a screen (a map view) whose code loads with its own chunk when it first renders,
 * under the caller's Suspense. A chunk that cannot be fetched fails in the part's own area with a
 * retry, which fetches it anew; the screen around it stays as it was.
 */
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, testId: string): ComponentType<P> {
  const makeLazy = () => lazy(() => load().catch((error: unknown) => Promise.reject(classifyImportError(error))));
  let Loaded = makeLazy();
  return function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A lazy component keeps its failure: the retry makes a new one, for every place that shows it.
      Loaded = makeLazy();
      setAttempt(attempt + 1);
    };
    return (
      <PartChunkBoundary key={attempt} testId={testId} onRetry={retry}>
        <Loaded {...props} />
      </PartChunkBoundary>
    );
  };
}
