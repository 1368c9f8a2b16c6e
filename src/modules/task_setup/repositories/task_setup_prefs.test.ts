import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { taskSetupPrefs } from './task_setup_prefs';

memoryDevicesPerTest();

describe('taskSetupPrefs', () => {
  it.each([
    { name: 'stored values', user: 'U1', employee: 'VE1001', camera: 0, expected: { own: { name: 'U1', id: 'VE1001' }, camera: 0 } },
    { name: 'nothing stored', user: undefined, employee: undefined, camera: undefined, expected: { own: { name: '', id: '' }, camera: 1 } },
  ])('reads $name', async ({ user, employee, camera, expected }) => {
    if (user !== undefined) await prefs.setString('userName', user);
    if (employee !== undefined) await prefs.setString('valEmpID', employee);
    if (camera !== undefined) await prefs.setInt('cameraGroupValue', camera);
    expect({ own: await taskSetupPrefs.ownEmployee(), camera: await taskSetupPrefs.cameraChoice() }).toEqual(expected);
  });
});
