// What the first screens, the advanced setting and the single sign-on keep on the device.
import { prefs, readPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import { storeLanguageStatus } from '../../kit/settings/language_status';

/** The first run's language choice: the first run is over ("first"), and the language's number ("languagestatus"). */
export function storeFirstLanguage(languageStatus: number): void {
  void prefs.setString('first', 'hi');
  void storeLanguageStatus(languageStatus);
}

/** The tenant code as typed, which sign-in sends as its origin. */
export function storeTypedTenant(code: string): Promise<boolean> {
  return prefs.setString('temporaryOrigin', code);
}

/** The user's own server address; empty or undefined for the tenant's. */
export function storedCustomUrl(): Promise<string | undefined> {
  return prefs.getString('customUrl');
}

/** Stores the user's own server address; the empty text goes back to the tenant's. */
export function storeCustomUrl(url: string): Promise<boolean> {
  return prefs.setString('customUrl', url);
}

/** What a single sign-on attempt reads and keeps. */
export const ssoPrefs = {
  /** The tenant code of the tenant verified last. */
  tenantCode(): Promise<string> {
    return readPref('customerUrl');
  },
  /** The employee code typed for this attempt, which a later silent sign-in sends again. */
  storeEmployeeCode(code: string): Promise<boolean> {
    return prefs.setString('SSOEmployeeCode', code);
  },
  /** The tenant's server; the default one when none is stored. */
  async serverBase(): Promise<string> {
    return (await prefs.getString('serverUrl')) || AppConfig.defaultApiBase;
  },
  /** The device's push token; empty when none is stored. */
  async pushToken(): Promise<string> {
    return (await prefs.getString('firebaseToken')) ?? '';
  },
};
