import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device's locale as a BCP 47 tag, e.g. "my-MM" or "en-US". */
export async function deviceLocaleTag(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { value } = await Device.getLanguageTag();
    return value;
  }
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}
