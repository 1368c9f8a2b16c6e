// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from './react';

/**
 * State is a plain string, so after the first emit, setting the name it already holds tells no
 * listener.
 */
class NameCubit extends Cubit<string> {
  constructor(start = 'a') {
    super(start);
  }
  set(name: string) {
    this.emit(name);
  }
}

/**
 * Two fields let a test change one while a selector reads the other.
 */
class PairCubit extends Cubit<{ left: number; right: number }> {
  constructor() {
    super({ left: 0, right: 0 });
  }
  set(left: number, right: number) {
    this.emit({ left, right });
  }
}

// Unmounts each test's tree; otherwise elements left from earlier tests would make a lookup by the
// same test id ambiguous.
afterEach(cleanup);

function ShowName({ testId = 'name' }: { testId?: string }) {
  return <span data-testid={testId}>{useBlocState(NameCubit)}</span>;
}

/**
 * Awaiting an async `act` lets pending effects, state updates and queued microtasks finish, among
 * them the provider's deferred close.
 */
const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('creates and starts its holders once, when it commits, and closes them on unmount', async () => {
    const order: string[] = [];
    const create = vi.fn(() => {
      order.push('create');
      return new NameCubit();
    });
    // Emits before the children first render, so they read 'started' straight from the holder's
    // state and need no notification.
    const start = vi.fn((holder: NameCubit) => {
      order.push('start');
      holder.set('started');
    });
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={create} start={start}>
          <ShowName />
          <ShowName testId="again" />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    // StrictMode runs the provider's effects a second time in development; its ref to the holders
    // already made keeps this list at one entry each.
    expect(order).toEqual(['create', 'start']);
    const holder = create.mock.results[0].value as NameCubit;
    expect(start).toHaveBeenCalledWith(holder);
    expect(screen.getByTestId('again').textContent).toBe('started');

    unmount();
    // Unmounting only marks the holders for closing and queues the work, so `isClosed` turns true
    // after this wait.
    await flush();
    expect(holder.isClosed).toBe(true);
  });

  it('makes no holder in a render that React discards', async () => {
    const create = vi.fn(() => new NameCubit());
    let release!: () => void;
    const chunk = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    // Registered before React sees the promise, so `ready` is already true when React retries the
    // suspended children.
    void chunk.then(() => (ready = true));
    function Loading() {
      // Throwing a pending promise suspends the nearest boundary, which then shows 'waiting'.
      if (!ready) throw chunk;
      return null;
    }
    render(
      <Suspense fallback={<span>waiting</span>}>
        <BlocProvider type={NameCubit} create={create} start={(holder) => holder.set('started')}>
          <ShowName />
          <Loading />
        </BlocProvider>
      </Suspense>,
    );
    await flush();
    // The provider's first pass renders nothing and commits, which makes the holder. Only the next
    // pass reaches the suspending child, so the count is 1 while the fallback shows.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => release());
    await flush();
    expect(screen.getByTestId('name').textContent).toBe('started');
    // Showing the hidden page again reruns the layout effect, which must find the existing holder
    // and not make another.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps its holder open through the remount checks of StrictMode', async () => {
    const create = vi.fn(() => new NameCubit());
    render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={create}>
          <ShowName />
        </BlocProvider>
      </StrictMode>,
    );
    // The simulated unmount has queued a close by now and the remount has withdrawn it; letting
    // the microtask run gives the check below its meaning.
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    const holder = create.mock.results[0].value as NameCubit;
    expect(holder.isClosed).toBe(false);
    act(() => holder.set('b'));
    expect(screen.getByTestId('name').textContent).toBe('b');
  });

});

