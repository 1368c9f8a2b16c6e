/*
 * Checks the CSS image address that glyphMask builds from an icon. pictureOf unwraps the address
 * and decodes it, so the cases compare the SVG inside with the icon's own markup.
 */
import { chevronForwardOutline, notifications } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { glyphMask } from './glyph';

/** The picture a mask's CSS image holds, read back the way the browser reads the address. */
const pictureOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask)![1]);

describe('a glyph mask', () => {
  it.each([
    ['an outline picture stays hollow with its stroke', chevronForwardOutline],
    ['a filled picture', notifications],
  ])('%s: the rules its element would give it are written into the picture', (_name, icon) => {
    const picture = pictureOf(glyphMask(icon));
    expect(picture).toMatch(/^<svg [^>]*><style>\.ionicon\{stroke:black\}\.ionicon-fill-none\{fill:none\}/);
    // With the style element cut out, the rest must equal the icon's text after its first comma.
    expect(picture.replace(/<style>.*<\/style>/, '')).toBe(icon.slice(icon.indexOf(',') + 1));
  });

  it('escapes what would end the CSS address or start a fragment', () => {
    const mask = glyphMask(`data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><path fill="#000" d='M0 0'/></svg>`);
    // slice(5, -2) drops the five characters of url(" and the closing "), leaving just the address
    // to search.
    expect(mask.slice(5, -2)).not.toMatch(/["#]/);
    expect(pictureOf(mask)).toContain(`fill="#000"`);
  });
});
