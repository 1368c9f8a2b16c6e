import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { prefs } from '../config/shared_pref';
import { defaultFileBytesReader } from '../platform/file_bytes';
import { deviceLocaleTag } from '../platform/locale';
import { setDeviceLocale } from '../utils/services/date_locale';
import { followLanguage } from './document_lang';

const supportedLocales = ['en-US', 'my-MM'] as const;
export type AppLocale = (typeof supportedLocales)[number];
const fallbackLocale: AppLocale = 'en-US';

/** Where the translation layer remembers the chosen locale across starts. */
const localeKey = 'locale';

export type TranslationTable = Record<string, string>;
export type TableLoader = (locale: AppLocale) => Promise<TranslationTable>;

/** Loads a table from the asset folder "languages". */
export const assetTableLoader: TableLoader = async (locale) => {
  const bytes = await defaultFileBytesReader.readAsset(`languages/${locale}.json`);
  return JSON.parse(new TextDecoder().decode(bytes)) as TranslationTable;
};

/** Exact match only: neither language-only matching nor anything but the two supported tags. */
export function resolveLocale(tag: string | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const normalised = tag.replace('_', '-');
  return supportedLocales.find((l) => l.toLowerCase() === normalised.toLowerCase());
}

export const i18n: I18n = i18next.createInstance();
if (typeof document !== 'undefined') followLanguage(i18n);

/** Initialises the translation layer: the remembered locale, else the device's when supported, else English. */
export async function initTranslations(
  loadTable: TableLoader = assetTableLoader,
  deviceTag: () => Promise<string> = deviceLocaleTag,
): Promise<AppLocale> {
  const device = await deviceTag().catch(() => undefined);
  // Date formats that follow the device use its locale, not the language chosen in the app.
  if (device) setDeviceLocale(device);
  const remembered = resolveLocale(await prefs.getString(localeKey));
  const locale = remembered ?? resolveLocale(device) ?? fallbackLocale;
  const resources: Record<string, { translation: TranslationTable }> = {};
  for (const l of new Set<AppLocale>([locale, fallbackLocale])) {
    resources[l] = { translation: await loadTable(l) };
  }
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
  return i18n.t(key, options);
}
