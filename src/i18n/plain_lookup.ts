import type { i18n as I18n } from 'i18next';

/**
 * A key's text read straight from the current table when the translation layer would give it
 * unchanged: no options, a key without namespace or path separators, and a text without
 * interpolation or nesting. Undefined otherwise, and before the layer is set up.
 */
export function plainText(translations: I18n, key: string): string | undefined {
  if (key.includes(':') || key.includes('.')) return undefined;
  const table = translations.store?.data[translations.language]?.translation as Record<string, unknown> | undefined;
  const text = table?.[key];
  if (typeof text !== 'string' || text === '' || text.includes('{{') || text.includes('$t(')) return undefined;
  return text;
}
