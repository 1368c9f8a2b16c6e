/*
 * Drives the route history as a plain model, without rendering any page. A small generator
 * supplies the routes, and the tests follow the names left in the history, the promises of pushed
 * routes and the calls to listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, UnknownRouteError, type RouteGenerator } from './navigator_state';
import { makeRoute, type Route } from './route';

/** Knows "/", "a", "b" and "c"; "typed" needs a number argument. */
const generator: RouteGenerator = (settings) => {
  // Gives the tests two ways to fail: a wrong argument throws here, while an unknown name returns
  // null and becomes an `UnknownRouteError`.
  if (settings.name === 'typed' && typeof settings.arguments !== 'number') throw new TypeError('needs a number');
  return ['/', 'a', 'b', 'c', 'typed'].includes(settings.name ?? '') ? makeRoute(null, settings) : null;
};

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

function navigatorWith(...pushed: string[]) {
  const nav = new NavigatorState(generator);
  // `results[i]` is the promise of `pushed[i]`; the initial "/" was not pushed and has no entry.
  const results = pushed.map((name) => nav.pushNamed(name));
  return { nav, results };
}

describe('NavigatorState', () => {
  it('starts with "/" alone', () => {
    const nav = new NavigatorState(generator);
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('gives the pushed route its name and argument', () => {
    const { nav } = navigatorWith();
    const args = { id: 1 };
    void nav.pushNamed('a', args);
    expect(nav.routes[1].settings).toEqual({ name: 'a', arguments: args });
    // `toEqual` would also accept a copy; `toBe` demands the very object that was passed.
    expect(nav.routes[1].settings.arguments).toBe(args);
  });

  it('resolves a pushed route with the value it is popped with', async () => {
    const { nav, results } = navigatorWith('a');
    nav.pop('picked');
    await expect(results[0]).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves with undefined when popped without a value', async () => {
    const { nav, results } = navigatorWith('a');
    expect(nav.maybePop()).toBe(true);
    await expect(results[0]).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const nav = new NavigatorState(generator);
    // With one route left, `pop` returns without doing anything, so the history never becomes
    // empty.
    nav.pop();
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    { name: 'a name the generator does not know', push: (n: NavigatorState) => n.pushNamed('missing'), error: UnknownRouteError },
    { name: 'an argument of the wrong kind', push: (n: NavigatorState) => n.pushNamed('typed', 'x'), error: TypeError },
    {
      name: 'clearing down to an unknown name',
      // The predicate would remove every route, but the new route is generated first, so the error
      // comes before the history is touched.
      push: (n: NavigatorState) => n.pushNamedAndRemoveUntil('missing', () => false),
      error: UnknownRouteError,
    },
  ])('fails on $name and changes nothing', ({ push, error }) => {
    const { nav } = navigatorWith('a');
    const listener = vi.fn();
    // Subscribed after "a" was pushed, so any call counted here would come from the failing push.
    nav.subscribe(listener);
    expect(() => push(nav)).toThrow(error);
    expect(names(nav)).toEqual(['/', 'a']);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'always false: the new route stays alone', keep: () => false, left: ['c'] },
    { name: 'keeps exactly the routes the predicate accepts', keep: (r: Route) => r.settings.name !== 'a', left: ['/', 'b', 'c'] },
    { name: 'always true: nothing is removed', keep: () => true, left: ['/', 'a', 'b', 'c'] },
  ])('pushNamedAndRemoveUntil, $name', async ({ keep, left }) => {
    const { nav, results } = navigatorWith('a', 'b');
    // Changes replace the routes array instead of editing it, so this one still lists "/", "a" and
    // "b" after the removal.
    const before = nav.routes;
    void nav.pushNamedAndRemoveUntil('c', keep);
    expect(names(nav)).toEqual(left);
    // Removed routes complete (with undefined); kept ones stay open.
    for (const route of before) {
      expect(route.isCompleted).toBe(!left.includes(route.settings.name!));
    }
    // Index 0 is "a" and index 1 is "b". When only "a" is removed, only `results[0]` is awaited;
    // the promise of the kept "b" is still open and would hang the test.
    const removedResults = results.filter((_, i) => !left.includes(['a', 'b'][i]));
    for (const result of removedResults) await expect(result).resolves.toBeUndefined();
  });

  it('tells its listeners about every change, with a new routes array', () => {
    const nav = new NavigatorState(generator);
    const seen: (readonly Route[])[] = [];
    // The new array is stored before listeners run, so each call already sees the changed history:
    // two routes after the push, one after the pop.
    nav.subscribe(() => seen.push(nav.routes));
    void nav.pushNamed('a');
    nav.pop();
    expect(seen.map((routes) => routes.length)).toEqual([2, 1]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('refuses to push a route object twice', () => {
    const nav = new NavigatorState(generator);
    const route = makeRoute(null, { name: 'x' });
    void nav.push(route);
    // Refused while the route is still in the history. `push` throws directly instead of returning
    // a rejected promise, hence the wrapping function.
    expect(() => nav.push(route)).toThrow();
    nav.pop();
    // No longer in the history, but completed by the pop: its result promise is already settled
    // and cannot serve a second opening.
    expect(() => nav.push(route)).toThrow();
  });
});
