import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocBase, Cubit, type BlocObserver, type Emitter } from './bloc';
import { blocTest } from './bloc_test_helper';
import { Equatable } from './equatable';
import { concurrent, debounce, droppable, restartable, sequential, type EventTransformer } from './transformers';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor(options: { shown?: boolean } = {}) {
    super(new Count(0), options);
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

describe('emit', () => {
  it.each([
    { name: 'a new value is emitted', seed: undefined, values: [1, 2], expected: [1, 2] },
    { name: 'an equal value in a new instance is dropped', seed: undefined, values: [1, 1, 2, 2], expected: [1, 2] },
    { name: 'the first emit goes out even when equal to the initial state', seed: undefined, values: [0, 0], expected: [0] },
    { name: 'after a seed, an equal value is dropped', seed: 5, values: [5, 6], expected: [6] },
    { name: 'a shown initial state is never emitted again, not even first', shown: true, seed: undefined, values: [0, 0, 1, 1, 0], expected: [1, 0] },
  ])('$name', async ({ seed, values, expected, shown }) => {
    await blocTest({
      build: () => new Counter({ shown }),
      ...(seed === undefined ? {} : { seed: new Count(seed) }),
      act: (c) => values.forEach((v) => c.set(v)),
      expect: expected.map((v) => new Count(v)),
    });
  });

  it('is ignored after close, without throwing', async () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.subscribe(listener);
    await counter.close();
    counter.set(3);
    expect(counter.isClosed).toBe(true);
    expect(counter.state).toEqual(new Count(0));
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops reaching a listener once it unsubscribed', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.subscribe(listener);
    counter.set(1);
    unsubscribe();
    counter.set(2);
    expect(listener.mock.calls).toEqual([[new Count(1)]]);
  });
});

/** A promise the test settles by hand. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

class Run {
  constructor(
    readonly id: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Other {}

/** Emits "start <id>" at once and "end <id>" once the event's gate opens. */
class Runner extends Bloc<Run | Other, string[]> {
  constructor(transformer?: EventTransformer) {
    super([]);
    this.on(
      Run,
      async (event, emit) => {
        emit([...this.state, `start ${event.id}`]);
        await event.wait;
        emit([...this.state, `end ${event.id}`]);
      },
      { transformer },
    );
  }
}

describe('event transformers', () => {
  // Two events: the first waits on a gate that opens only after the second was added.
  it.each([
    { name: 'concurrent is the default', transformer: undefined, log: ['start 1', 'start 2', 'end 2', 'end 1'] },
    { name: 'concurrent', transformer: concurrent(), log: ['start 1', 'start 2', 'end 2', 'end 1'] },
    { name: 'sequential', transformer: sequential(), log: ['start 1', 'end 1', 'start 2', 'end 2'] },
    { name: 'droppable', transformer: droppable(), log: ['start 1', 'end 1'] },
    { name: 'restartable', transformer: restartable(), log: ['start 1', 'start 2', 'end 2'] },
  ])('$name', async ({ transformer, log }) => {
    const first = gate();
    await blocTest({
      build: () => new Runner(transformer),
      act: async (runner) => {
        runner.add(new Run(1, first.opened));
        runner.add(new Run(2));
        await new Promise((resolve) => setTimeout(resolve));
        first.open();
      },
      expect: log.map((_, i) => log.slice(0, i + 1)),
    });
  });

  it('droppable handles the next event once the previous one is done', async () => {
    const runner = new Runner(droppable());
    runner.add(new Run(1));
    await new Promise((resolve) => setTimeout(resolve));
    runner.add(new Run(2));
    await new Promise((resolve) => setTimeout(resolve));
    expect(runner.state).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('sequential drops the queued events on close', async () => {
    const first = gate();
    const runner = new Runner(sequential());
    runner.add(new Run(1, first.opened));
    runner.add(new Run(2));
    await new Promise((resolve) => setTimeout(resolve));
    await runner.close();
    first.open();
    await new Promise((resolve) => setTimeout(resolve));
    expect(runner.state).toEqual(['start 1']);
  });
});

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('handles only the newest event, once the quiet time has passed since it', async () => {
    await blocTest({
      build: () => new Runner(debounce(300)),
      act: async (runner) => {
        runner.add(new Run(1));
        await vi.advanceTimersByTimeAsync(299);
        runner.add(new Run(2));
        await vi.advanceTimersByTimeAsync(299);
        expect(runner.state).toEqual([]);
      },
      until: (log) => log.includes('end 2'),
      expect: [['start 2'], ['start 2', 'end 2']],
    });
  });

  it('cancels the handling of an earlier event when the next one starts', async () => {
    const first = gate();
    await blocTest({
      build: () => new Runner(debounce(300)),
      act: async (runner) => {
        runner.add(new Run(1, first.opened));
        await vi.advanceTimersByTimeAsync(300);
        runner.add(new Run(2));
        await vi.advanceTimersByTimeAsync(300);
        first.open();
      },
      until: (log) => log.includes('end 2'),
      expect: [['start 1'], ['start 1', 'start 2'], ['start 1', 'start 2', 'end 2']],
    });
  });

  it('runs nothing that was still waiting when the holder closed', async () => {
    const runner = new Runner(debounce(300));
    runner.add(new Run(1));
    await runner.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(runner.state).toEqual([]);
  });
});

