import type { i18n as I18n } from 'i18next';

/** The document language of a locale tag: its language part, "my-MM" → "my". */
export function documentLanguage(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** Keeps `<html lang>` on the translation layer's language, from its first choice on. */
export function followLanguage(translations: I18n, root: HTMLElement = document.documentElement): () => void {
  const apply = (locale: string | undefined) => {
    if (locale) root.lang = documentLanguage(locale);
  };
  apply(translations.language);
  translations.on('languageChanged', apply);
  return () => translations.off('languageChanged', apply);
}
