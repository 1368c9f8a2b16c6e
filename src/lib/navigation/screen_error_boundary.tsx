import { Component, Fragment, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { LogStorage } from '../../config/local_storage/log_storage';
import { tr } from '../../i18n/i18n';
import { ChunkLoadError } from './chunk_load_error';
import { NavigatorContext } from './navigation_context';
import './screen_error_boundary.css';

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Keeps a failing screen from blanking the app. A chunk that could not be fetched says so and offers
 * a retry; any other error is reported as non-fatal and offers a way back: the previous page, or the
 * start of the app when the screen is the only one.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  static override contextType = NavigatorContext;
  declare context: React.ContextType<typeof NavigatorContext>;

  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('A screen failed') };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ChunkLoadError)) void LogStorage.instance.writeErrorLog(error);
  }

  override render() {
    const { error, attempt } = this.state;
    // A new key for each attempt mounts the screen afresh.
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (error instanceof ChunkLoadError) {
      return this.failure(tr('requestFailed'), 'screen_error.retry.button', tr('retry'), () =>
        this.setState({ error: undefined, attempt: attempt + 1 }),
      );
    }
    const navigator = this.context;
    if (navigator?.canPop()) return this.failure(tr('Something went wrong!'), 'screen_error.back.button', tr('goBack'), () => navigator.pop());
    return this.failure(tr('Something went wrong!'), 'screen_error.start.button', tr('startAgain'), () => {
      if (navigator) void navigator.pushNamedAndRemoveUntil('/', () => false);
      else this.setState({ error: undefined, attempt: attempt + 1 });
    });
  }

  private failure(message: string, testId: string, action: string, onAction: () => void) {
    return (
      <IonContent className="screen-error" data-testid="screen_error">
        <div className="screen-error__body">
          <p>{message}</p>
          <IonButton data-testid={testId} onClick={onAction}>
            {action}
          </IonButton>
        </div>
      </IonContent>
    );
  }
}
