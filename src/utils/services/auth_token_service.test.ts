import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { prefs } from '../../config/shared_pref';
import { encodeJson } from '../../lib/json/reply';
import { SignInInfoModel } from '../../models/sign_in_info_model';
import { ApiService } from './api_service';
import { FakeDialog, navigatorPerTest } from '../../test/navigator';
import { passwordSignIn, signInHeaders } from '../../test/sign_in';
import { seedPrefs, memoryDevicesPerTest, type PrefSeed } from '../../test/devices';
import { checkAuthToken, sessionExpiredPopUp, setSessionExpiredPresenter } from './auth_token_service';
import { ionicSessionExpiredPresenter } from './session_expired_dialog';

const DEFAULT_MESSAGE = 'Your session has expired. Please login again.';
const MISSING_CREDENTIALS = "Your session has expired and user's information is empty. Please login again.";
const MENU = 'api/UserLevel/GetUserLevelMenuData';

/** Local time, no zone, as the server writes it. */
const localIn = (seconds: number) => format(new Date(Date.now() + seconds * 1000), "yyyy-MM-dd'T'HH:mm:ss.SSS");
const utcIn = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

const devices = memoryDevicesPerTest();
const navigator = navigatorPerTest();
let dialog: FakeDialog;
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  setSessionExpiredPresenter(ionicSessionExpiredPresenter);
  await demo.close();
});
beforeEach(async () => {
  demo.state.reset('employee');
  dialog = new FakeDialog();
  setSessionExpiredPresenter(dialog);
  await seedPrefs({ serverUrl: demo.baseUrl });
});

const requestsTo = (path: string) => demo.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));

/** A signed-in password user with remember-me on, whose token is due in `seconds`. */
async function passwordSession(extra: PrefSeed = {}): Promise<string> {
  expect(await passwordSignIn('corvane', 'E001', 'aung')).toBe('true');
  await devices.secure.write('password', 'Demo@1234');
  await seedPrefs({ isRememberMe: true, singInType: '1', loginHeaders: encodeJson(signInHeaders('corvane')), ...extra });
  demo.state.requests = [];
  return (await prefs.getString('accessToken')) ?? '';
}

/** A signed-in single sign-on user with remember-me on. */
async function singleSignOnSession(extra: PrefSeed = {}): Promise<string> {
  expect(await passwordSignIn('ssodemo', 'S001', 'mya@ssodemo.example')).toBe('true');
  await seedPrefs({ isRememberMe: true, singInType: '4', loginHeaders: encodeJson(signInHeaders('ssodemo')), ...extra });
  demo.state.requests = [];
  return (await prefs.getString('accessToken')) ?? '';
}

/** Runs `work`, closing each dialog it opens, and gives its result with the dialogs' messages. */
async function closingDialogs<T>(work: Promise<T>): Promise<{ result: T; shown: string[] }> {
  let settled = false;
  void work.finally(() => (settled = true));
  await vi.waitFor(() => {
    dialog.closeAll();
    if (!settled) throw new Error('still running');
  });
  return { result: await work, shown: dialog.shown };
}

describe('when renewal is due', () => {
  it.each<[string, boolean, PrefSeed]>([
    ['59 seconds ahead, local time', true, { accessTokenExpireTime: localIn(59) }],
    ['61 seconds ahead, local time', false, { accessTokenExpireTime: localIn(61) }],
    ['59 seconds ahead, UTC', true, { accessTokenExpireTime: utcIn(59) }],
    ['61 seconds ahead, UTC', false, { accessTokenExpireTime: utcIn(61) }],
    ['past, with isNewToken false', false, { accessTokenExpireTime: localIn(-3600), isNewToken: false }],
    ['no expiry time', false, { accessTokenExpireTime: '' }],
  ])('%s: renews %s', async (_, renews, seed) => {
    await passwordSession(seed);
    expect(await checkAuthToken()).toBe(true);
    expect(requestsTo('api/token')).toHaveLength(renews ? 1 : 0);
    expect(dialog.shown).toEqual([]);
  });

  it('answers false without a dialog when the expiry time is not a date, and reports it', async () => {
    await passwordSession({ accessTokenExpireTime: 'soon' });
    expect(await checkAuthToken()).toBe(false);
    expect(dialog.shown).toEqual([]);
    expect(devices.crashes.records).toHaveLength(1);
    expect(devices.crashes.records[0]).toMatchObject({ fatal: false });
  });
});

describe('password renewal', () => {
  it('signs in again with the saved headers and password, then sends the request with the new token', async () => {
    const before = await passwordSession({ accessTokenExpireTime: localIn(30) });
    expect(await new ApiService().postData(MENU, {}, {})).toMatch(/^\{"data":/);
    const [signIn] = requestsTo('api/token');
    expect(signIn.headers).toMatchObject({ myorigin: 'corvane', deviceid: 'device-1', isrooted: 'false' });
    expect(signIn.body).toMatch(/^\{"UserName":"aung","Password":"[^"]+","grant_type":"password","initial":"E001","LoginEmail":"","CustomerURL":"corvane","SignIn":"1","Uniquekey":"","DOB":""\}$/);
    const after = await prefs.getString('accessToken');
    expect(after).not.toBe(before);
    expect(requestsTo(MENU)[0].headers.authorization).toBe(`Bearer ${after}`);
  });

  it('shows the server\'s answer when it refuses, and the request is not sent', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    await devices.secure.write('password', 'changed-elsewhere');
    const { result, shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(result).toBe('false');
    expect(shown).toEqual(['The user name or password is incorrect.']);
    expect(requestsTo(MENU)).toHaveLength(0);
  });

  it('shows the network text when the server cannot be reached', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30), serverUrl: 'http://127.0.0.1:1/v2_2api/' });
    const { result, shown } = await closingDialogs(checkAuthToken());
    expect(result).toBe(false);
    expect(shown).toEqual(['Please check your internet connection.']);
  });
});

