// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { kDarkTheme, kLightTheme, themeVariables } from '../config/app_theme';
import type { ThemeMode } from '../config/shared_pref';
import { themeStylesheetCss } from '../../scripts/theme_stylesheet';
import { applyTheme } from './theme_dom';

// Ionic's dark palette, which sets some of the same variables on the root, loads after the theme's:
// the theme's still win.
const ionicDarkPalette = readFileSync(createRequire(import.meta.url).resolve('@ionic/react/css/palettes/dark.class.css'), 'utf8');
for (const css of [themeStylesheetCss(), ionicDarkPalette]) {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}

const root = document.documentElement;
root.classList.add('md');
const variables = { light: themeVariables(kLightTheme), dark: themeVariables(kDarkTheme) };
const names = [...new Set([...Object.keys(variables.light), ...Object.keys(variables.dark)])];

/** The theme's variables as the root's computed style gives them; those it leaves unset are absent. */
function computed(): Record<string, string> {
  const all = getComputedStyle(root);
  return Object.fromEntries(names.map((name) => [name, all.getPropertyValue(name).trim()]).filter(([, value]) => value !== ''));
}

describe('applyTheme', () => {
  it.each<[string, ThemeMode[]]>([
    ['light', ['light']],
    ['dark', ['dark']],
    ['light twice', ['light', 'light']],
    ['light, dark, light', ['light', 'dark', 'light']],
    ['dark, light, dark', ['dark', 'light', 'dark']],
    ['dark, light, light', ['dark', 'light', 'light']],
  ])('%s gives the root the last mode’s variables, and no other', (_, modes) => {
    for (const mode of modes) applyTheme(mode);
    const mode = modes.at(-1)!;
    expect(computed()).toEqual(variables[mode]);
    expect(root.style.colorScheme).toBe(mode);
  });
});
