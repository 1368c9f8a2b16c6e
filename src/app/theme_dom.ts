import { themeFor, themeVariables } from '../config/app_theme';
import type { ThemeMode } from '../config/shared_pref';

/** Puts the theme's variables on the document root, so the first frame is already in the right theme. */
export function applyTheme(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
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
