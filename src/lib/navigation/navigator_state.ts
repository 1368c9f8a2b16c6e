import type { Route, RouteSettings } from './route';

/**
 * Turns route settings into a route, or null for a name it does not know. May throw for a wrong argument.
 * `knows` says, without making a page, whether a name is one it can open.
 */
export type RouteGenerator = ((settings: RouteSettings) => Route | null) & { readonly knows?: (name: string) => boolean };

export type RoutePredicate = (route: Route) => boolean;

export class UnknownRouteError extends Error {
  constructor(name: string | undefined) {
    super(`No route is generated for ${name === undefined ? 'a route without a name' : `"${name}"`}.`);
    this.name = 'UnknownRouteError';
  }
}

/** The navigator's history of routes, the last one on top. A plain model; the renderer follows it. */
export class NavigatorState {
  #routes: readonly Route[];
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly generator: RouteGenerator,
    /** The first route: a name, or a name with its argument. */
    initial: string | RouteSettings = '/',
  ) {
    this.#routes = [this.#generate(typeof initial === 'string' ? { name: initial } : initial)];
  }

  /** The history, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Opens `route` on top; the promise gives what the route is popped with. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.#checkNew(route);
    this.#set([...this.#routes, route]);
    return route.result;
  }

  /** Throws when the name gives no route or the argument is of the wrong kind; then nothing opens. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#generate({ name, arguments: args }) as Route<T>);
  }

  /** Opens the named route and removes every route below it for which `predicate` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.#generate({ name, arguments: args });
    const kept = this.#routes.filter(predicate);
    const removed = this.#routes.filter((r) => !kept.includes(r));
    this.#set([...kept, route]);
    for (const r of removed) r.complete(undefined);
    return route.result as Promise<T | undefined>;
  }

  /** Whether a route of this name can be opened. */
  canOpen(name: string): boolean {
    return this.generator.knows?.(name) ?? false;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Closes the top route with `result`. The last route is never popped, so the history is never empty. */
  pop<T = unknown>(result?: T): void {
    if (!this.canPop()) return;
    const top = this.#routes[this.#routes.length - 1];
    this.#set(this.#routes.slice(0, -1));
    top.complete(result);
  }

  /** Pops when there is a route below the top one; tells whether it did. */
  maybePop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /**
   * The user's back gesture: pops unless the top route's guard takes it over. Tells whether the
   * gesture was used, so false means there is nothing below to go back to.
   */
  back(): boolean {
    if (!this.canPop()) return false;
    if (this.#routes[this.#routes.length - 1].mayLeave()) this.pop();
    return true;
  }

  #generate(settings: RouteSettings): Route {
    const route = this.generator(settings);
    if (!route) throw new UnknownRouteError(settings.name);
    return route;
  }

  #checkNew(route: Route): void {
    if (route.isCompleted || this.#routes.includes(route)) {
      throw new Error('A route can be pushed only once.');
    }
  }

  #set(routes: readonly Route[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }
}
