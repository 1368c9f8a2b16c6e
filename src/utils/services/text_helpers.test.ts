import { describe, expect, it } from 'vitest';
import { changeStringFormat, checkAddress, checkStatusForOut } from './text_helpers';

describe('changeStringFormat', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(changeStringFormat(new Date(2025, 2, 1, hour, minute))).toBe(text);
  });
});

describe('check-out and address tests', () => {
  it.each<[string | null, boolean, 'CheckIn' | null]>([
    [null, false, null],
    ['', false, null],
    [' ', true, 'CheckIn'],
    ['Yangon', true, 'CheckIn'],
  ])('%j is present: %s, address %j', (text, present, address) => {
    expect(checkStatusForOut(text)).toBe(present);
    expect(checkAddress(text)).toBe(address);
  });
});
