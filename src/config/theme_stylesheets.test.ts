// Stylesheets take their colours from the theme: no colour literals, and no theme variable that the
// theme does not define.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { kDarkTheme, kLightTheme, themeVariables } from './app_theme';

const srcDir = fileURLToPath(new URL('..', import.meta.url));

/**
 * Paths start with "src" so that a reported hit names the file from the project root; the readers
 * below therefore join them to the parent of srcDir.
 */
const stylesheets = (readdirSync(srcDir, { recursive: true }) as string[])
  .filter((file) => file.endsWith('.css'))
  .map((file) => path.join('src', file));

/** Each declaration's value with its line, comments removed (their newlines kept). */
function declarations(css: string): { line: number; value: string }[] {
  // Blanking each character except newlines keeps every offset and line number valid, while a
  // colour inside a comment no longer counts.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  return [...text.matchAll(/[\w-]+\s*:\s*([^;{}]+)(?=[;}])/g)].map((match) => ({
    line: text.slice(0, match.index).split('\n').length,
    value: match[1],
  }));
}

/**
 * A colour function counts only when its first argument starts with a digit or a dot, which lets
 * rgba(var(--app-color-black-rgb), 0.2) through. Without the "g" flag, test() carries no position
 * over from one value to the next.
 */
const colourLiteral = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(\s*[\d.]/i;

function colourLiterals(css: string): string[] {
  return declarations(css)
    .filter(({ value }) => colourLiteral.test(value))
    .map(({ line, value }) => `${line}: ${value.trim()}`);
}

describe('colour literals in stylesheets', () => {
  it.each([
    ['a hex colour', '.a { color: #8b8b8b; }', ['1: #8b8b8b']],
    ['a short hex fallback', '.a {\n  color: var(--x, #fff);\n}', ['2: var(--x, #fff)']],
    ['an rgba() colour', '.a { box-shadow: 0 1px rgba(0, 0, 0, 0.2) }', ['1: 0 1px rgba(0, 0, 0, 0.2)']],
    ['a theme variable', '.a { color: var(--app-color-gray); }', []],
    ['a translucent theme colour', '.a { background: rgba(var(--app-color-black-rgb), 0.2); }', []],
    ['an id selector and a comment', '#root, #bad { /* #fff */ height: 100%; }', []],
  ])('%s', (_, css, expected) => {
    expect(colourLiterals(css)).toEqual(expected);
  });

  it('no stylesheet holds one: colours come from the theme table in app_theme.ts', () => {
    // With no stylesheets found, the check below would pass without having examined anything.
    expect(stylesheets.length).toBeGreaterThan(0);
    const found = stylesheets.flatMap((file) =>
      colourLiterals(readFileSync(path.join(srcDir, '..', file), 'utf8')).map((hit) => `${file}:${hit}`),
    );
    expect(found).toEqual([]);
  });
});

describe('theme variables in stylesheets', () => {
  it.each([
    ['light', kLightTheme],
    ['dark', kDarkTheme],
  ])('every --app-* variable a stylesheet uses is defined by the %s theme', (_, theme) => {
    // Both themes are checked separately, since a variable defined in just one of them would be
    // unset in the other.
    const defined = new Set(Object.keys(themeVariables(theme)));
    const missing = stylesheets.flatMap((file) => {
      const css = readFileSync(path.join(srcDir, '..', file), 'utf8');
      return [...css.matchAll(/var\((--app-[\w-]+)/g)].map((m) => m[1]).filter((name) => !defined.has(name)).map((name) => `${file}: ${name}`);
    });
    expect(missing).toEqual([]);
  });
});
