import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerBloc } from './timer_bloc';
import { TimerReset, TimerStarted, type TimerEvent } from './timer_bloc_event';
import { TimerInitial, TimerRunComplete, TimerRunInProgress, type TimerState } from './timer_bloc_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A step adds an event or lets seconds pass. */
type Step = TimerEvent | number;

const running = (...seconds: number[]) => seconds.map((s) => new TimerRunInProgress(s));
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

interface Case {
  name: string;
  steps: Step[];
  expect: TimerState[];
}

const cases: Case[] = [
  {
    name: 'a start with 60 shows 60, then 59 a second later down to 1, and completes after 60 s',
    steps: [new TimerStarted(60), 60_000, 10_000],
    expect: [...running(...range(60, 1)), new TimerRunComplete()],
  },
  {
    name: 'a restart cancels the running countdown and counts from the new start alone',
    steps: [new TimerStarted(60), 10_500, new TimerStarted(60), 2_000],
    expect: [...running(...range(60, 50)), ...running(60, 59, 58)],
  },
  {
    name: 'a reset stops the countdown and goes back to 60',
    steps: [new TimerStarted(60), 3_000, new TimerReset(), 10_000],
    expect: [...running(60, 59, 58, 57), new TimerInitial()],
  },
  {
    name: 'after completing and a reset, a resend starts at 60 again',
    steps: [new TimerStarted(3), 3_000, new TimerReset(), new TimerStarted(60), 1_000],
    expect: [...running(3, 2, 1), new TimerRunComplete(), new TimerInitial(), ...running(60, 59)],
  },
];

describe('TimerBloc', () => {
  it('starts as TimerInitial with 60 seconds', () => {
    expect(new TimerBloc().state).toEqual(new TimerInitial());
    expect(new TimerBloc().state.duration).toBe(60);
  });

  it.each(cases)('$name', async (testCase) => {
    const bloc = new TimerBloc();
    const states: TimerState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const step of testCase.steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else bloc.add(step);
    }
    await bloc.close();
    expect(states).toEqual(testCase.expect);
  });

  it('closing cancels the tick subscription', async () => {
    const bloc = new TimerBloc();
    bloc.add(new TimerStarted(60));
    await vi.advanceTimersByTimeAsync(1_000);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
