import { Routes } from '../config/routes';
import { preloadScreens, type Preloadable } from '../lib/navigation/lazy_screen';
import { foreseenOutcome, localOutcome, type LocalOutcome } from '../modules/login/bloc/auto_login_start';
import { startRouteOf } from '../modules/login/screens/splash_screen';

const screenOf = (outcome: LocalOutcome): Preloadable | undefined => Routes.startScreens[startRouteOf(outcome).name];

/**
 * The start-up decision's outcome when the stored values settle it without the server, with its
 * screen's chunk fetched so the screen renders on the first frame. Undefined leaves it to the splash.
 * `previousApp` is the look-up of the previous app's settings file, whose import would come first.
 */
export async function foreseenStart(previousApp: Promise<boolean>): Promise<LocalOutcome | undefined> {
  // Fetched while the slower stores are read: the screen the preferences alone lead to.
  void localOutcome(async () => '').then((likely) => likely && screenOf(likely)?.preload()).catch(() => undefined);
  const outcome = await foreseenOutcome(previousApp).catch(() => undefined);
  const screen = outcome && screenOf(outcome);
  if (!screen) {
    // The splash decides; where it may lead without a request is fetched meanwhile.
    preloadScreens(Object.values(Routes.startScreens));
    return undefined;
  }
  // Only this screen's chunk runs before its first frame; the screens after it follow when idle.
  // A chunk that cannot be fetched is shown by the screen's error boundary, with its retry.
  await screen.preload().catch(() => undefined);
  return outcome;
}