describe('single sign-on renewal', () => {
  it('renews with the refresh token once, then sends the request with the token read after it', async () => {
    const before = await singleSignOnSession({ accessTokenExpireTime: localIn(30), SSOEmployeeCode: 'S001' });
    expect(await new ApiService().getData(MENU, {})).toBe('false'); // the menu path takes POST only
    const renewals = requestsTo('api/ReauthenticateWithRefreshToken');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toBe(`{"refresh_token":"${await devices.secure.read('ssoToken')}","Code":"S001"}`);
    expect(renewals[0].headers['user-agent']).toBe('Unknown');
    const after = await prefs.getString('accessToken');
    expect(after).not.toBe(before);
    expect(requestsTo(MENU)[0].headers.authorization).toBe(`Bearer ${after}`);
  });

  it('uses the employee code when no single sign-on code is stored', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30), SSOEmployeeCode: '' });
    expect(await checkAuthToken()).toBe(true);
    expect(requestsTo('api/ReauthenticateWithRefreshToken')[0].body).toMatch(/"Code":"S001"\}$/);
  });

  it('shows the server\'s answer when the refresh token is refused', async () => {
    await singleSignOnSession({ accessTokenExpireTime: localIn(30) });
    await devices.secure.write('ssoToken', 'revoked');
    const { result, shown } = await closingDialogs(checkAuthToken());
    expect(result).toBe(false);
    expect(shown).toEqual(['Token Expired']);
  });
});

describe('session expiry without a renewal', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['remember-me off', () => passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false }), DEFAULT_MESSAGE],
    ['remember-me never stored', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('isRememberMe')), DEFAULT_MESSAGE],
    ['single sign-on without a refresh token', () => singleSignOnSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('ssoToken', undefined)), MISSING_CREDENTIALS],
    ['single sign-on without saved headers', () => singleSignOnSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('loginHeaders')), DEFAULT_MESSAGE],
    ['an empty saved password', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', '')), MISSING_CREDENTIALS],
    ['no saved password', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', undefined)), MISSING_CREDENTIALS],
    ['no saved headers', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => prefs.remove('loginHeaders')), DEFAULT_MESSAGE],
  ])('%s: the dialog, the sign-in screen alone, and nothing sent', async (_, arrange, message) => {
    await arrange();
    const { result, shown } = await closingDialogs(new ApiService().postData(MENU, {}, {}));
    expect(result).toBe('false');
    expect(shown).toEqual([message]);
    expect(demo.state.requests).toEqual([]);
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
    expect(navigator.state.routes[0].settings.arguments).toEqual(new SignInInfoModel(''));
  });

  it('shows no dialog while no navigator is mounted, and still answers false', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false });
    navigator.detach();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(await checkAuthToken()).toBe(false);
      expect(debug).toHaveBeenCalledWith('null');
    } finally {
      debug.mockRestore();
    }
    expect(dialog.shown).toEqual([]);
  });
});

describe('requests issued together near expiry', () => {
  const five = () => Promise.all([MENU, MENU, MENU, MENU, MENU].map((path) => new ApiService().postData(path, {}, {})));

  it('share one renewal and are all sent with its token', async () => {
    await passwordSession({ accessTokenExpireTime: localIn(30) });
    const results = await five();
    expect(results.every((text) => text.startsWith('{"data":'))).toBe(true);
    expect(requestsTo('api/token')).toHaveLength(1);
    const token = await prefs.getString('accessToken');
    expect(requestsTo(MENU).map((r) => r.headers.authorization)).toEqual(Array(5).fill(`Bearer ${token}`));
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['remember-me off', () => passwordSession({ accessTokenExpireTime: localIn(30), isRememberMe: false }), 0],
    ['a refused renewal', () => passwordSession({ accessTokenExpireTime: localIn(30) }).then(() => devices.secure.write('password', 'wrong')), 1],
  ])('open at most one dialog on %s', async (_, arrange, signIns) => {
    await arrange();
    const { result, shown } = await closingDialogs(five());
    expect(result).toEqual(Array(5).fill('false'));
    expect(shown).toHaveLength(1);
    expect(dialog.maxOpen).toBe(1);
    expect(requestsTo('api/token')).toHaveLength(signIns);
    expect(requestsTo(MENU)).toHaveLength(0);
  });
});

describe('sessionExpiredPopUp', () => {
  it('opens the sign-in screen alone and finishes when the dialog is closed', async () => {
    navigator.state.pushNamed('leaveRequest');
    let finished = false;
    const popUp = sessionExpiredPopUp({ message: 'Token Expired' }).then(() => (finished = true));
    expect(navigator.state.routes.map((route) => route.settings.name)).toEqual(['login']);
    await Promise.resolve();
    expect(finished).toBe(false);
    dialog.closeAll();
    await popUp;
    expect(dialog.shown).toEqual(['Token Expired']);
  });

  it('keeps one dialog open however often it is asked', async () => {
    const first = sessionExpiredPopUp();
    const second = sessionExpiredPopUp({ message: 'other' });
    expect(dialog.shown).toEqual([DEFAULT_MESSAGE]);
    dialog.closeAll();
    await Promise.all([first, second]);
    const third = sessionExpiredPopUp({ message: 'later' });
    expect(dialog.shown).toEqual([DEFAULT_MESSAGE, 'later']);
    dialog.closeAll();
    await third;
  });
});
