import 'virtual:theme-variables.css';
import type { ThemeMode } from '../config/shared_pref';

/**
 * Puts the document root in the theme, so the first frame is already in it: the theme's variables
 * come with the stylesheet, whose dark rules the root's class selects.
 */
export function applyTheme(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  root.classList.toggle('ion-palette-dark', mode === 'dark');
  root.style.colorScheme = mode;
}
