/*
 * Checks that the stored view-as value reads back as "userLevel" on an exact match alone: absent,
 * empty, differently cased or wrongly typed values all come back as "team". It also checks that a
 * read sees writes whose promises are still pending.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { storedViewAs, storeViewAs } from './team_prefs';

const devices = memoryDevicesPerTest();

describe('storedViewAs', () => {
  it.each([
    { stored: undefined, viewAs: 'team' },
    { stored: 'userLevel', viewAs: 'userLevel' },
    { stored: 'team', viewAs: 'team' },
    { stored: 'UserLevel', viewAs: 'team' },
    { stored: '', viewAs: 'team' },
  ])('"$stored" gives $viewAs', async ({ stored, viewAs }) => {
    if (stored !== undefined) await prefs.setString('viewAs', stored);
    expect(await storedViewAs()).toBe(viewAs);
  });

  it('takes a value of another type for the team', async () => {
    persistRaw(devices, { viewAs: { type: 'flag', value: true } });
    expect(await storedViewAs()).toBe('team');
  });

  it('reads back what the last search stored, at once', async () => {
    // The three writes start without being awaited, so the read below must already answer with the
    // last one, "userLevel", rather than an earlier value.
    const written = [storeViewAs('userLevel'), storeViewAs('team'), storeViewAs('userLevel')];
    expect(await storedViewAs()).toBe('userLevel');
    expect(await Promise.all(written)).toEqual([true, true, true]);
  });
});
