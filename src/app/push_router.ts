// Opens the screen of a tapped notification or of the push message that opened the application.
import { LogStorage } from '../config/local_storage/log_storage';
import type { navigatorKey as rootNavigatorKey } from '../lib/navigation/navigator_key';
import type { NavigatorState } from '../lib/navigation/navigator_state';
import type { PushRouter } from '../utils/services/push_router_entry';
import type { PushTarget } from './push_targets';

type NavigatorKey = Pick<typeof rootNavigatorKey, 'mounted'>;

const BIRTHDAY_PAGE = 'Corvane.Pages.Birthday.BirthdayPage';

/** While the start-up decision ("/") is in the history, a pushed page would be cleared with it. */
const startingUp = (navigator: NavigatorState) => navigator.routes.some((route) => route.settings.name === '/');

/** A session opens "home" below every screen of its own; without it the user is on the sign-in road. */
const signedIn = (navigator: NavigatorState) => navigator.routes.some((route) => route.settings.name === 'home');

/** The navigator once it is mounted and start-up has opened its first screen. */
async function settled(key: NavigatorKey): Promise<NavigatorState> {
  const navigator = await key.mounted();
  if (!startingUp(navigator)) return navigator;
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (startingUp(navigator)) return;
      stop();
      resolve(navigator);
    });
  });
}

/** The form name and value of a tapped local notification's payload ("form - val", or the form alone). */
export function splitPayload(payload: string): [string, string | undefined] {
  if (!payload.includes('-')) return [payload, undefined];
  return [payload.slice(0, payload.indexOf('-')), payload.slice(payload.lastIndexOf('-') + 1)];
}

/** The target of a message: the birthday page needs no value, every other key one that is not empty. */
async function targetOf(formName: string | undefined, value: string | undefined): Promise<PushTarget | undefined> {
  if (value === undefined || value === '') return formName === BIRTHDAY_PAGE ? { route: 'birthdayPage' } : undefined;
  if (formName === undefined) return undefined;
  // The argument records load with the first tap, not with the first screen.
  const { pushTarget } = await import('./push_targets');
  return pushTarget(formName, value);
}

/** Logs a message that opens nothing: its page key and why, never its id. */
function dropped(formName: string | undefined, why: string): Promise<void> {
  return LogStorage.instance.infoLog(`Push message for "${(formName ?? '').trim().slice(0, 80)}" opens nothing: ${why}.`);
}

/**
 * The push router over a navigator key. A message that arrives before the first screen waits for it;
 * one that finds no session, names a page the app lacks or carries an id of the wrong form opens
 * nothing and is logged by its page key alone.
 */
export function createPushRouter(key: NavigatorKey): PushRouter & { goToNextPage(formName: string | undefined, value: string | undefined): Promise<void> } {
  const router = {
    async goToNextPage(formName: string | undefined, value: string | undefined): Promise<void> {
      try {
        const target = await targetOf(formName, value);
        if (!target) return await dropped(formName, 'an unknown page or an id of the wrong form');
        const navigator = await settled(key);
        if (!signedIn(navigator)) return await dropped(formName, 'no session');
        void navigator.pushNamed(target.route, target.argument);
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
      }
    },
    handleForegroundNotification(payload: string | undefined): void {
      if (payload === undefined) return;
      void router.goToNextPage(...splitPayload(payload));
    },
  };
  return router;
}
