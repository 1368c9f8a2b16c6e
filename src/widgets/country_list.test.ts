import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flagOf, parseCountryList, searchCountries } from './country_list';
import { isPhoneNumberLengthValid } from './phone_number_validation';

const countries = parseCountryList(readFileSync('public/assets/country_code_list/country_list.json', 'utf8'));

describe('the country list asset', () => {
  it('is read in English name order with upper-case codes', () => {
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries.find((c) => c.code === 'MM')).toEqual({ code: 'MM', name: expect.stringContaining('Myanmar'), dialCode: '+95' });
  });

  it.each([
    { query: '', count: countries.length },
    { query: '  myanmar ', codes: ['MM'] },
    { query: 'mm', codes: ['MM'] },
    { query: '+95', codes: ['MM'] },
    { query: 'zzz', codes: [] },
  ])('search "$query"', ({ query, count, codes }) => {
    const found = searchCountries(countries, query);
    if (count !== undefined) expect(found).toHaveLength(count);
    if (codes) expect(found.map((c) => c.code)).toEqual(codes);
  });

  it('draws a flag from the two regional-indicator letters', () => {
    expect(flagOf('mm')).toBe('\u{1F1F2}\u{1F1F2}');
    expect(flagOf('US')).toBe('\u{1F1FA}\u{1F1F8}');
  });
});

describe('isPhoneNumberLengthValid', () => {
  it.each([
    { number: '', country: 'MM', valid: true },
    { number: '912345678', country: 'MM', valid: true },
    { number: '09123456789', country: 'MM', valid: true },
    { number: '9123', country: 'MM', valid: false },
    { number: '91234567890123', country: 'MM', valid: false },
    { number: '2025550123', country: 'us', valid: true },
    { number: '202555', country: 'US', valid: false },
    { number: 'call me', country: 'US', valid: false },
    // A country without numbering rules cannot refuse a length.
    { number: '123', country: 'AQ', valid: true },
  ])('$number in $country: $valid', ({ number, country, valid }) => {
    expect(isPhoneNumberLengthValid(number, country)).toBe(valid);
  });
});
