/*
 * Checks what the dashboard reads from and writes to the stored preferences. Values are put in
 * place first, by `seedPrefs` or with an explicit type by `persistRaw`, and then read back through
 * the repository's own functions. The last test passes the written text on to `birthdayPageDue`,
 * which ties the stored format to the rule that parses it.
 */
import { describe, expect, it } from 'vitest';
import { memoryDevicesPerTest, persistRaw, seedPrefs } from '../../../test/devices';
import { birthdayPageDue } from '../day_rules';
import { birthdayPageShownAt, storedDashboardUser, storedUpdateMessage, storeBirthdayPageShown } from './dashboard_prefs';

const devices = memoryDevicesPerTest();

describe('the dashboard’s stored values', () => {
  it.each([
    { name: 'nothing stored', seed: {}, user: { userName: '', gender: '', dob: '', customerUrl: '' }, shown: undefined, message: '' },
    {
      name: 'a signed-in user',
      seed: { userName: 'Aung Aung', gender: 'Male', DOB: '1990-12-29T00:00:00', customerUrl: 'corvane', lastShowBd: '2025-12-29 08:00:00.000000', message: 'Version 2 is out' },
      user: { userName: 'Aung Aung', gender: 'Male', dob: '1990-12-29T00:00:00', customerUrl: 'corvane' },
      shown: '2025-12-29 08:00:00.000000',
      message: 'Version 2 is out',
    },
  ])('read $name', async ({ seed, user, shown, message }) => {
    await seedPrefs(seed);
    expect(await storedDashboardUser()).toEqual(user);
    expect(await birthdayPageShownAt()).toBe(shown);
    expect(await storedUpdateMessage()).toBe(message);
  });

  // A value stored under the right key but with the wrong type must not reach the callers: the
  // reads give the same results as for a missing key.
  it('take values of another type for unset', async () => {
    persistRaw(devices, { DOB: { type: 'integer', value: 19901229 }, lastShowBd: { type: 'flag', value: true }, message: { type: 'integer', value: 2 } });
    expect(await storedDashboardUser()).toMatchObject({ dob: '' });
    expect(await birthdayPageShownAt()).toBeUndefined();
    expect(await storedUpdateMessage()).toBe('');
  });

  // Months count from 0, so 11 is December. The 42 milliseconds become ".042", and the appended
  // "000" makes it ".042000".
  it.each([
    { now: new Date(2026, 11, 29, 9, 5, 7, 42), stored: '2026-12-29 09:05:07.042000' },
    { now: new Date(2027, 0, 1, 0, 0, 0, 0), stored: '2027-01-01 00:00:00.000000' },
  ])('keeps the birthday page shown at $stored', async ({ now, stored }) => {
    // The read starts before the write is awaited: a new showing must be visible at once, not only
    // when its promise resolves.
    const written = storeBirthdayPageShown(now);
    expect(await birthdayPageShownAt()).toBe(stored);
    expect(await written).toBe(true);
  });

  // Only the calendar year counts: 18:00 on the same day is not due, while 29 December 2027 is.
  it('keeps a showing that stops the page coming back that year, and not the next', async () => {
    await storeBirthdayPageShown(new Date(2026, 11, 29, 9, 5));
    expect(birthdayPageDue(true, await birthdayPageShownAt(), new Date(2026, 11, 29, 18))).toBe(false);
    expect(birthdayPageDue(true, await birthdayPageShownAt(), new Date(2027, 11, 29, 9))).toBe(true);
  });
});