describe('lookup by class', () => {
  it('finds the nearest provider of the class, passing over providers of other classes', () => {
    render(
      <BlocProvider type={NameCubit} create={() => new NameCubit('outer')}>
        <ShowName testId="outside" />
        <BlocProvider type={NameCubit} create={() => new NameCubit('inner')}>
          <BlocProvider type={PairCubit} create={() => new PairCubit()}>
            <ShowName testId="inside" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outside').textContent).toBe('outer');
    // The search climbs from the PairCubit node to its parent, the inner NameCubit, and stops
    // there before reaching 'outer'.
    expect(screen.getByTestId('inside').textContent).toBe('inner');
  });

  it('nests the providers of MultiBlocProvider in order, the first outermost', () => {
    let pair: PairCubit | undefined;
    function Both() {
      // Copied out during render so the test can check which holder the lookup returned.
      pair = useBloc(PairCubit);
      return <ShowName />;
    }
    render(
      <MultiBlocProvider
        providers={[
          { type: NameCubit, create: () => new NameCubit('first') },
          { type: PairCubit, create: () => new PairCubit() },
          { type: NameCubit, create: () => new NameCubit('last') },
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    // The nodes chain from 'first' through the pair to 'last', and lookup starts at the innermost,
    // so the later of two entries of one class wins.
    expect(screen.getByTestId('name').textContent).toBe('last');
    expect(pair).toBeInstanceOf(PairCubit);
  });

  it('throws a clear error when no provider offers the class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowName />)).toThrow('useBloc(NameCubit): no BlocProvider of NameCubit above this component.');
    vi.mocked(console.error).mockRestore();
  });
});

describe('reading state', () => {
  it('useBlocSelector re-renders only when the selected value changes', () => {
    const holder = new PairCubit();
    let renders = 0;
    function Left() {
      renders++;
      // Builds a new object on each call, so comparing by reference would report a change every
      // time. Value equality lets the hook hand back its earlier object.
      const left = useBlocSelector(PairCubit, (s) => ({ left: s.left }));
      return <span data-testid="left">{left.left}</span>;
    }
    render(
      <BlocProvider type={PairCubit} create={() => holder}>
        <Left />
      </BlocProvider>,
    );
    // The baseline is taken after mounting, so only renders caused by the two changes count.
    const before = renders;
    act(() => holder.set(0, 5));
    // (0, 0) to (0, 5) selects { left: 0 } again, so nothing renders; going on to (3, 5) selects {
    // left: 3 } and renders once.
    expect(renders).toBe(before);
    act(() => holder.set(3, 5));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('left').textContent).toBe('3');
  });

  it('BlocListener fires once per change that passes listenWhen, never for the state it started with', () => {
    const holder = new NameCubit('a');
    const listener = vi.fn();
    render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={() => holder}>
          <BlocListener type={NameCubit} listener={listener} listenWhen={(previous, current) => previous !== 'x' && current !== 'c'}>
            <ShowName />
          </BlocListener>
        </BlocProvider>
      </StrictMode>,
    );
    expect(listener).not.toHaveBeenCalled();
    for (const name of ['b', 'c', 'x', 'y', 'z']) act(() => holder.set(name));
    // 'c' is refused as the current state and 'y' because 'x' came before it. A refused state
    // still becomes the previous one: 'x' is compared with 'c', and 'z' with 'y'.
    expect(listener.mock.calls).toEqual([['b'], ['x'], ['z']]);
    expect(screen.getByTestId('name').textContent).toBe('z');
  });

  it('BlocListener catches a change made between render and subscription', () => {
    const holder = new NameCubit('a');
    const listener = vi.fn();
    // Rendered after its sibling listener has noted 'a' but before that listener's effect
    // subscribes. The effect must notice that the state has moved on and report it once.
    function ChangesOnRender() {
      useBloc(NameCubit).set('changed');
      return null;
    }
    render(
      <BlocProvider type={NameCubit} create={() => holder}>
        <BlocListener type={NameCubit} listener={listener} />
        <ChangesOnRender />
      </BlocProvider>,
    );
    expect(listener.mock.calls).toEqual([['changed']]);
  });

  it('BlocConsumer builds from the state and listens to it', () => {
    const holder = new NameCubit('a');
    const listener = vi.fn();
    render(
      <BlocProvider type={NameCubit} create={() => holder}>
        <BlocConsumer type={NameCubit} listener={listener} builder={(name) => <span data-testid="built">{name}</span>} />
      </BlocProvider>,
    );
    // One emit travels two ways: the store subscription renders the builder again, and the
    // effect's subscription calls the listener.
    act(() => holder.set('b'));
    expect(screen.getByTestId('built').textContent).toBe('b');
    expect(listener.mock.calls).toEqual([['b']]);
  });
});

describe('a view mounted after its holder has moved on', () => {
  // Each entry shows the state under the same test id and passes the listener on, so one test body
  // serves all three. Builder and selector take no listener themselves, hence the BlocListener
  // around them.
  const mountedLate = {
    BlocBuilder: (listener: (name: string) => void) => (
      <BlocListener type={NameCubit} listener={listener}>
        <BlocBuilder type={NameCubit} builder={(name) => <span data-testid="late">{name}</span>} />
      </BlocListener>
    ),
    BlocConsumer: (listener: (name: string) => void) => (
      <BlocConsumer type={NameCubit} listener={listener} builder={(name) => <span data-testid="late">{name}</span>} />
    ),
    useBlocSelector: (listener: (name: string) => void) => {
      // Declared inside the call, so each render of the page would make a new component type and
      // remount it. State changes render only this component, which keeps it mounted during the
      // test.
      function Selected() {
        return <span data-testid="late">{useBlocSelector(NameCubit, (name) => name)}</span>;
      }
      return (
        <BlocListener type={NameCubit} listener={listener}>
          <Selected />
        </BlocListener>
      );
    },
  };

  it.each(Object.keys(mountedLate) as (keyof typeof mountedLate)[])(
    '%s builds from the current state; its listener hears only the states after it mounted',
    async (kind) => {
      const holder = new NameCubit('a');
      const listener = vi.fn();
      function Page({ late }: { late: boolean }) {
        return <>{late && mountedLate[kind](listener)}</>;
      }
      const { rerender } = render(
        <BlocProvider type={NameCubit} create={() => holder}>
          <Page late={false} />
        </BlocProvider>,
      );
      await flush();
      // Nothing is subscribed yet, so a view mounted later can learn of 'arrived' only by reading
      // the holder's current state.
      act(() => holder.set('arrived'));
      // The provider stays mounted and ignores the new `create` function; only the page inside
      // changes.
      rerender(
        <BlocProvider type={NameCubit} create={() => holder}>
          <Page late />
        </BlocProvider>,
      );
      await flush();
      expect(screen.getByTestId('late').textContent).toBe('arrived');
      // The listener's starting point is the state at its own first render, 'arrived', so its
      // effect finds no difference to report.
      expect(listener).not.toHaveBeenCalled();

      act(() => holder.set('next'));
      expect(screen.getByTestId('late').textContent).toBe('next');
      expect(listener.mock.calls).toEqual([['next']]);
    },
  );
});
