/*
 * Checks the colours of both themes as numbers and as CSS variables. Contrast ratios are computed
 * from the theme's colour channels, while the bar and date picker tests read the generated
 * variables.
 */
import { describe, expect, it } from 'vitest';
import { kDarkTheme, kLightTheme, themeVariables, type AppThemeData } from './app_theme';
import type { HexColor } from './theme_config/hex_color';

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0 for
 * black and 1 for white.
 */
const luminance = (colour: HexColor) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(colour.red) + 0.7152 * channel(colour.green) + 0.0722 * channel(colour.blue);
};
const contrast = (a: HexColor, b: HexColor) => {
  // Sorted with the lighter first, so the argument order does not matter and the ratio is at least
  // 1: white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The page a control sits on: the theme's background, white where the toolkit's default stands. */
const pageOf = (theme: AppThemeData) => theme.background ?? theme.surface;

describe('the themes’ control colours', () => {
  it.each([
    ['light', kLightTheme],
    ['dark', kDarkTheme],
  ])('in %s, a filled control stands 3:1 on the page and its mark 3:1 on the fill', (_, theme) => {
    expect(contrast(theme.controlFill, pageOf(theme))).toBeGreaterThanOrEqual(3);
    // The secondary colour is also the background of list items, where controls sit as well.
    expect(contrast(theme.controlFill, theme.secondary)).toBeGreaterThanOrEqual(3);
    expect(contrast(theme.onControlFill, theme.controlFill)).toBeGreaterThanOrEqual(3);
    expect(themeVariables(theme)['--ion-color-primary']).toBe(theme.controlFill.toCss());
  });

  it('keeps the bars in the primary colour', () => {
    // In dark the control fill differs from the primary, so bars built on the fill would fail
    // here.
    expect(themeVariables(kDarkTheme)['--ion-toolbar-background']).toBe('#1a1f38');
    expect(themeVariables(kDarkTheme)['--app-primary']).toBe('#1a1f38');
  });

  it('gives the date pickers one light scheme in both themes', () => {
    const picker = (theme: AppThemeData) => Object.entries(themeVariables(theme)).filter(([name]) => name.startsWith('--app-date-picker-'));
    expect(picker(kDarkTheme)).toEqual(picker(kLightTheme));
    const vars = themeVariables(kDarkTheme);
    expect([vars['--app-date-picker-primary'], vars['--app-date-picker-surface'], vars['--app-date-picker-day-text']]).toEqual(['#063ab5', '#ffffff', '#272727']);
  });
});
