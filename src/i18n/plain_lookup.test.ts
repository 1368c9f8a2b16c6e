import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import englishTable from '../../public/languages/en-US.json';
import myanmarTable from '../../public/languages/my-MM.json';
import { plainText } from './plain_lookup';

const setUp = async (lng: string, tables: Record<string, Record<string, string>>) => {
  const translations = i18next.createInstance();
  await translations.init({
    lng,
    supportedLngs: Object.keys(tables),
    fallbackLng: false,
    load: 'currentOnly',
    resources: Object.fromEntries(Object.entries(tables).map(([locale, table]) => [locale, { translation: table }])),
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return translations;
};

describe('a plain text read straight from the table', () => {
  it.each([
    ['en-US', englishTable],
    ['my-MM', myanmarTable],
  ])('is what the translation layer gives for every key of the %s table it answers', async (locale, table) => {
    const translations = await setUp(locale, { [locale]: table });
    const answered = Object.keys(table).filter((key) => plainText(translations, key) !== undefined);
    expect(answered.length).toBeGreaterThan(Object.keys(table).length / 2);
    expect(answered.filter((key) => plainText(translations, key) !== translations.t(key))).toEqual([]);
  });

  it.each([
    ['a text with a placeholder', 'greet', 'Hello {{name}}'],
    ['a text nesting another key', 'nested', 'See $t(plain)'],
    ['an empty text', 'empty', ''],
    ['a key with a namespace separator', 'Note: read', 'x'],
    ['a key with a path separator', 'a.b', 'x'],
  ])('leaves %s to the translation layer', async (_, key, text) => {
    const translations = await setUp('en-US', { 'en-US': { plain: 'Plain', [key]: text } });
    expect(plainText(translations, key)).toBeUndefined();
  });

  it('is absent for a missing key and before the layer is set up, and follows a language change', async () => {
    expect(plainText(i18next.createInstance(), 'plain')).toBeUndefined();
    const translations = await setUp('en-US', { 'en-US': { plain: 'Plain' }, 'my-MM': { plain: 'ရိုးရိုး' } });
    expect(plainText(translations, 'missing')).toBeUndefined();
    await translations.changeLanguage('my-MM');
    expect(plainText(translations, 'plain')).toBe('ရိုးရိုး');
  });
});
