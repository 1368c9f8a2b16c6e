import { expect, vi } from 'vitest';
import type { BlocBase } from './bloc';
import { valueEquals } from './equatable';

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export interface BlocTestCase<B extends BlocBase<unknown>> {
  build: () => B;
  /** The state to start from instead of the holder's initial one; not counted as emitted. */
  seed?: StateOf<B>;
  /** Adds the events or calls the methods under test. */
  act?: (holder: B) => unknown;
  /** Extra milliseconds to wait after `act`, for handlers that wait themselves (debounces, clocks). */
  wait?: number;
  /**
   * After `act` and `until`, waits for this, mostly the demo server's `whenIdle`: every request
   * answered and acted on, so that the states checked are all there will be.
   */
  idle?: () => Promise<void>;
  /** After `act`, waits until a state matching this is emitted (fake timers run meanwhile). */
  until?: (state: StateOf<B>) => boolean;
  /** Real milliseconds `until` waits before it fails; 5000 unless told. */
  within?: number;
  /** The states emitted after the seed, in order, compared by value equality. */
  expect: readonly StateOf<B>[];
  /** Further checks once the holder is closed: calls made, values stored. */
  verify?: (holder: B) => unknown;
}

// Taken before any test installs fake timers, so the helper can always let real I/O happen.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Fake milliseconds run on each round of waiting under fake timers. */
const FAKE_STEP_MS = 10;

/** Whether the test faked the timers themselves, not only the clock. */
const timersFaked = () => vi.isFakeTimers() && globalThis.setTimeout !== realSetTimeout;

/** Lets `ms` pass: fake time when fake timers are on, then one real turn for pending I/O. */
async function pass(ms: number): Promise<void> {
  if (timersFaked()) {
    await vi.advanceTimersByTimeAsync(ms);
    await realDelay(0);
  } else {
    await realDelay(ms);
  }
}

/** Resolves once `matches` holds for one of `states`; throws after the real-time limit. */
async function waitUntil<S>(states: readonly S[], matches: (state: S) => boolean, limitMs: number): Promise<void> {
  const deadline = realNow() + limitMs;
  while (!states.some(matches)) {
    if (realNow() > deadline) {
      throw new Error(`No state matched within ${limitMs} ms; emitted: ${JSON.stringify(states)}`);
    }
    await pass(FAKE_STEP_MS);
  }
}

/**
 * Builds the holder, seeds it, acts, waits for the handlers, closes it and checks the emitted
 * states, then runs `verify`. Works with real and with fake timers. Returns the closed holder.
 */
export async function blocTest<B extends BlocBase<unknown>>(testCase: BlocTestCase<B>): Promise<B> {
  const holder = testCase.build();
  // emit is protected: the test stands in for the holder's own code to seed it.
  if ('seed' in testCase) (holder as unknown as { emit(state: unknown): void }).emit(testCase.seed);
  const states: StateOf<B>[] = [];
  const unsubscribe = holder.subscribe((state) => states.push(state as StateOf<B>));
  try {
    await testCase.act?.(holder);
    await pass(0);
    if (testCase.until) await waitUntil(states, testCase.until, testCase.within ?? 5000);
    if (testCase.idle) await testCase.idle();
    if (testCase.wait) await pass(testCase.wait);
  } finally {
    unsubscribe();
    await holder.close();
  }
  if (!valueEquals(states, testCase.expect)) {
    expect(states).toStrictEqual(testCase.expect);
    throw new Error(`Emitted states differ from the expected ones: ${JSON.stringify(states)}`);
  }
  await testCase.verify?.(holder);
  return holder;
}
