// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { i18n } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import { seedPrefs, type PrefSeed } from '../../../test/devices';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { monthlyLog, signedIn, startupDevicesPerTest, testServices } from '../../../test/startup';
import { decryptPassword } from '../../../../server/password_crypto';
import { readSettings } from '../../../../server/settings';
import { AutoLoginBloc } from '../../../kit/sign_in/bloc/auto_login_bloc';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import type { AutoLoginRepo } from '../../../kit/sign_in/repositories/auto_login_repo';
import type { LoginRepository } from '../../../kit/sign_in/repositories/login_repository';
import type { ApiService } from '../../../utils/services/api_service';
import type { PasswordGrant } from '../../../utils/services/sign_in_constants';
import { MenuRepositoryImpl } from '../../../kit/menu/menu_repository';
import { GoChooseLanguage, GoLogin, GoVerify } from '../../../kit/sign_in/bloc/auto_login_bloc_state';
import type { LocalOutcome } from '../../../kit/sign_in/bloc/auto_login_start';
import { SplashScreen, startRouteOf } from './splash_screen';

const devices = startupDevicesPerTest();
beforeAll(setUpDialogs);
afterEach(async () => {
  await closeAllDialogs();
  cleanup();
});

const emptyMenu = () => new MenuRepositoryImpl({ postData: async () => '{"data":[]}' } as unknown as ApiService);

/** Start-up requests that all answer with one text. */
const startupAnswering = (result: string): AutoLoginRepo => ({
  autoLogin: async () => result,
  ssoAutoLogin: async () => result,
  menu: emptyMenu(),
});

/** A sign-in family whose password sign-in answers with one text and records what it was sent. */
function signInAnswering(result: string) {
  const sent: (PasswordGrant & { headers: Record<string, string> })[] = [];
  const repository: LoginRepository = {
    login: async (headers, grant) => (sent.push({ ...grant, headers }), result),
    menu: emptyMenu(),
    verifyCustomer: async () => 'false',
    requestAccessToken: async () => 'false',
  };
  return { repository, sent };
}

/**
 * Mounts the splash screen under its two holders on a navigator model whose other routes are empty;
 * with `shown`, beside that outcome's route, as the application opens a foreseen start.
 */
function openSplash(startup: AutoLoginRepo, signIn: LoginRepository, shown?: LocalOutcome): NavigatorState {
  const navigator = new NavigatorState((settings) => makeRoute(null, settings), shown && startRouteOf(shown));
  const providers = [
    { type: AutoLoginBloc, create: () => new AutoLoginBloc(startup, testServices()) },
    { type: SignInBloc, create: () => new SignInBloc(signIn) },
  ];
  // As the application renders it: effects run twice in strict mode.
  render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <NavigatorContext.Provider value={navigator}>
          <MultiBlocProvider providers={providers}>
            <SplashScreen shown={shown} />
          </MultiBlocProvider>
        </NavigatorContext.Provider>
      </I18nextProvider>
    </StrictMode>,
  );
  return navigator;
}

/** Each route's name, with its argument where it has one. */
const history = (navigator: NavigatorState) =>
  navigator.routes.map(({ settings }) => (settings.arguments === undefined ? settings.name : [settings.name, settings.arguments]));

const login = (message: string) => ['login', new SignInInfoModel(message)];

/** A signed-in device with the day's traces of a check-in. */
const signedInToday = (singInType: string): PrefSeed => ({ ...signedIn(singInType), today: 'checked in', alarmlist: '{"data":[]}' });

/** Past the renewal margin, so the device itself counts the token as expired. */
const expiredOnDevice: PrefSeed = { isNewToken: true, accessTokenExpireTime: '2020-01-01T00:00:00' };

interface Case {
  name: string;
  seed: PrefSeed;
  startup: string;
  signIn?: string;
  expected: unknown[];
}

