import i18next, { type i18n as I18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';
import { prefs } from '../config/shared_pref';
import { defaultFileBytesReader } from '../platform/file_bytes';
import { deviceLocaleTag } from '../platform/locale';
import { setDeviceLocale } from './date_locale';
import { followLanguage } from './document_lang';
import { plainText } from './plain_lookup';
import englishTable from '../../public/languages/en-US.json';

const supportedLocales = ['en-US', 'my-MM'] as const;
export type AppLocale = (typeof supportedLocales)[number];
const fallbackLocale: AppLocale = 'en-US';

/** Where the translation layer remembers the chosen locale across starts. */
const localeKey = 'locale';

export type TranslationTable = Record<string, string>;
export type TableLoader = (locale: AppLocale) => Promise<TranslationTable>;

async function readAssetTable(locale: AppLocale): Promise<TranslationTable> {
  const bytes = await defaultFileBytesReader.readAsset(`languages/${locale}.json`);
  return JSON.parse(new TextDecoder().decode(bytes)) as TranslationTable;
}

// Every start reads the fallback table, so it ships with the code instead of waiting for a fetch.
const assetTables = new Map<AppLocale, Promise<TranslationTable>>([[fallbackLocale, Promise.resolve(englishTable)]]);

/** A locale's table: the fallback's from the code, the others from the asset folder "languages", fetched once; a failed fetch is tried again on the next call. */
export const assetTableLoader: TableLoader = (locale) => {
  let table = assetTables.get(locale);
  if (!table) {
    table = readAssetTable(locale);
    assetTables.set(locale, table);
    table.catch(() => assetTables.delete(locale));
  }
  return table;
};

/** Exact match only: neither language-only matching nor anything but the two supported tags. */
export function resolveLocale(tag: string | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const normalised = tag.replace('_', '-');
  return supportedLocales.find((l) => l.toLowerCase() === normalised.toLowerCase());
}

export const i18n: I18n = i18next.createInstance();
if (typeof document !== 'undefined') followLanguage(i18n);

/** The remembered locale, else the device's when supported, else English. */
async function startLocale(deviceTag: () => Promise<string>): Promise<{ device?: string; locale: AppLocale }> {
  const device = await deviceTag().catch(() => undefined);
  const remembered = resolveLocale(await prefs.getString(localeKey));
  return { device, locale: remembered ?? resolveLocale(device) ?? fallbackLocale };
}

/** The tables a start reads: its locale's and the fallback's. */
const startLocales = (locale: AppLocale): AppLocale[] => [...new Set<AppLocale>([locale, fallbackLocale])];

/**
 * Fetches the tables that `initTranslations` will read while the rest of the code is evaluated,
 * so that start-up finds them in. Failures are left to `initTranslations`, which asks again.
 */
export function prefetchStartTables(deviceTag: () => Promise<string> = deviceLocaleTag): void {
  void startLocale(deviceTag)
    .then(({ locale }) => Promise.all(startLocales(locale).map(assetTableLoader)))
    .catch(() => undefined);
}

/** Initialises the translation layer: the remembered locale, else the device's when supported, else English. */
export async function initTranslations(
  loadTable: TableLoader = assetTableLoader,
  deviceTag: () => Promise<string> = deviceLocaleTag,
): Promise<AppLocale> {
  const { device, locale } = await startLocale(deviceTag);
  // Date formats that follow the device use its locale, not the language chosen in the app.
  if (device) setDeviceLocale(device);
  const locales = startLocales(locale);
  const tables = await Promise.all(locales.map(loadTable));
  const resources = Object.fromEntries(locales.map((l, i) => [l, { translation: tables[i] }]));
  await i18n.use(initReactI18next).init({
    lng: locale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  tableLoader = loadTable;
  return locale;
}

let tableLoader: TableLoader = assetTableLoader;

/** Switches the locale and remembers it. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', await tableLoader(locale));
  }
  await i18n.changeLanguage(locale);
  await prefs.setString(localeKey, locale);
}

export function currentLocale(): AppLocale {
  return resolveLocale(i18n.language) ?? fallbackLocale;
}

/** Looks a user text up by key in the current table. */
export function tr(key: string, options?: Record<string, unknown>): string {
  return (options === undefined ? plainText(i18n, key) : undefined) ?? i18n.t(key, options);
}

const onLanguageChange = (changed: () => void) => {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
};

/** The current locale; the component redraws, and so looks its texts up again, when it changes. */
export function useLocale(): string {
  return useSyncExternalStore(onLanguageChange, () => i18n.language);
}

/** `tr`, for a component that redraws when the locale changes. */
export function useTr(): typeof tr {
  useLocale();
  return tr;
}
