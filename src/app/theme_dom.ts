import { themeFor, themeVariables } from '../config/app_theme';
import type { ThemeMode } from '../config/shared_pref';

/** The mode each root carries, so that applying it again costs nothing. */
const applied = new WeakMap<HTMLElement, ThemeMode>();

/** Puts the theme's variables on the document root, so the first frame is already in the right theme. */
export function applyTheme(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  if (applied.get(root) === mode) return;
  applied.set(root, mode);
  for (const [name, value] of Object.entries(themeVariables(themeFor(mode)))) {
    root.style.setProperty(name, value);
  }
  if (mode === 'light') {
    root.style.removeProperty('--ion-background-color');
    root.style.removeProperty('--ion-background-color-rgb');
  }
  root.classList.toggle('ion-palette-dark', mode === 'dark');
  root.style.colorScheme = mode;
}
