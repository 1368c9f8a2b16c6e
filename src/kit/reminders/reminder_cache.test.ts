/*
 * Checks that forgetting the kept reminder list shows in the very next read, reaches the device's
 * stored values and spares other preferences. The cases seed the list through `prefs` or as a raw
 * typed value, then look at `prefs`, the in-memory device or both.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { forgetCachedReminders } from './reminder_cache';

const devices = memoryDevicesPerTest();

describe('forgetCachedReminders', () => {
  it.each([
    { name: 'a kept list', stored: '{"data":[{"AlarmID":"1"}]}' },
    { name: 'nothing kept', stored: undefined },
  ])('leaves no list after $name', async ({ stored }) => {
    if (stored !== undefined) await prefs.setString('alarmlist', stored);
    // Not awaited yet: the read that follows must already find nothing while the removal's promise
    // is still held.
    const forgotten = forgetCachedReminders();
    expect(await prefs.getString('alarmlist')).toBeUndefined();
    // True even when nothing was kept, so callers need not check for a list first.
    expect(await forgotten).toBe(true);
    expect(devices.preferences.values.has('alarmlist')).toBe(false);
  });

  it('removes a list kept as another type too', async () => {
    // An integer under the list's key must not block the removal.
    persistRaw(devices, { alarmlist: { type: 'integer', value: 3 } });
    expect(await forgetCachedReminders()).toBe(true);
    expect(devices.preferences.values.has('alarmlist')).toBe(false);
  });

  it('forgets only the list', async () => {
    // The check-in marker must outlive the list, because re-arming reads it to decide today's
    // muting.
    await prefs.setString('alarmIntime', 'true,2026-12-29 08:00:00.000');
    await prefs.setString('alarmlist', '{"data":[]}');
    await forgetCachedReminders();
    expect(await prefs.getString('alarmIntime')).toBe('true,2026-12-29 08:00:00.000');
  });
});
