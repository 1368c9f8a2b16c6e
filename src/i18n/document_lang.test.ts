// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { documentLanguage } from './document_lang';
import { i18n, initTranslations, setLocale } from './i18n';

describe('<html lang> follows the chosen language', () => {
  it.each([
    ['en-US', 'en'],
    ['my-MM', 'my'],
    ['my_MM', 'my'],
  ])('%s is the document language %s', (locale, lang) => {
    expect(documentLanguage(locale)).toBe(lang);
  });

  it('is set at start and on every change', async () => {
    setPlatform({ preferences: new MemoryPreferenceStorage() });
    try {
      document.documentElement.lang = 'en';
      await initTranslations(async (locale) => ({ goBack: locale === 'my-MM' ? 'နောက်သို့' : 'Back' }), async () => 'my-MM');
      expect(document.documentElement.lang).toBe('my');
      await setLocale('en-US');
      expect(document.documentElement.lang).toBe('en');
      expect(i18n.t('goBack')).toBe('Back');
      await setLocale('my-MM');
      expect(document.documentElement.lang).toBe('my');
      expect(i18n.t('goBack')).toBe('နောက်သို့');
    } finally {
      resetPlatform();
    }
  });
});
