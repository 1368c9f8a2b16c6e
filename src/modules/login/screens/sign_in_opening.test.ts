import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, seedPrefs, type PrefSeed } from '../../../test/devices';
import { readSignInOpening } from './sign_in_opening';

const devices = memoryDevicesPerTest();

describe('the sign-in screen opening', () => {
  it.each<[string, PrefSeed, string | undefined, { rememberMe: boolean; employeeCode: string; userName: string; password: string }]>([
    [
      'remember-me on at the last sign-in',
      { isRememberMe: true, employeeCodeLogin: 'E001', userNameLogin: 'aung', employeeCode: 'E001', userName: 'Aung Aung' },
      'Demo@1234',
      { rememberMe: true, employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' },
    ],
    [
      'remember-me off at the last sign-in',
      { isRememberMe: false, employeeCodeLogin: '', userNameLogin: '', employeeCode: 'E001', userName: 'aung' },
      '',
      { rememberMe: false, employeeCode: '', userName: '', password: '' },
    ],
    [
      'the first sign-in after an import',
      { employeeCode: 'E002', userName: 'thida' },
      'imported',
      { rememberMe: true, employeeCode: 'E002', userName: 'thida', password: 'imported' },
    ],
    ['nothing stored', {}, undefined, { rememberMe: true, employeeCode: '', userName: '', password: '' }],
  ])('fills the fields after %s', async (_name, seed, password, expected) => {
    await seedPrefs(seed);
    if (password !== undefined) await devices.secure.write('password', password);
    expect(await readSignInOpening()).toMatchObject(expected);
  });

  it('gives the tenant settings and the version label, and clears the day\'s traces', async () => {
    await seedPrefs({ singInType: '4', ssologinwithoutemployeecode: '1', customerLogo: 'iVBOR', today: 'x', yesterday: 'y', alarmlist: '[1]' });
    expect(await readSignInOpening()).toMatchObject({
      signInType: '4',
      ssoWithoutEmployeeCode: '1',
      customerLogo: 'iVBOR',
      versionLabel: `V ${(await import('../../../../package.json')).version}`,
    });
    expect([await prefs.getString('today'), await prefs.getString('yesterday'), await prefs.getString('alarmlist')]).toEqual(['', '', undefined]);
  });
});