const cases: Case[] = [
  { name: 'a confirmed session opens home alone', seed: signedInToday('1'), startup: 'success', expected: ['home'] },
  { name: 'a refused token opens the sign-in screen alone', seed: signedInToday('1'), startup: 'false', expected: [login('')] },
  {
    name: 'a refused automatic sign-in does not pass its text on',
    seed: signedInToday('1'),
    startup: '{"message":"Authorization has been denied for this request."}',
    expected: [login('')],
  },
  { name: 'a due two-factor code is pushed over the splash', seed: signedInToday('1'), startup: 'Two Factor', expected: ['/', 'twoFactorPage'] },
  { name: 'a required change of password is pushed over the splash', seed: signedInToday('1'), startup: 'reqpwchange', expected: ['/', ['changePassword', true]] },
  { name: 'an expired password is changed over the splash', seed: signedInToday('1'), startup: 'Your password has been expired.', expected: ['/', ['changePassword', true]] },
  { name: 'single sign-on: a required change opens home alone', seed: signedInToday('4'), startup: 'reqpwchange', expected: ['home'] },
  { name: 'single sign-on: a refused refresh token leads to the sign-in screen', seed: signedInToday('4'), startup: 'Token Expired', expected: [login('Your session has expired.')] },
  { name: 'silent re-sign-in: signed in, home alone', seed: { ...signedInToday('1'), ...expiredOnDevice }, startup: '', signIn: 'true', expected: ['home'] },
  { name: 'silent re-sign-in: a two-factor code is due', seed: { ...signedInToday('1'), ...expiredOnDevice }, startup: '', signIn: 'Two Factor', expected: ['/', 'twoFactorPage'] },
  { name: 'silent re-sign-in: the password must change', seed: { ...signedInToday('1'), ...expiredOnDevice }, startup: '', signIn: 'Require to change password', expected: ['/', ['changePassword', true]] },
  {
    name: 'silent re-sign-in: refused, the sign-in screen',
    seed: { ...signedInToday('1'), ...expiredOnDevice },
    startup: '',
    signIn: 'The user name or password is incorrect.',
    expected: [login('')],
  },
];

