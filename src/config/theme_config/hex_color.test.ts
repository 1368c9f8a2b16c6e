/*
 * Pins down how HexColor turns text into a 0xAARRGGBB number, splits it into channels and prints
 * it for CSS, and which texts its constructor refuses.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#FFBD71', 0xffffbd71],
    ['FFBD71', 0xffffbd71],
    ['#ffbd71', 0xffffbd71],
    ['#FFFFBD71', 0xffffbd71],
    ['#204183c4', 0x204183c4],
    ['##151a30', 0xff151a30],
  ])('reads %s as 0x%s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('keeps an eight-digit alpha and prints it for CSS', () => {
    const colour = new HexColor('#204183c4');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x20, 0x41, 0x83, 0xc4]);
    // Alpha 0x20 is 32, and 32 / 255 rounded to three decimals gives 0.125.
    expect(colour.toCss()).toBe('rgba(65, 131, 196, 0.125)');
    expect(new HexColor('#151A30').toCss()).toBe('#151a30');
  });

  it.each(['', '#', 'GGGGGG', '#12345G', '#123456789'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(RangeError);
  });
});
