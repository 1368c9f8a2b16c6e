import { prefs } from '../../config/shared_pref';

/** Stores "languagestatus", the chosen language's number that the server is told (0 English, 1 Myanmar). */
export function storeLanguageStatus(status: number): Promise<boolean> {
  return prefs.setInt('languagestatus', status);
}
