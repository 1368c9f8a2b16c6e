import { describe, expect, it } from 'vitest';
import { memoryDevicesPerTest, persistRaw, seedPrefs } from '../../test/devices';
import { noPrefs, readPrefs } from './check_in_prefs';

const devices = memoryDevicesPerTest();

describe('readPrefs', () => {
  it('reads nothing stored as no mode and nothing chosen', async () => {
    expect(await readPrefs()).toEqual(noPrefs);
  });

  it.each([
    { name: 'OpenStreetMap', mapGroup: 1, mapChoice: 1 },
    { name: 'the vector map', mapGroup: 0, mapChoice: 0 },
    { name: 'an unknown map as the vector map', mapGroup: 2, mapChoice: 0 },
  ])('reads a tenant’s modes with $name', async ({ mapGroup, mapChoice }) => {
    await seedPrefs({
      isUseGPSCheckIn: true,
      usePhotoGPS: true,
      isUseBluetoothCheckIn: false,
      userName: 'Aung Aung',
      allowAttendancerequest: '1',
      RestrictedSelectShift: '1',
      mapGroup,
      cameraGroupValue: 0,
      userID: 'E001',
    });
    expect(await readPrefs()).toEqual({
      modes: { useGpsCheckIn: true, useNormalCheckIn: false, useBluetoothCheckIn: false, usePhotoGps: true, usePhotoNormal: false, usePhotoBluetooth: false },
      userName: 'Aung Aung',
      allowAttendanceRequest: '1',
      restrictedSelectShift: '1',
      mapChoice,
      cameraChoice: 0,
      userId: 'E001',
    });
  });

  it('takes values of another type for unset', async () => {
    persistRaw(devices, {
      isUseGPSCheckIn: { type: 'text', value: 'true' },
      mapGroup: { type: 'text', value: '1' },
      cameraGroupValue: { type: 'text', value: '0' },
      allowAttendancerequest: { type: 'integer', value: 1 },
    });
    expect(await readPrefs()).toEqual(noPrefs);
  });
});
