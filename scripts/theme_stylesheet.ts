// The theme's colour variables as a stylesheet built with the app, so that start-up sets no
// properties on the root: the light theme's on the root, the dark theme's under Ionic's dark palette
// class, which start-up and a change of theme toggle. `!important` lets them win over every rule on
// the root (Ionic's palettes included), as the root's own style attribute did.
import type { Plugin } from 'vite';
import { kDarkTheme, kLightTheme, themeVariables } from '../src/config/app_theme.js';

/** What the app imports to get the stylesheet. */
export const themeStylesheetId = 'virtual:theme-variables.css';
const resolvedId = `\0${themeStylesheetId}`;

/** Ionic's dark palette class, which the root carries in the dark theme. */
const darkThemeClass = 'ion-palette-dark';

function rule(selector: string, variables: [string, string][]): string {
  const declarations = variables.map(([name, value]) => `  ${name}: ${value} !important;`);
  return `${selector} {\n${declarations.join('\n')}\n}\n`;
}

export function themeStylesheetCss(): string {
  const light = themeVariables(kLightTheme);
  // The dark rule adds to the light one on the same root: it holds only what differs.
  const dark = Object.entries(themeVariables(kDarkTheme)).filter(([name, value]) => light[name] !== value);
  return rule(':root', Object.entries(light)) + rule(`:root.${darkThemeClass}`, dark);
}

export function themeStylesheet(): Plugin {
  return {
    name: 'corvane:theme-stylesheet',
    resolveId: (id) => (id === themeStylesheetId ? resolvedId : null),
    load: (id) => (id === resolvedId ? themeStylesheetCss() : null),
  };
}
