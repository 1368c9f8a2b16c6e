import { decodeList, readObject } from '../lib/json/reply';
import { deviceServices } from '../platform/device_services';

/** One country of the telephone fields' list. */
export interface Country {
  /** ISO 3166 two-letter code, e.g. "MM". */
  readonly code: string;
  /** English name. */
  readonly name: string;
  /** Dialling code as listed, e.g. "+95". */
  readonly dialCode: string;
}

const COUNTRY_LIST = 'assets/country_code_list/country_list.json';

/** Reads the asset's rows ({"name", "dial_code", "code"}), sorted by name. */
export function parseCountryList(text: string): Country[] {
  return decodeList(text)
    .map((item) => {
      const row = readObject(item);
      return { code: row.reqStr('code').toUpperCase(), name: row.reqStr('name'), dialCode: row.reqStr('dial_code') };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

let loaded: Promise<Country[]> | undefined;

/** The country list asset, read once per run; a failed read is tried again next time. */
export function loadCountries(): Promise<Country[]> {
  loaded ??= deviceServices.fileBytes
    .readAsset(COUNTRY_LIST)
    .then((bytes) => parseCountryList(new TextDecoder().decode(bytes)))
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}

/** Countries whose name, code or dialling code contains `query`, ignoring case and blanks around it. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...countries];
  return countries.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.code.toLowerCase() === needle || c.dialCode.replaceAll(' ', '').includes(needle.replaceAll(' ', '')),
  );
}

/** The flag of a country as its two regional-indicator letters. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}
