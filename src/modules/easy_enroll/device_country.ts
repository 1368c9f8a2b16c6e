import { deviceLocaleTag } from '../../platform/locale';

/** The country of the device's locale, e.g. "MM" for "my-MM"; nothing when the locale names none. */
export async function deviceCountryCode(): Promise<string | undefined> {
  try {
    return new Intl.Locale(await deviceLocaleTag()).region;
  } catch {
    return undefined;
  }
}
