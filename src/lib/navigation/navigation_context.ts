import { createContext, useContext } from 'react';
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
