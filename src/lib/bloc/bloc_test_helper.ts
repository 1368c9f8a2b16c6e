import { expect } from 'vitest';
import type { BlocBase } from './bloc';
import { valueEquals } from './equatable';

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export interface BlocTestCase<B extends BlocBase<unknown>> {
  build: () => B;
  /** The state to start from instead of the holder's initial one; not counted as emitted. */
  seed?: StateOf<B>;
  /** Adds the events or calls the methods under test. */
  act?: (holder: B) => unknown;
  /** Extra milliseconds to wait after `act`, for handlers that wait themselves. */
  wait?: number;
  /** The states emitted after the seed, in order, compared by value equality. */
  expect: readonly StateOf<B>[];
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the holder, seeds it, acts, waits for the handlers, closes it and checks the emitted
 * states. Returns the closed holder for further checks.
 */
export async function blocTest<B extends BlocBase<unknown>>(testCase: BlocTestCase<B>): Promise<B> {
  const holder = testCase.build();
  if ('seed' in testCase) holder['emit'](testCase.seed);
  const states: unknown[] = [];
  const unsubscribe = holder.subscribe((state) => states.push(state));
  try {
    await testCase.act?.(holder);
    await delay(0);
    if (testCase.wait) await delay(testCase.wait);
  } finally {
    unsubscribe();
    await holder.close();
  }
  if (!valueEquals(states, testCase.expect)) {
    expect(states).toStrictEqual(testCase.expect);
    throw new Error(`Emitted states differ from the expected ones: ${JSON.stringify(states)}`);
  }
  return holder;
}
