import type { NavigatorState } from './navigator_state';

/** A handle on a navigator for code without a screen; `currentState` is null while none is mounted. */
class NavigatorKey {
  #state: NavigatorState | null = null;
  #waiting: ((state: NavigatorState) => void)[] = [];

  constructor(readonly debugLabel: string) {}

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  /** The mounted navigator, once there is one. */
  mounted(): Promise<NavigatorState> {
    const state = this.#state;
    return state ? Promise.resolve(state) : new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Called by the mounted navigator; returns the detach function. */
  attach(state: NavigatorState): () => void {
    this.#state = state;
    for (const resolve of this.#waiting.splice(0)) resolve(state);
    return () => {
      if (this.#state === state) this.#state = null;
    };
  }
}

/** The application's root navigator. */
export const navigatorKey = new NavigatorKey('Main Navigator');
