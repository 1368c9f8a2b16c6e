import { LogStorage } from '../../config/local_storage/log_storage';
import { decodeList, readObject } from '../../lib/json/reply';
import type { ProfileEmployee } from './models/profile_employee';
import { deviceServices } from '../../platform/device_services';

const COUNTRY_LIST = 'assets/country_code_list/country_list.json';
const DEFAULT_COUNTRY = 'MM';

interface CountryDialCode {
  /** ISO 3166 two-letter code. */
  code: string;
  /** The dial code without its blanks. */
  dialCode: string;
}

async function loadCountryList(): Promise<CountryDialCode[]> {
  const text = new TextDecoder().decode(await deviceServices.fileBytes.readAsset(COUNTRY_LIST));
  return decodeList(text).map((item) => {
    const country = readObject(item);
    return { code: country.reqStr('code'), dialCode: country.reqStr('dial_code').replaceAll(' ', '') };
  });
}

/** The country where the device is now; "MM" when the permission is refused or no place is found. */
async function countryOfPosition(): Promise<string> {
  const { location, geocoder } = deviceServices;
  try {
    let permission = await location.checkPermission();
    if (permission !== 'granted') permission = await location.requestPermission();
    if (permission !== 'granted') return DEFAULT_COUNTRY;
    const { latitude, longitude } = await location.getCurrentPosition({ highAccuracy: true });
    const [place] = await geocoder.placesAt(latitude, longitude);
    return place?.isoCountryCode || DEFAULT_COUNTRY;
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return DEFAULT_COUNTRY;
  }
}

/**
 * Sets the profile's country (and, for an international number, its dial code) from its mobile
 * number: by the first listed dial code the number begins with, "MM" for a national number, else
 * where the device is. Returns the same profile.
 */
export async function processPhoneNumber(profile: ProfileEmployee): Promise<ProfileEmployee> {
  const phone = profile.phone ?? '';
  if (phone.startsWith('+')) {
    const match = (await loadCountryList()).find((country) => phone.startsWith(country.dialCode));
    if (match) {
      profile.countryCode = match.code;
      profile.dialCode = match.dialCode;
    }
    return profile;
  }
  profile.countryCode = phone.startsWith('0') ? DEFAULT_COUNTRY : await countryOfPosition();
  return profile;
}
