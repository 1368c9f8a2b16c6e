// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ThemeMode } from '../config/shared_pref';
import { applyTheme } from './theme_dom';

/**
 * Iterating the inline style yields the names of the properties set on it, so a variable left over
 * from an earlier mode shows up as an extra key.
 */
const snapshot = (root: HTMLElement) => ({
  style: Object.fromEntries(Array.from(root.style, (name) => [name, root.style.getPropertyValue(name)])),
  dark: root.classList.contains('ion-palette-dark'),
});

function freshlyApplied(mode: ThemeMode) {
  const root = document.createElement('div');
  // A new element has no remembered mode, so this call cannot return early and gives the full
  // result to compare with.
  applyTheme(mode, root);
  return snapshot(root);
}

describe('applyTheme', () => {
  // Going from dark to light must drop the background variables that only dark sets; a repeated
  // mode takes the early return.
  it.each<[string, ThemeMode[]]>([
    ['light twice', ['light', 'light']],
    ['dark twice', ['dark', 'dark']],
    ['light, dark, light', ['light', 'dark', 'light']],
    ['dark, light, dark', ['dark', 'light', 'dark']],
    ['dark, light, light', ['dark', 'light', 'light']],
  ])('%s leaves the root as one application of the last mode', (_, modes) => {
    const root = document.createElement('div');
    for (const mode of modes) applyTheme(mode, root);
    expect(snapshot(root)).toEqual(freshlyApplied(modes.at(-1)!));
  });

  it('keeps each root apart', () => {
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    applyTheme('dark', first);
    // The remembered mode is held per element: with a single shared one, this second call would be
    // skipped and the root left bare.
    applyTheme('dark', second);
    expect(snapshot(second)).toEqual(snapshot(first));
    expect(snapshot(second).dark).toBe(true);
  });
});
