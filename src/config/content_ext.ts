import { useMemo } from 'react';
import { useNavigator } from '../lib/navigation/navigation_context';
import type { NavigatorState, RoutePredicate } from '../lib/navigation/navigator_state';

/** Navigation shortcuts for screens. */
const ContextExt = {
  /** Closes the top route. */
  back(navigator: NavigatorState): void {
    navigator.pop();
  },

  /**
   * Opens `routeName` and removes every route below it for which `predicate` is false; with an
   * always-false predicate the new route stays alone. Gives the new route's result.
   */
  left<T = unknown>(
    navigator: NavigatorState,
    routeName: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return navigator.pushNamedAndRemoveUntil<T>(routeName, predicate, args);
  },
};

/** The shortcuts bound to the calling screen's navigator. */
export function useContextExt() {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      back: () => ContextExt.back(navigator),
      left: <T = unknown>(routeName: string, predicate: RoutePredicate, args?: unknown) =>
        ContextExt.left<T>(navigator, routeName, predicate, args),
    }),
    [navigator],
  );
}
