import { useCallback, useContext, useSyncExternalStore } from 'react';
import { RouteContext, useNavigator } from '../../lib/navigation/navigation_context';

/** Whether the calling screen's page is the one on top, i.e. not covered by a later page. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.routes.at(-1) === route);
}
