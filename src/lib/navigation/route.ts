import type { ReactNode } from 'react';

/** The name and the one argument value a route was asked for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** 'platform': the platform's page push; 'bottomToTop': slides up from below. */
export type TransitionKind = 'platform' | 'bottomToTop';

/** How long each transition takes, in and out. */
export const transitionMs: Readonly<Record<TransitionKind, number>> = {
  platform: 280,
  bottomToTop: 200,
};

let lastKey = 0;

/** One page of the navigator's history, with the promise of the result it is closed with. */
export class Route<T = unknown> {
  /** Unique per route, for rendering. */
  readonly key = ++lastKey;
  readonly result: Promise<T | undefined>;
  // Typed without T so that a Route<T> stays assignable to Route<unknown>.
  #resolve!: (result: never) => void;
  #completed = false;

  constructor(
    /** Made once, when the route is generated; rendered for as long as the route is in the history. */
    readonly page: ReactNode,
    readonly settings: RouteSettings,
    readonly transition: TransitionKind,
  ) {
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  #leaveGuard: (() => boolean) | undefined;

  /**
   * Lets the page decide on the user's back gesture (the system back button, a swipe): the guard
   * answers true to let the route go, or false after taking the gesture over itself (to ask first,
   * say). Returns the function that removes it.
   */
  guardLeave(guard: () => boolean): () => void {
    this.#leaveGuard = guard;
    return () => {
      if (this.#leaveGuard === guard) this.#leaveGuard = undefined;
    };
  }

  /** Whether the user's back gesture may close the route now. */
  mayLeave(): boolean {
    return this.#leaveGuard?.() ?? true;
  }

  /** Settles `result`; called by the navigator when the route leaves the history. */
  complete(result?: T): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result as never);
  }
}

/** A standard page with the platform's transition. */
export function makeRoute(page: ReactNode, settings: RouteSettings): Route {
  return new Route(page, settings, 'platform');
}

/** A page that slides in from below and back down on close. */
export function bottomToTopRoute(page: ReactNode, settings: RouteSettings): Route {
  return new Route(page, settings, 'bottomToTop');
}
