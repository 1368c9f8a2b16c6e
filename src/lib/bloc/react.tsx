import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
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

/** What a provider offers: the holder's class, the factory that makes it and the work it starts with. */
export interface BlocProviderSpec<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  /** Makes the holder; called once the provider's page has committed, never in a render. */
  readonly create: () => B;
  /** Starts the holder's work (its first event) right after the holders of its provider are made. */
  start?(holder: B): void;
}

interface ProviderNode {
  readonly type: BlocClass<AnyBloc>;
  readonly holder: AnyBloc;
  readonly parent: ProviderNode | null;
}

const ProviderContext = createContext<ProviderNode | null>(null);

/** The holders one provider made, and whether their close is due. */
interface Owned {
  readonly node: ProviderNode | null;
  readonly holders: readonly AnyBloc[];
  closing: boolean;
}

function makeHolders(providers: readonly BlocProviderSpec[], parent: ProviderNode | null): Owned {
  let node = parent;
  const holders = providers.map((spec) => {
    const holder = spec.create();
    node = { type: spec.type, holder, parent: node };
    return holder;
  });
  providers.forEach((spec, index) => spec.start?.(holders[index]));
  return { node, holders, closing: false };
}

/**
 * Offers holders, each under its class, to everything inside. They are made, and started, when the
 * provider commits, so a render React discards makes none; the children render from the next pass,
 * before the page is painted. They are closed when the provider unmounts.
 */
function HolderScope({ providers, children }: { providers: readonly BlocProviderSpec[]; children?: ReactNode }) {
  const parent = useContext(ProviderContext);
  // The providers and parent of the first render are the ones made; later ones are ignored, as a holder is made once.
  const [first] = useState(() => ({ providers, parent }));
  const owned = useRef<Owned | null>(null);
  const [node, setNode] = useState<ProviderNode | null | undefined>(undefined);
  useLayoutEffect(() => {
    // Run again when a suspended page is shown anew: its holders are already made.
    if (owned.current) return;
    owned.current = makeHolders(first.providers, first.parent);
    setNode(owned.current.node);
  }, [first]);
  useEffect(() => {
    const own = owned.current;
    if (!own) return;
    own.closing = false;
    // Closing waits a microtask so a remount in the same commit (React's StrictMode checks) keeps the holders.
    return () => {
      own.closing = true;
      queueMicrotask(() => {
        if (own.closing) for (const holder of own.holders) void holder.close();
      });
    };
  }, [node]);
  if (node === undefined) return null;
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

/** Offers one state holder, under its class, to everything inside; made when the provider commits. */
export function BlocProvider<B extends AnyBloc>({ children, ...spec }: BlocProviderSpec<B> & { children?: ReactNode }) {
  return <HolderScope providers={[spec as unknown as BlocProviderSpec]}>{children}</HolderScope>;
}

/** Offers several holders, made together when the provider commits; the first entry is outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderSpec[];
  children?: ReactNode;
}) {
  return <HolderScope providers={providers}>{children}</HolderScope>;
}

/** The holder of this class from the nearest provider that offers it. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let node = useContext(ProviderContext);
  for (; node; node = node.parent) {
    if (node.type === type) return node.holder as B;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component.`);
}

/** The holder's current state; re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  const holder = useBloc(type);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state) as StateOf<B>;
}

/** Whether two objects hold the very same value under each key. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A value derived from the state; re-renders only when that value changes, by value equality unless
 * `equals` is given.
 */
export function useBlocSelector<B extends AnyBloc, T>(type: BlocClass<B>, selector: (state: StateOf<B>) => T, equals: (a: T, b: T) => boolean = valueEquals): T {
  const holder = useBloc(type);
  const last = useRef<{ state: unknown; selector: unknown; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const select = () => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state as StateOf<B>);
    const value = previous && equals(previous.value, next) ? previous.value : next;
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
