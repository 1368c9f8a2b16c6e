/*
 * Pins down how the tour flag reads from storage: only a stored boolean true counts as armed, and
 * of two overlapping writes the last called wins.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { armTour, disarmTour, tourArmed } from './tour_prefs';

const devices = memoryDevicesPerTest();

describe('the tour’s arming', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, armed: false },
    { name: 'armed', stored: true, armed: true },
    { name: 'disarmed', stored: false, armed: false },
  ])('reads $name', async ({ stored, armed }) => {
    if (stored !== undefined) await prefs.setBool('showCase', stored);
    expect(await tourArmed()).toBe(armed);
  });

  it('takes a flag stored as text for unarmed', async () => {
    // Written raw because `setBool` stores the type "flag", never "text".
    persistRaw(devices, { showCase: { type: 'text', value: 'true' } });
    expect(await tourArmed()).toBe(false);
  });

  it.each([
    { name: 'arming, then disarming', steps: [armTour, disarmTour], armed: false },
    { name: 'disarming, then arming', steps: [disarmTour, armTour], armed: true },
  ])('reads the last of $name at once', async ({ steps, armed }) => {
    // Both writes start without being awaited, so the read below runs while they may still be
    // pending.
    const written = steps.map((step) => step());
    expect(await tourArmed()).toBe(armed);
    expect(await Promise.all(written)).toEqual([true, true]);
    // Checked after both writes settle: a late first write would leave the wrong value here.
    expect(devices.preferences.values.get('showCase')).toBe(JSON.stringify({ type: 'flag', value: armed }));
  });
});
