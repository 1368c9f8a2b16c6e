// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from './react';

class NameCubit extends Cubit<string> {
  constructor(start = 'a') {
    super(start);
  }
  set(name: string) {
    this.emit(name);
  }
}

class PairCubit extends Cubit<{ left: number; right: number }> {
  constructor() {
    super({ left: 0, right: 0 });
  }
  set(left: number, right: number) {
    this.emit({ left, right });
  }
}

afterEach(cleanup);

function ShowName({ testId = 'name' }: { testId?: string }) {
  return <span data-testid={testId}>{useBlocState(NameCubit)}</span>;
}

const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('creates its holder at the first lookup only, once, and closes it on unmount', async () => {
    const create = vi.fn(() => new NameCubit());
    function Page() {
      const [looking, setLooking] = useState(false);
      return (
        <>
          <button onClick={() => setLooking(true)}>look</button>
          {looking && <ShowName />}
          {looking && <ShowName testId="again" />}
        </>
      );
    }
    const { unmount } = render(
      <BlocProvider type={NameCubit} create={create}>
        <Page />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();

    act(() => screen.getByText('look').click());
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('again').textContent).toBe('a');

    const holder = create.mock.results[0].value as NameCubit;
    unmount();
    await flush();
    expect(holder.isClosed).toBe(true);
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
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    const holder = create.mock.results[0].value as NameCubit;
    expect(holder.isClosed).toBe(false);
    act(() => holder.set('b'));
    expect(screen.getByTestId('name').textContent).toBe('b');
  });

  it('does not close a holder it never created', async () => {
    const create = vi.fn(() => new NameCubit());
    const { unmount } = render(<BlocProvider type={NameCubit} create={create} />);
    unmount();
    await flush();
    expect(create).not.toHaveBeenCalled();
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
    expect(screen.getByTestId('inside').textContent).toBe('inner');
  });

  it('nests the providers of MultiBlocProvider in order, the first outermost', () => {
    let pair: PairCubit | undefined;
    function Both() {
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
      const left = useBlocSelector(PairCubit, (s) => ({ left: s.left }));
      return <span data-testid="left">{left.left}</span>;
    }
    render(
      <BlocProvider type={PairCubit} create={() => holder}>
        <Left />
      </BlocProvider>,
    );
    const before = renders;
    act(() => holder.set(0, 5));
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
    expect(listener.mock.calls).toEqual([['b'], ['x'], ['z']]);
    expect(screen.getByTestId('name').textContent).toBe('z');
  });

  it('BlocListener catches a change made between render and subscription', () => {
    const holder = new NameCubit('a');
    const listener = vi.fn();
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
    act(() => holder.set('b'));
    expect(screen.getByTestId('built').textContent).toBe('b');
    expect(listener.mock.calls).toEqual([['b']]);
  });
});
