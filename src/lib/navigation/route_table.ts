import { createElement, type ReactElement, type ReactNode } from 'react';
import { Bloc, type BlocBase } from '../bloc/bloc';
import { MultiBlocProvider, type BlocProviderSpec } from '../bloc/react';
import type { RouteGenerator } from './navigator_state';
import { preloadScreensWhenIdle, type Preloadable } from './lazy_screen';
import { bottomToTopRoute, makeRoute, type RouteSettings } from './route';

type AnyBloc = BlocBase<unknown>;
type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/** Reads a route's argument; throws a TypeError when it is not of the route's kind, so no page opens. */
export interface ArgumentReader<A> {
  readonly read: (value: unknown, routeName: string) => A;
}

const wrongArgument = (routeName: string, expected: string) =>
  new TypeError(`Route "${routeName}" needs ${expected} as its argument.`);

/** The kinds of route argument; a row without one ignores the argument. */
export const Arg = {
  /** Required: an instance of `type`. */
  record<T>(type: abstract new (...args: never[]) => T): ArgumentReader<T> {
    return {
      read: (value, routeName) => {
        if (value instanceof type) return value;
        throw wrongArgument(routeName, `a ${type.name}`);
      },
    };
  },

  /** Required: a value the screen receives unchanged (a record, a list of records, a text). */
  whole<T>(isExpected: (value: unknown) => value is T, expected: string): ArgumentReader<T> {
    return {
      read: (value, routeName) => {
        if (isExpected(value)) return value;
        throw wrongArgument(routeName, expected);
      },
    };
  },

  /** Absent or a text. */
  optionalText: {
    read: (value, routeName) => {
      if (value === undefined || value === null) return undefined;
      if (typeof value === 'string') return value;
      throw wrongArgument(routeName, 'a text or nothing');
    },
  } satisfies ArgumentReader<string | undefined>,

  /** Absent means false; otherwise a flag. */
  flag: {
    read: (value, routeName) => {
      if (value === undefined || value === null) return false;
      if (typeof value === 'boolean') return value;
      throw wrongArgument(routeName, 'a flag or nothing');
    },
  } satisfies ArgumentReader<boolean>,
};

/**
 * A holder over a repository over a new web API client, all three new for each holder;
 * optionally handed its initial event once its page has committed.
 */
export function repositoryBacked<B extends AnyBloc, R, C>(
  Holder: new (repository: R) => B,
  Repository: new (client: C) => R,
  makeClient: () => C,
  initialEvent?: () => EventOf<B>,
): BlocProviderSpec<B> {
  return {
    type: Holder,
    create: () => new Holder(new Repository(makeClient())),
    start: initialEvent
      ? (holder) => {
          if (!(holder instanceof Bloc)) throw new TypeError(`${Holder.name} takes no events.`);
          holder.add(initialEvent());
        }
      : undefined,
  };
}

/** A holder over two repositories, each with its own new client, passed in this order. */
export function twoRepositoriesBacked<B extends AnyBloc, R1, R2, C>(
  Holder: new (first: R1, second: R2) => B,
  First: new (client: C) => R1,
  Second: new (client: C) => R2,
  makeClient: () => C,
): BlocProviderSpec<B> {
  return {
    type: Holder,
    create: () => new Holder(new First(makeClient()), new Second(makeClient())),
  };
}

/** A holder constructed with no argument. */
export function withoutRepository<B extends AnyBloc>(Holder: new () => B): BlocProviderSpec<B> {
  return { type: Holder, create: () => new Holder() };
}

/** A holder constructed with its start value. */
export function singleValue<B extends AnyBloc, V>(Holder: new (start: V) => B, start: V): BlocProviderSpec<B> {
  return { type: Holder, create: () => new Holder(start) };
}

export interface RouteRow<A> {
  readonly name: string;
  /** How the argument is read; ignored when absent. */
  readonly argument?: ArgumentReader<A>;
  /** The screen, given what the row reads from the argument. */
  readonly screen: (argument: A) => ReactElement;
  /** The state holders offered to the screen, the first provider outermost. */
  readonly holders?: readonly BlocProviderSpec[];
  /** The screens a user likely opens from this one; fetched once the page is up and idle. */
  readonly next?: readonly Preloadable[];
}

/** A route's screen with its state holders, made in the screen's own chunk so that neither loads before the route opens. */
export type RoutePage<A> = ((props: { argument: A }) => ReactElement) & { readonly holders: readonly BlocProviderSpec[] };

export function routePage<A>(holders: readonly BlocProviderSpec[], screen: (argument: A) => ReactElement): RoutePage<A> {
  const page = ({ argument }: { argument: A }) => (holders.length ? createElement(MultiBlocProvider, { providers: holders }, screen(argument)) : screen(argument));
  return Object.assign(page, { holders });
}

/** One row of a route table, with its argument kind erased. */
export interface RouteEntry {
  readonly name: string;
  /** Reads the argument (throwing for a wrong kind) and builds the page; creates no holder. */
  page(argument: unknown): ReactNode;
}

export function route<A>(row: RouteRow<A>): RouteEntry {
  const holders = row.holders ?? [];
  return {
    name: row.name,
    page(argument) {
      const screen = row.screen(row.argument ? row.argument.read(argument, row.name) : (undefined as A));
      preloadScreensWhenIdle(row.next ?? []);
      return holders.length ? createElement(MultiBlocProvider, { providers: holders }, screen) : screen;
    },
  };
}

/**
 * The navigator's route generator over a table. Names match letter for letter; an unknown or
 * missing name gives null. Routes named in `bottomToTop` slide up from below.
 */
export function routeGeneratorFor(table: readonly RouteEntry[], bottomToTop: ReadonlySet<string>): RouteGenerator & { knows: (name: string) => boolean } {
  const byName = new Map<string, RouteEntry>();
  for (const entry of table) {
    if (byName.has(entry.name)) throw new Error(`Route "${entry.name}" is in the table twice.`);
    byName.set(entry.name, entry);
  }
  const generate = (settings: RouteSettings) => {
    const entry = settings.name === undefined ? undefined : byName.get(settings.name);
    if (!entry) return null;
    const page = entry.page(settings.arguments);
    return bottomToTop.has(entry.name) ? bottomToTopRoute(page, settings) : makeRoute(page, settings);
  };
  return Object.assign(generate, { knows: (name: string) => byName.has(name) });
}
