import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { profilePrefs } from './profile_prefs';

memoryDevicesPerTest();

describe('profilePrefs', () => {
  it.each([
    { name: 'stored values', employee: 'VE1001', gender: 'Female', camera: 2, expected: { uploadId: 'VkUxMDAx', gender: 'Female', cameraChoice: 2 } },
    { name: 'nothing stored', employee: undefined, gender: undefined, camera: undefined, expected: { uploadId: '', gender: '', cameraChoice: 1 } },
    { name: 'the front camera stored as 0', employee: undefined, gender: undefined, camera: 0, expected: { uploadId: '', gender: '', cameraChoice: 0 } },
  ])('reads $name', async ({ employee, gender, camera, expected }) => {
    if (employee !== undefined) await prefs.setString('valEmpID', employee);
    if (gender !== undefined) await prefs.setString('gender', gender);
    if (camera !== undefined) await prefs.setInt('cameraGroupValue', camera);
    expect({ uploadId: await profilePrefs.uploadId(), gender: await profilePrefs.gender(), cameraChoice: await profilePrefs.cameraChoice() }).toEqual(expected);
  });
});
