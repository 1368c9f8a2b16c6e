import { LogStorage } from '../../config/local_storage/log_storage';
import type { NavigatorState } from '../../lib/navigation/navigator_state';

/** Opens a route from the dashboard; a route that cannot open is reported and nothing opens. */
export function openRoute(navigator: NavigatorState, name: string, argument?: unknown): Promise<unknown> {
  try {
    return navigator.pushNamed(name, argument);
  } catch (error) {
    void LogStorage.instance.writeErrorLog(error);
    return Promise.resolve(undefined);
  }
}