describe('SplashScreen reactions', () => {
  it.each(cases)('$name', async (testCase) => {
    await seedPrefs(testCase.seed);
    await devices.secure.write('password', 'Demo@1234');
    const signIn = signInAnswering(testCase.signIn ?? 'unexpected');
    const navigator = openSplash(startupAnswering(testCase.startup), signIn.repository);

    await waitFor(() => expect(history(navigator)).toEqual(testCase.expected));
    if (testCase.signIn !== undefined) {
      expect(signIn.sent.map(({ employeeCode, userName, tenantCode }) => ({ employeeCode, userName, tenantCode }))).toEqual([
        { employeeCode: 'E001', userName: 'aung', tenantCode: 'corvane' },
      ]);
      // The remembered password comes from the secure store, not from the decision's state.
      expect(decryptPassword(signIn.sent[0].encryptedPassword, 'corvane', readSettings())).toBe('Demo@1234');
      expect(await prefs.getBool('isRememberMe')).toBe(true);
    }
  });

  it('clears the day\'s traces on the way to the sign-in screen, and logs a refused silent sign-in', async () => {
    await seedPrefs({ ...signedInToday('1'), ...expiredOnDevice });
    await devices.secure.write('password', 'Demo@1234');
    const navigator = openSplash(startupAnswering(''), signInAnswering('The user name or password is incorrect.').repository);

    await waitFor(() => expect(history(navigator)).toEqual([login('')]));
    await waitFor(async () => expect(await prefs.getString('alarmlist')).toBeUndefined());
    expect(await prefs.getString('today')).toBe('');
    expect(await monthlyLog(devices)).toContain(' Logout from auto login - The user name or password is incorrect.  \n');
  });

  it('single sign-on: an expired password is shown in the "Login" dialog, then the sign-in screen', async () => {
    await seedPrefs(signedInToday('4'));
    const navigator = openSplash(startupAnswering('Your password has been expired.'), signInAnswering('').repository);

    const dialog = await screen.findByTestId('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('Login');
    expect(dialog.textContent).toContain('Your password has been expired.');
    expect(history(navigator)).toEqual(['/']);

    fireEvent.click(screen.getByTestId('dialogBtn'));
    await waitFor(() => expect(history(navigator)).toEqual([login('')]));
  });

  it('runs the decision once, though strict mode replays the opening effect', async () => {
    await seedPrefs(signedInToday('1'));
    let checks = 0;
    const startup = { ...startupAnswering('success'), autoLogin: async () => (checks++, 'success') };
    const navigator = openSplash(startup, signInAnswering('').repository);
    await waitFor(() => expect(history(navigator)).toEqual(['home']));
    expect(checks).toBe(1);
  });

  it.each([
    ['a server failure', '<!DOCTYPE html><title>500</title>'],
    ['no connection', 'HttpTransportError: Failed to fetch'],
  ])('%s keeps the session: a notice with a retry, and the retry goes on', async (_name, failure) => {
    await seedPrefs(signedInToday('1'));
    let answer = failure;
    const startup = { ...startupAnswering(''), autoLogin: async () => answer };
    const navigator = openSplash(startup, signInAnswering('').repository);

    const notice = await screen.findByTestId('splash_screen.unreachable');
    expect(notice.textContent).not.toMatch(/[<{]|Error|position/);
    expect(history(navigator)).toEqual(['/']);
    expect(await prefs.getString('accessToken')).toBe('stored-access');

    answer = 'success';
    fireEvent.click(screen.getByTestId('splash_screen.retry.button'));
    await waitFor(() => expect(history(navigator)).toEqual(['home']));
  });

  it.each(['Please check your internet connection.', 'error , <html>503</html>'])(
    'a silent re-sign-in that gets no answer (%j) stays with a retry, which signs in again',
    async (failure) => {
      await seedPrefs({ ...signedInToday('1'), ...expiredOnDevice });
      await devices.secure.write('password', 'Demo@1234');
      const signIn = signInAnswering(failure);
      const navigator = openSplash(startupAnswering(''), signIn.repository);

      const notice = await screen.findByTestId('splash_screen.unreachable');
      expect(notice.textContent).not.toMatch(/[<{]|error ,/);
      expect(history(navigator)).toEqual(['/']);

      fireEvent.click(screen.getByTestId('splash_screen.retry.button'));
      await waitFor(() => expect(signIn.sent).toHaveLength(2));
    },
  );
});

describe('SplashScreen beside a foreseen start', () => {
  it.each<[string, PrefSeed, LocalOutcome, unknown]>([
    ['first start', {}, new GoChooseLanguage(), 'chooseLanguage'],
    ['no tenant', { first: 'hi' }, new GoVerify(), 'verifyCustomer'],
    ['a tenant without a session', { ...signedInToday('1'), accessToken: '' }, new GoLogin(), login('')],
  ])('%s: the decision keeps the route already shown and draws no splash', async (_name, seed, shown, route) => {
    await seedPrefs(seed);
    let checks = 0;
    const navigator = openSplash({ ...startupAnswering('success'), autoLogin: async () => (checks++, 'success') }, signInAnswering('').repository, shown);
    const opened = navigator.routes[0];
    expect(history(navigator)).toEqual([route]);
    expect(screen.queryByTestId('splash_screen.page')).toBeNull();

    // The decision ends within a few ticks, without a request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.routes).toEqual([opened]);
    expect(checks).toBe(0);
  });

  it('clears the day\'s traces when the sign-in screen was foreseen, as on the way to it', async () => {
    await seedPrefs({ ...signedInToday('1'), accessToken: '' });
    openSplash(startupAnswering('unexpected'), signInAnswering('').repository, new GoLogin());
    await waitFor(async () => expect(await prefs.getString('alarmlist')).toBeUndefined());
    expect(await prefs.getString('today')).toBe('');
  });

  // The stored values changed between the forecast and the decision, as an import of old settings does.
  it.each<[string, PrefSeed, LocalOutcome, unknown]>([
    ['another screen of the first start', { first: 'hi' }, new GoChooseLanguage(), 'verifyCustomer'],
    ['the sign-in screen with a message', { ...signedInToday('1'), ...expiredOnDevice, isRememberMe: false }, new GoLogin(), login('Your session has expired.')],
    ['a confirmed session', signedInToday('1'), new GoVerify(), 'home'],
  ])('leads where the decision does when its outcome differs from the foreseen one: %s', async (_name, seed, shown, route) => {
    await seedPrefs(seed);
    const navigator = openSplash(startupAnswering('success'), signInAnswering('').repository, shown);
    await waitFor(() => expect(history(navigator)).toEqual([route]));
  });
});
