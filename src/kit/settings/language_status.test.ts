/*
 * Checks that storing the language number replaces an earlier value, even one of another type, and
 * is readable before the write is awaited.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { storeLanguageStatus } from './language_status';

const devices = memoryDevicesPerTest();

describe('storeLanguageStatus', () => {
  it.each([
    { earlier: undefined, status: 1 },
    { earlier: 1, status: 0 },
    { earlier: 0, status: 1 },
  ])('replaces $earlier by $status as an integer', async ({ earlier, status }) => {
    if (earlier !== undefined) await prefs.setInt('languagestatus', earlier);
    // Held rather than awaited, so the next read must see the new number at once.
    const written = storeLanguageStatus(status);
    expect(await prefs.getInt('languagestatus')).toBe(status);
    expect(await written).toBe(true);
    // The device keeps JSON text with a type tag; status 1 becomes {"type":"integer","value":1}.
    expect(devices.preferences.values.get('languagestatus')).toBe(JSON.stringify({ type: 'integer', value: status }));
  });

  it('replaces a value of another type', async () => {
    // Starts from text "1", so reading integer 0 shows both type and value were replaced.
    persistRaw(devices, { languagestatus: { type: 'text', value: '1' } });
    await storeLanguageStatus(0);
    expect(await prefs.getInt('languagestatus')).toBe(0);
  });
});