describe('blocTest', () => {
  it('waits for a state under fake timers and verifies after the run', async () => {
    vi.useFakeTimers();
    try {
      const calls: number[] = [];
      await blocTest({
        build: () => new Runner(debounce(2000)),
        act: (runner) => {
          calls.push(1);
          runner.add(new Run(1));
        },
        until: (log) => log.includes('end 1'),
        expect: [['start 1'], ['start 1', 'end 1']],
        verify: (runner) => {
          expect(runner.isClosed).toBe(true);
          expect(calls).toEqual([1]);
        },
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails when no state matches `until`', async () => {
    vi.useFakeTimers();
    try {
      await expect(blocTest({ build: () => new Runner(), until: () => false, within: 50, expect: [] })).rejects.toThrow(/No state matched/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails when `verify` fails', async () => {
    await expect(
      blocTest({
        build: () => new Counter(),
        expect: [],
        verify: () => {
          throw new Error('not stored');
        },
      }),
    ).rejects.toThrow('not stored');
  });
});

describe('Bloc', () => {
  const observer = BlocBase.observer;
  afterEach(() => {
    BlocBase.observer = observer;
  });

  it('throws when an event has no registered handler', () => {
    expect(() => new Runner().add(new Other())).toThrow(/Runner\.add\(Other\): no handler is registered/);
  });

  it('throws when a handler is registered twice for one class', () => {
    class Twice extends Bloc<Run, number> {
      constructor() {
        super(0);
        this.on(Run, () => {});
        this.on(Run, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/on\(Run\) was called more than once/);
  });

  it('ignores events added after close', async () => {
    const runner = new Runner();
    await runner.close();
    expect(() => runner.add(new Other())).not.toThrow();
    expect(runner.state).toEqual([]);
  });

  it("ignores a handler's emits once it is done, and once the bloc is closed", async () => {
    const emits: Emitter<number>[] = [];
    class Leaky extends Bloc<Run, number> {
      constructor() {
        super(0);
        this.on(Run, async (event, emit) => {
          emits.push(emit);
          await event.wait;
          emit(event.id);
        });
      }
    }
    const held = gate();
    const leaky = new Leaky();
    leaky.add(new Run(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(emits[0].isDone).toBe(true);
    emits[0](99);
    expect(leaky.state).toBe(1);

    leaky.add(new Run(2, held.opened));
    expect(emits[1].isDone).toBe(false);
    await leaky.close();
    expect(emits[1].isDone).toBe(true);
    held.open();
    await new Promise((resolve) => setTimeout(resolve));
    expect(leaky.state).toBe(1);
  });

  it.each([
    ['thrown synchronously', () => { throw new Error('boom'); }],
    ['rejected', async () => { throw new Error('boom'); }],
  ])('reports a handler error %s to the observer and keeps handling events', async (_kind, failing) => {
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_holder, error) => errors.push(error) } satisfies BlocObserver;
    class Fragile extends Bloc<Run | Other, number> {
      constructor() {
        super(0);
        this.on(Other, failing);
        this.on(Run, (event, emit) => emit(event.id));
      }
    }
    const fragile = new Fragile();
    fragile.add(new Other());
    fragile.add(new Run(7));
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors).toEqual([new Error('boom')]);
    expect(fragile.state).toBe(7);
  });

  it('lets a subclass take over error reporting', async () => {
    const errors: unknown[] = [];
    class Reporting extends Bloc<Run, number> {
      constructor() {
        super(0);
        this.on(Run, () => Promise.reject(new Error('down')));
      }
      protected override onError(error: unknown) {
        errors.push(error);
      }
    }
    new Reporting().add(new Run(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors).toEqual([new Error('down')]);
  });
});
