import { describe, expect, it } from 'vitest';
import { clampDate, parsePickerValue } from './app_date_picker';

describe('parsePickerValue', () => {
  it.each([
    { value: '2026-03-04T09:30:15', date: new Date(2026, 2, 4, 9, 30, 15) },
    { value: '1900-01-01T00:00:00', date: new Date(1900, 0, 1) },
    { value: '2026-12', date: new Date(2026, 11, 1) },
    { value: '2026-03-04', date: new Date(2026, 2, 4) },
  ])('reads $value as a local date', ({ value, date }) => {
    expect(parsePickerValue(value)).toEqual(date);
  });
});

describe('clampDate', () => {
  const first = new Date(1900, 0, 1);
  const last = new Date(2027, 0, 1);
  it.each([
    { date: new Date(1899, 11, 31), expected: first },
    { date: new Date(1990, 5, 6), expected: new Date(1990, 5, 6) },
    { date: new Date(2027, 0, 2), expected: last },
  ])('keeps $date inside the range', ({ date, expected }) => {
    expect(clampDate(date, first, last)).toEqual(expected);
  });
});
