import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BlocBase } from './bloc';
import { valueEquals } from './equatable';

type AnyBloc = BlocBase<unknown>;
type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** A state holder class, the key under which a provider offers its holder. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

/** What a provider offers: the holder's class and the factory that makes it at first lookup. */
export interface BlocProviderSpec<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}

/** Creates the holder at the first `get` and closes it (if it was made) on `close`. */
class LazyHolder<B extends AnyBloc> {
  #holder: B | undefined;
  #pendingClose = false;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.#holder ??= this.create();
    return this.#holder;
  }

  // Closing waits a microtask so a remount in the same commit (React's StrictMode checks) keeps the holder.
  scheduleClose(): void {
    this.#pendingClose = true;
    queueMicrotask(() => {
      if (this.#pendingClose) void this.#holder?.close();
    });
  }

  keep(): void {
    this.#pendingClose = false;
  }
}

interface ProviderNode {
  readonly type: BlocClass<AnyBloc>;
  readonly holder: LazyHolder<AnyBloc>;
  readonly parent: ProviderNode | null;
}

const ProviderContext = createContext<ProviderNode | null>(null);

/**
 * Offers one state holder, under its class, to everything inside. The holder is created at the
 * first lookup and closed when the provider unmounts.
 */
export function BlocProvider<B extends AnyBloc>({
  type,
  create,
  children,
}: BlocProviderSpec<B> & { children?: ReactNode }) {
  const parent = useContext(ProviderContext);
  const [node] = useState<ProviderNode>(() => ({ type, holder: new LazyHolder<AnyBloc>(create), parent }));
  useEffect(() => {
    node.holder.keep();
    return () => node.holder.scheduleClose();
  }, [node]);
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

/** Nests one provider per entry, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderSpec[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, { type, create }, index) => (
      <BlocProvider key={index} type={type} create={create}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

/** The holder of this class from the nearest provider that offers it. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let node = useContext(ProviderContext);
  for (; node; node = node.parent) {
    if (node.type === type) return node.holder.get() as B;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component.`);
}

/** The holder's current state; re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  const holder = useBloc(type);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state) as StateOf<B>;
}

/** A value derived from the state; re-renders only when that value changes (by value equality). */
export function useBlocSelector<B extends AnyBloc, T>(type: BlocClass<B>, selector: (state: StateOf<B>) => T): T {
  const holder = useBloc(type);
  const last = useRef<{ state: unknown; selector: unknown; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const select = () => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state as StateOf<B>);
    const value = previous && valueEquals(previous.value, next) ? previous.value : next;
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, select);
}

interface ListenerProps<S> {
  listener: (state: S) => void;
  /** Whether to call the listener for this change; all changes by default. */
  listenWhen?: (previous: S, current: S) => boolean;
}

/** Calls the listener once per state change, outside rendering: the place for one-shot effects. */
function useStateListener<S>(holder: BlocBase<S>, { listener, listenWhen }: ListenerProps<S>): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // The state this component has seen, so a change between render and subscription is not missed.
  const seen = useRef({ holder, state: holder.state });
  useEffect(() => {
    if (seen.current.holder !== holder) seen.current = { holder, state: holder.state };
    const onState = (state: S) => {
      const previous = seen.current.state;
      seen.current = { holder, state };
      const { listener, listenWhen } = latest.current;
      if (listenWhen?.(previous, state) ?? true) listener(state);
    };
    if (holder.state !== seen.current.state) onState(holder.state);
    return holder.subscribe(onState);
  }, [holder]);
}

export function BlocBuilder<B extends AnyBloc>({
  type,
  builder,
}: {
  type: BlocClass<B>;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  return builder(useBlocState(type));
}

export function BlocListener<B extends AnyBloc>({
  type,
  children,
  ...props
}: ListenerProps<StateOf<B>> & { type: BlocClass<B>; children?: ReactNode }) {
  useStateListener(useBloc(type) as BlocBase<StateOf<B>>, props);
  return children;
}

export function BlocConsumer<B extends AnyBloc>({
  type,
  builder,
  ...props
}: ListenerProps<StateOf<B>> & { type: BlocClass<B>; builder: (state: StateOf<B>) => ReactNode }) {
  useStateListener(useBloc(type) as BlocBase<StateOf<B>>, props);
  return builder(useBlocState(type));
}
