import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route, RouteSettings } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator the calling screen belongs to. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no AppNavigator above this component.');
  return navigator;
}

/** The name and argument of the route the calling screen was opened with. */
export function useRouteSettings(): RouteSettings {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteSettings: this component is not inside a navigator page.');
  return route.settings;
}

/** Whether the calling screen's route is the navigator's top one (true outside a navigator page). */
export function useIsTopRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback((listener: () => void) => navigator?.subscribe(listener) ?? (() => {}), [navigator]);
  return useSyncExternalStore(subscribe, () => !navigator || !route || navigator.routes.at(-1) === route);
}

/**
 * While `active`, the user's back gesture on this screen's route calls `onBack` instead of closing
 * it; the screen then closes it itself, or not.
 */
export function useLeaveGuard(active: boolean, onBack: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!route || !active) return;
    return route.guardLeave(() => {
      latest.current();
      return false;
    });
  }, [route, active]);
}
