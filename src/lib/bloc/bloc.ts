import { valueEquals } from './equatable';
import { concurrent, type EventTransformer, type HandlerJob } from './transformers';

/** Receives what state holders report; the application wires it to the crash reporter. */
export interface BlocObserver {
  onError(holder: BlocBase<unknown>, error: unknown): void;
}

/** Until the application installs its own: raise the error as uncaught, so the global handlers record it. */
const rethrowUncaught: BlocObserver = {
  onError(_holder, error) {
    setTimeout(() => {
      throw error;
    });
  },
};

/** How many holders of each class are open (made and not yet closed). */
const openHolders = new Map<string, number>();

function countOpen(name: string, change: 1 | -1): void {
  const count = (openHolders.get(name) ?? 0) + change;
  if (count === 0) openHolders.delete(name);
  else openHolders.set(name, count);
}

/** The holders open now, counted by class name. */
export function openHolderCounts(): Record<string, number> {
  return Object.fromEntries(openHolders);
}

/** A holder of one state value that listeners follow. */
export abstract class BlocBase<S> {
  static observer: BlocObserver = rethrowUncaught;

  #state: S;
  #emitted: boolean;
  #closed = false;
  // Typed without S so that a BlocBase<S> stays assignable to BlocBase<unknown>.
  readonly #listeners = new Set<(state: never) => void>();

  /**
   * Sets the state and nothing else: a holder starts work (requests, timers, subscriptions) on its
   * first event. A holder of a choice already on screen (a status tab, a period) passes
   * `{ shown: true }`: its initial state counts as delivered, so choosing it again tells no one.
   */
  constructor(initialState: S, options: { shown?: boolean } = {}) {
    this.#state = initialState;
    this.#emitted = options.shown ?? false;
    countOpen(new.target.name, 1);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Replaces the state and tells the listeners. A state equal to the current one is dropped, except
   * on the very first emit of a holder not made `shown` (so a first "loading" equal to the initial
   * state still reaches its listeners); after close, emits are ignored.
   */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) (listener as (state: S) => void)(state);
  }

  /** Reports a failure that a handler did not catch. */
  protected onError(error: unknown): void {
    BlocBase.observer.onError(this, error);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    countOpen(this.constructor.name, -1);
  }
}

/** A state holder driven by its own methods, which call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}

/** Emits states from inside an event handler; inert once the handler is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A class of events, used to register a handler for its instances. */
export type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly schedule: (job: HandlerJob) => void;
}

/** A state holder driven by events, each class of event handled by the handler registered with `on`. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #registrations: Registration<E, S>[] = [];
  readonly #jobs = new Set<HandlerJob>();

  /** Registers the handler of one event class; call it once per class, in the constructor. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once.`);
    }
    const transformer = options.transformer ?? concurrent();
    this.#registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      schedule: transformer(),
    });
  }

  /** Hands the event to its handler. Ignored after close. */
  add(event: E): void {
    if (this.isClosed) return;
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      const name = event.constructor.name;
      throw new Error(
        `${this.constructor.name}.add(${name}): no handler is registered; call on(${name}, …) in the constructor.`,
      );
    }
    for (const registration of matching) registration.schedule(this.#job(registration, event));
  }

  #job(registration: Registration<E, S>, event: E): HandlerJob {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });

    const job: HandlerJob = {
      cancel: () => {
        done = true;
        this.#jobs.delete(job);
      },
      run: async () => {
        if (done) return;
        try {
          await registration.handler(event, emit);
        } catch (error) {
          this.onError(error);
        } finally {
          job.cancel();
        }
      },
    };
    this.#jobs.add(job);
    return job;
  }

  override async close(): Promise<void> {
    for (const job of [...this.#jobs]) job.cancel();
    await super.close();
  }
}
