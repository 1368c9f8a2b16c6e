/*
 * Checks what `readSignInOpening` gives the sign-in screen for different stored values. Each case
 * seeds the preferences, and the secure store where a password matters, then compares a subset of
 * the result. The second test also covers the clearing of the day's traces, which
 * `readSignInOpening` does besides reading.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, seedPrefs, type PrefSeed } from '../../test/devices';
import { readSignInOpening } from './sign_in_opening';

const devices = memoryDevicesPerTest();

describe('the sign-in screen opening', () => {
  // Each row holds a name, the seeded preferences, the stored password and the expected fields. In
  // the remember-me off row the login keys hold '', which `??` does not replace, so "E001" and
  // "aung" stay out of the form; the import row lacks those keys and so falls back to "E002" and
  // "thida".
  it.each<[string, PrefSeed, string | undefined, { rememberMe: boolean; employeeCode: string; userName: string; email: string; hasRememberedPassword: boolean }]>([
    [
      'remember-me on at the last sign-in',
      { isRememberMe: true, employeeCodeLogin: 'E001', userNameLogin: 'aung', employeeCode: 'E001', userName: 'Aung Aung', loginEmail: 'aung@corvane.example' },
      'Demo@1234',
      { rememberMe: true, employeeCode: 'E001', userName: 'aung', email: 'aung@corvane.example', hasRememberedPassword: true },
    ],
    [
      'remember-me off at the last sign-in',
      { isRememberMe: false, employeeCodeLogin: '', userNameLogin: '', employeeCode: 'E001', userName: 'aung', loginEmail: 'aung@corvane.example' },
      '',
      { rememberMe: false, employeeCode: '', userName: '', email: '', hasRememberedPassword: false },
    ],
    [
      'the first sign-in after an import',
      { employeeCode: 'E002', userName: 'thida' },
      'imported',
      { rememberMe: true, employeeCode: 'E002', userName: 'thida', email: '', hasRememberedPassword: true },
    ],
    ['nothing stored', {}, undefined, { rememberMe: true, employeeCode: '', userName: '', email: '', hasRememberedPassword: false }],
  ])('fills the fields after %s', async (_name, seed, password, expected) => {
    await seedPrefs(seed);
    // An undefined password leaves the key unwritten, while '' is written; both must give
    // `hasRememberedPassword` false.
    if (password !== undefined) await devices.secure.write('password', password);
    const opening = await readSignInOpening();
    expect(opening).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the whole result is searched for the password.
    // Empty passwords are skipped because every string contains ''.
    if (password) expect(JSON.stringify(opening)).not.toContain(password);
  });

  it('gives the tenant settings and the version label, and clears the day\'s traces', async () => {
    await seedPrefs({ singInType: '4', ssologinwithoutemployeecode: '1', customerLogo: 'iVBOR', today: 'x', yesterday: 'y', alarmlist: '[1]' });
    expect(await readSignInOpening()).toMatchObject({
      signInType: '4',
      ssoWithoutEmployeeCode: '1',
      customerLogo: 'iVBOR',
      versionLabel: `V ${(await import('../../../package.json')).version}`,
    });
    // The two days are emptied but the alarm list is removed, hence '' twice and then undefined.
    expect([await prefs.getString('today'), await prefs.getString('yesterday'), await prefs.getString('alarmlist')]).toEqual(['', '', undefined]);
  });
});
