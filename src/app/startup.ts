import { prefs, SharedPref, type ThemeMode } from '../config/shared_pref';
import { secureStorage } from '../config/secure_storage';
import { isSessionRemembered } from '../utils/services/session_record';

/** What start-up needs from the rest of the application; tests pass fakes. */
export interface StartupSteps {
  initTranslations(): Promise<unknown>;
  /** Local notifications with the device's time zone; not awaited. */
  initNotifications(): Promise<void>;
  render(mode: ThemeMode): void;
  /** Push messaging; not awaited. */
  setupPush(): Promise<void>;
}

/**
 * The start-up order. Steps that are started but not awaited surface their failures as
 * uncaught rejections, which the crash reporter's handlers record.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  // The reads are independent: made side by side, the first screen waits for the slowest only.
  const [, mode, remembered] = await Promise.all([steps.initTranslations(), SharedPref.getDarkMode(), isSessionRemembered()]);
  void steps.initNotifications();

  void prefs.setBool('first_run', false);
  void prefs.setBool('initialAppEntry', true);
  // The saved password and refresh token survive a restart only in a remembered session.
  if (!remembered) void secureStorage.forgetCredentials();

  steps.render(mode);
  void steps.setupPush();
}
