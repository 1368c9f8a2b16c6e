import { describe, expect, it } from 'vitest';
import { formatDouble } from './format_double';

describe('formatDouble', () => {
  it.each([
    [17, '17.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [123456.789, '123456.789'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-1.5e300, '-1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('formats %s as %s', (n, text) => {
    expect(formatDouble(n)).toBe(text);
  });
});
