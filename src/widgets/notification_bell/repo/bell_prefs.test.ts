/*
 * Exercises the bell's two flags through the shared prefs, seeding them typed or raw, then checks
 * what the readers answer and what taking the first entry leaves on the device.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { storedUnread, storeUnread, takeFirstEntry } from './bell_prefs';

const devices = memoryDevicesPerTest();

describe('the bell’s stored flags', () => {
  it.each([
    { name: 'nothing stored', unread: undefined, entry: undefined, expected: { unread: false, first: false } },
    { name: 'unread messages after a start', unread: true, entry: true, expected: { unread: true, first: true } },
    { name: 'a read inbox after the first bell', unread: false, entry: false, expected: { unread: false, first: false } },
  ])('read $name', async ({ unread, entry, expected }) => {
    // Undefined skips the write, so the key stays absent and the reader's own default is tested,
    // not a stored false.
    if (unread !== undefined) await prefs.setBool('checkNotification', unread);
    if (entry !== undefined) await prefs.setBool('initialAppEntry', entry);
    expect({ unread: await storedUnread(), first: await takeFirstEntry() }).toEqual(expected);
  });

  it('read flags stored as texts as unset', async () => {
    // Written raw because setBool could not store a text; the word 'true' must not count as a set
    // flag.
    persistRaw(devices, { checkNotification: { type: 'text', value: 'true' }, initialAppEntry: { type: 'text', value: 'true' } });
    expect({ unread: await storedUnread(), first: await takeFirstEntry() }).toEqual({ unread: false, first: false });
  });

  it('give the first entry once, stored false before it answers', async () => {
    await prefs.setBool('initialAppEntry', true);
    expect(await takeFirstEntry()).toBe(true);
    // Looks at the device itself, since the false must already be there once the first answer
    // arrives.
    expect(devices.preferences.values.get('initialAppEntry')).toBe(JSON.stringify({ type: 'flag', value: false }));
    expect(await takeFirstEntry()).toBe(false);
  });

  it('read back the unread flag as stored, at once', async () => {
    // None is awaited, so the read must see the last value, not the middle false.
    const written = [storeUnread(true), storeUnread(false), storeUnread(true)];
    expect(await storedUnread()).toBe(true);
    // Each result reports the write, not the flag: storing false also gives true.
    expect(await Promise.all(written)).toEqual([true, true, true]);
  });
});
