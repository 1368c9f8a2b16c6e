import { Component, Fragment, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { LogStorage } from '../config/local_storage/log_storage';
import { tr } from '../i18n/i18n';
import { ChunkLoadError } from '../lib/navigation/chunk_load_error';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import './screen_error_boundary.css';

/** A button of the failure page. */
interface Action {
  testId: string;
  label: string;
  run: () => void;
}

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
    const navigator = this.context;
    const back: Action | undefined = navigator?.canPop() ? { testId: 'screen_error.back.button', label: tr('goBack'), run: () => navigator.pop() } : undefined;
    if (error instanceof ChunkLoadError) {
      // Offline on a first visit: try again, or leave the screen for the one below it.
      const retry: Action = { testId: 'screen_error.retry.button', label: tr('retry'), run: () => this.setState({ error: undefined, attempt: attempt + 1 }) };
      return this.failure(tr('requestFailed'), back ? [retry, back] : [retry]);
    }
    if (back) return this.failure(tr('Something went wrong!'), [back]);
    return this.failure(tr('Something went wrong!'), [
      {
        testId: 'screen_error.start.button',
        label: tr('startAgain'),
        run: () => {
          if (navigator) void navigator.pushNamedAndRemoveUntil('/', () => false);
          else this.setState({ error: undefined, attempt: attempt + 1 });
        },
      },
    ]);
  }

  private failure(message: string, actions: readonly Action[]) {
    return (
      <IonContent className="screen-error" data-testid="screen_error">
        <div className="screen-error__body">
          <p>{message}</p>
          {actions.map(({ testId, label, run }, index) => (
            <IonButton key={testId} fill={index === 0 ? 'solid' : 'outline'} data-testid={testId} onClick={run}>
              {label}
            </IonButton>
          ))}
        </div>
      </IonContent>
    );
  }
}
