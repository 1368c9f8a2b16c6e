import { Routes } from '../config/routes';
import { foreseenOutcome, type LocalOutcome } from '../modules/login/bloc/auto_login_start';
import { startRouteOf } from '../modules/login/screens/splash_screen';

/**
 * The start-up decision's outcome when the stored values settle it without the server, with its
 * screen's chunk fetched so the screen renders on the first frame. Undefined leaves it to the splash.
 */
export async function foreseenStart(): Promise<LocalOutcome | undefined> {
  const outcome = await foreseenOutcome().catch(() => undefined);
  if (!outcome) return undefined;
  // A chunk that cannot be fetched is shown by the screen's error boundary, with its retry.
  await Routes.startScreens[startRouteOf(outcome).name]?.preload().catch(() => undefined);
  return outcome;
}
