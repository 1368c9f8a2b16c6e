import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('bytesToBase64', () => {
  it.each<[string, Uint8Array, string]>([
    ['no bytes', bytes(), ''],
    ['one byte', bytes(0x61), 'YQ=='],
    ['two bytes', bytes(0x61, 0x62), 'YWI='],
    ['three bytes', bytes(0x61, 0x62, 0x63), 'YWJj'],
    ['bytes that need "+" and "/"', bytes(0xfb, 0xff, 0xbf), '+/+/'],
    ['bytes above 0x7f', bytes(0x00, 0x80, 0xff), 'AID/'],
  ])('encodes %s', (_name, input, expected) => {
    expect(bytesToBase64(input)).toBe(expected);
  });

  it('encodes more bytes than fit in one call, in order', () => {
    const large = new Uint8Array(0x8000 * 2 + 5).map((_, i) => (i * 7) % 256);
    expect(bytesToBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });
});

describe('base64ToBytes', () => {
  it.each<[string, string, Uint8Array]>([
    ['an empty text', '', bytes()],
    ['two padding marks', 'YQ==', bytes(0x61)],
    ['one padding mark', 'YWI=', bytes(0x61, 0x62)],
    ['no padding needed', 'YWJj', bytes(0x61, 0x62, 0x63)],
    ['padding left out', 'YWI', bytes(0x61, 0x62)],
    ['the standard alphabet', '+/+/', bytes(0xfb, 0xff, 0xbf)],
    ['the URL-safe alphabet', '-_-_', bytes(0xfb, 0xff, 0xbf)],
    ['both alphabets mixed', '-/+_', bytes(0xfb, 0xff, 0xbf)],
    ['URL-safe with padding', '-_8=', bytes(0xfb, 0xff)],
    ['bytes above 0x7f', 'AID/', bytes(0x00, 0x80, 0xff)],
  ])('decodes %s', (_name, text, expected) => {
    expect(base64ToBytes(text)).toEqual(expected);
  });

  it('decodes what bytesToBase64 encodes', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  });

  // Each of these the browser's decoder alone would accept or report with another error.
  it.each([
    ['a space inside', 'YW Jj'],
    ['a leading space', ' YWJj'],
    ['a trailing space', 'YWJj '],
    ['a line break', 'YWJj\nYWJj'],
    ['a tab', '\tYWJj'],
    ['a character outside both alphabets', 'YW*j'],
    ['text after the padding', 'YQ==YQ=='],
    ['a trailing character after padding', 'YQ==!'],
    ['a leading character outside both alphabets', '!YWJj'],
    ['three padding marks', 'YQ==='],
    ['a data URL prefix', 'data:image/png;base64,iVBORw0K'],
  ])('throws a SyntaxError for %s', (_name, text) => {
    expect(() => base64ToBytes(text)).toThrow(SyntaxError);
  });

  it.each(['Y', 'YWJjY', 'YQ=', '=', 'A==='])('refuses %j, whose length no bytes encode to', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
