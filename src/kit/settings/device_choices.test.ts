/*
 * Checks how the camera and map choices are read when unset, stored or stored under a wrong type,
 * and that a new choice is visible before its write is awaited. Values go in through `prefs`, the
 * store functions or raw typed entries, and come out through the two readers.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { cameraChoice, mapChoice, storeCameraChoice, storeMapChoice } from './device_choices';

const devices = memoryDevicesPerTest();

describe('the camera and map choices', () => {
  it.each([
    { name: 'nothing stored', camera: undefined, map: undefined, expected: { camera: 1, map: 0 } },
    { name: 'the system camera and OpenStreetMap', camera: 0, map: 1, expected: { camera: 0, map: 1 } },
    { name: 'the in-app camera and the vector map', camera: 1, map: 0, expected: { camera: 1, map: 0 } },
  ])('read $name', async ({ camera, map, expected }) => {
    // An undefined choice is not written at all, so the key stays absent and the defaults 1 and 0
    // apply.
    if (camera !== undefined) await prefs.setInt('cameraGroupValue', camera);
    if (map !== undefined) await prefs.setInt('mapGroup', map);
    expect({ camera: await cameraChoice(), map: await mapChoice() }).toEqual(expected);
  });

  it('take values of another type for unset', async () => {
    // No conversion happens: text "0" gives camera 1, not 0, and the real 1.5 gives map 0.
    persistRaw(devices, { cameraGroupValue: { type: 'text', value: '0' }, mapGroup: { type: 'real', value: 1.5 } });
    expect({ camera: await cameraChoice(), map: await mapChoice() }).toEqual({ camera: 1, map: 0 });
  });

  it('are read back as stored, at once', async () => {
    // Both promises are kept unawaited so the reads below run before the writes are confirmed.
    const written = [storeCameraChoice(0), storeMapChoice(1)];
    expect({ camera: await cameraChoice(), map: await mapChoice() }).toEqual({ camera: 0, map: 1 });
    expect(await Promise.all(written)).toEqual([true, true]);
  });
});
