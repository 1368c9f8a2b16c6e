import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { storeDashboardChoices, storedRuleChoices, storedTileChoices } from './dashboard_setting_prefs';

const devices = memoryDevicesPerTest();

const allShown = [true, true, true, true, true, true, true];

describe('the dashboard’s shown tiles and rules', () => {
  it.each([
    { name: 'nothing stored', stored: {}, tiles: allShown, rules: [true, true] },
    { name: 'the late tile and the first rule hidden', stored: { late: false, 'attendanceRule.Late Rule': false }, tiles: [true, true, true, false, true, true, true], rules: [false, true] },
    { name: 'flags stored true', stored: { attendances: true, 'attendanceRule.Night Rule': true }, tiles: allShown, rules: [true, true] },
  ])('read $name', async ({ stored, tiles, rules }) => {
    for (const [key, value] of Object.entries(stored)) await prefs.setBool(key as 'late', value);
    expect(await storedTileChoices()).toEqual(tiles);
    expect(await storedRuleChoices(['Late Rule', 'Night Rule'])).toEqual(rules);
  });

  it('read flags stored as another type as shown', async () => {
    persistRaw(devices, { absent: { type: 'text', value: 'false' }, 'attendanceRule.Late Rule': { type: 'integer', value: 0 } });
    expect(await storedTileChoices()).toEqual(allShown);
    expect(await storedRuleChoices(['Late Rule'])).toEqual([true]);
  });

  it('reads back what was stored, at once, each under its own key', async () => {
    const tiles = [false, true, false, true, false, true, false];
    storeDashboardChoices(tiles, [
      { name: 'Late Rule', shown: false },
      { name: 'Night Rule', shown: true },
    ]);
    expect(await storedTileChoices()).toEqual(tiles);
    expect(await storedRuleChoices(['Night Rule', 'Late Rule', 'Other Rule'])).toEqual([true, false, true]);
    await expect.poll(() => devices.preferences.values.get('offDay')).toBe(JSON.stringify({ type: 'flag', value: true }));
    expect(devices.preferences.values.get('attendances')).toBe(JSON.stringify({ type: 'flag', value: false }));
    expect(devices.preferences.values.get('attendanceRule.Late Rule')).toBe(JSON.stringify({ type: 'flag', value: false }));
  });
});
