import { describe, expect, it } from 'vitest';
import { shiftCss, shiftRingColor, swapStatusColor } from './swap_colors';

describe('swap row colours', () => {
  it.each([
    [1, '#35E4AE'],
    [2, '#F96094'],
    [3, '#FFA25B'],
    [0, '#FFA25B'],
    [null, '#FFA25B'],
  ])('"ApproveStatus" %s dates in %s', (status, color) => {
    expect(swapStatusColor(status)).toBe(color);
  });
  it.each([
    [null, '#53D0ff'],
    ['', '#53D0ff'],
    ['#00695C', '#00695c'],
    ['00695C', '#00695c'],
  ])('shift colour %j rings the photo in %s', (color, ring) => {
    expect(shiftRingColor(color)).toBe(ring);
  });
});

describe('shift colours as CSS', () => {
  it.each([
    ['00695C', '#00695c'],
    ['#C62828', '#c62828'],
    ['', 'transparent'],
    ['blue', 'transparent'],
    [null, 'transparent'],
  ])('%j draws as %s', (color, css) => {
    expect(shiftCss(color)).toBe(css);
  });
});
