import type { Locale } from './roads';

export interface Appearance {
  dark: boolean;
  locale: Locale;
}

/** The four looks a screen is photographed in. */
export const appearances: Appearance[] = [
  { dark: false, locale: 'en-US' },
  { dark: true, locale: 'en-US' },
  { dark: false, locale: 'my-MM' },
  { dark: true, locale: 'my-MM' },
];

/** "dark-my-MM": the suffix of a picture's name. */
export function lookOf({ dark, locale }: Appearance): string {
  return `${dark ? 'dark' : 'light'}-${locale}`;
}
