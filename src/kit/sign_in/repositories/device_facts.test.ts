import { describe, expect, it } from 'vitest';
import { lastActivityText, osVersionOf, phoneModelOf } from './device_facts';

describe('device facts of the sign-in headers', () => {
  it.each([
    ['Android', { 'version.release': '14', model: 'Pixel 8', systemVersion: 'ignored' }, '14', 'Pixel 8'],
    ['iOS', { systemVersion: '17.4', 'utsname.machine:': "iPhone'15,2'", model: '' }, '17.4', 'iPhone15,2'],
    ['another platform', {}, '', ''],
  ])('reads %s', (_name, data, os, model) => {
    expect(osVersionOf(data)).toBe(os);
    expect(phoneModelOf(data)).toBe(model);
  });

  it('writes the last activity in local time with a six-digit fraction', () => {
    expect(lastActivityText(new Date(2024, 4, 1, 9, 5, 7, 42))).toBe('2024-05-01 09:05:07.042000');
  });
});
