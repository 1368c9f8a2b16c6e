// Helpers of holder tests: wait until a holder's state matches, add an event and settle at a state,
// and a repository whose replies the test releases.
import type { Bloc, BlocBase } from '../lib/bloc/bloc';

/** Resolves with the holder's state once `accepts` takes it: the current state, or the first later one. */
export function until<S>(holder: BlocBase<S>, accepts: (state: S) => boolean): Promise<S> {
  if (accepts(holder.state)) return Promise.resolve(holder.state);
  return new Promise<S>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!accepts(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Resolves once the holder's state is of the given class. */
export function untilState<S, T extends S>(holder: BlocBase<S>, kind: abstract new (...args: never[]) => T): Promise<T> {
  return until(holder, (state) => state instanceof kind) as Promise<T>;
}

/**
 * Lets a holder act on the in-memory replies the test has given: they resolve as microtasks, all of
 * which run before the next turn of the event loop. Not for real requests (wait for the server's
 * `whenIdle`) nor for a holder's own timers (advance the fake clock).
 */
export const repliesActedOn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Adds the event and settles at the first state that `settledWhen` accepts. */
export function addSettled<E extends object, S>(holder: Bloc<E, S>, event: E, settledWhen: (state: S) => boolean): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!settledWhen(state)) return;
      stop();
      resolve();
    });
  });
  holder.add(event);
  return done;
}

/** Adds the event and settles at the first state of the given class. */
export function addUntil<E extends object, S>(
  holder: Bloc<E, S>,
  event: E,
  until: abstract new (...args: never[]) => S,
): Promise<void> {
  return addSettled(holder, event, (state) => state instanceof until);
}

/** Adds the event and settles once the holder has emitted `count` states. */
export function handled<E extends object, S>(holder: Bloc<E, S>, event: E, count: number): Promise<void> {
  let seen = 0;
  return addSettled(holder, event, () => ++seen >= count);
}

/** A repository call whose replies the test releases one by one, in any order. */
export class HeldReplies {
  readonly calls: { args: unknown[]; reply: (text: string) => void }[] = [];

  readonly answer = (...args: unknown[]): Promise<string> =>
    new Promise((resolve) => this.calls.push({ args, reply: resolve }));
}
