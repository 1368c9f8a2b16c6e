// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSyncState } from './use_sync_state';
import { microtasks, withoutActEnvironment } from '../test/react_scheduling';

withoutActEnvironment();
afterEach(cleanup);

function mount(initial: number | (() => number)) {
  // Gets one entry per render of the counter, so its length is the number of draws. Tests set the
  // length to 0 after mounting to leave out the first render.
  const renders: number[] = [];
  // Does nothing until the first render puts the hook's setter here. The returned `set` looks this
  // variable up at each call, so it can be passed to `then` as it is.
  let set: (update: number | ((current: number) => number)) => void = () => {};
  function Counter() {
    const [value, setValue] = useSyncState(initial);
    set = setValue;
    renders.push(value);
    return <output data-testid="value">{value}</output>;
  }
  const view = render(<Counter />);
  const shown = () => view.getByTestId('value').textContent;
  return { renders, shown, set: (update: number | ((current: number) => number)) => set(update) };
}

describe('a state drawn in the task that changes it', () => {
  it.each([
    { name: 'a value', initial: 1 as number | (() => number) },
    { name: 'a value made at mount', initial: () => 1 },
  ])('starts from $name', ({ initial }) => {
    expect(mount(initial).shown()).toBe('1');
  });

  it('draws a change made in a promise answer before any later task runs', async () => {
    const counter = mount(1);
    let taskRan = false;
    // The timer is queued before the promise is answered, yet microtasks run ahead of any later
    // task, so `taskRan` staying false proves the draw did not wait for one.
    setTimeout(() => (taskRan = true));
    void Promise.resolve(2).then(counter.set);
    await microtasks();
    expect(taskRan).toBe(false);
    expect(counter.shown()).toBe('2');
  });

  it('draws the changes of one run together, each update seeing the one before', async () => {
    const counter = mount(1);
    counter.renders.length = 0;
    void Promise.resolve().then(() => {
      // The store changes at once, so the next update reads 5 and gives 10. React draws once,
      // leaving [10] and not [5, 10].
      counter.set(5);
      counter.set((current) => current * 2);
    });
    await microtasks();
    expect(counter.shown()).toBe('10');
    expect(counter.renders).toEqual([10]);
  });

  it('draws nothing for a change to the value it holds', async () => {
    const counter = mount(3);
    counter.renders.length = 0;
    // The store compares with `Object.is` and returns before it calls a listener.
    await act(async () => counter.set(3));
    expect(counter.renders).toEqual([]);
  });
});
