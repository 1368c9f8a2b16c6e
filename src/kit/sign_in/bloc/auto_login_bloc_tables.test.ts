/*
 * Feeds fixed server replies into the start-up decision and compares the states it emits, row by
 * row, for the token check and for single sign-on. Most tests use `ScriptedRepo`, which answers
 * without a network and records its calls. The header test instead sends a real request to a
 * loopback server and captures it on the way. Each test first stores a signed-in session on the
 * device, because without one the decision ends before it asks the repository.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../../../package.json';
import { prefs } from '../../../config/shared_pref';
import { PlatformError } from '../../../platform/platform_error';
import { defaultHttpTransport, type HttpRequest, type HttpTransport } from '../../../platform/http';
import { ApiService } from '../../../utils/services/api_service';
import { seedPrefs, type PrefSeed } from '../../../test/devices';
import { startLoopbackServer } from '../../../test/loopback_server';
import { expectDecision, monthlyLog, signedIn, startupDevicesPerTest, testServices } from '../../../test/startup';
import { tr } from '../../../i18n/i18n';
import { englishTextsPerFile } from '../../../test/translations';
import { menuOwner, MenuRepositoryImpl, type MenuRepository } from '../../menu/menu_repository';
import { AutoLoginRepoImpl, type AutoLoginRepo } from '../repositories/auto_login_repo';
import {
  AutoLoginFail,
  AutoLoginSuccess,
  AutoLoginUnreachable,
  GoLogin,
  PasswordExpire,
  ReqPwChange,
  SSOTokenExpire,
  TokenExpire,
  TwoFactor,
  type AutoLoginState,
} from './auto_login_bloc_state';

const PASSWORD = 'Demo@1234';
const MENU_REPLY = '{"data":[{"MenuID":101,"MenuName":"Mobile CheckIn/Out"}]}';

/** Answers every call with a fixed text and records what it was asked. */
class ScriptedRepo implements AutoLoginRepo {
  /**
   * Each entry is the call's name followed by its arguments. Menu requests go into the same list,
   * so the order between the session check and the menu can be compared.
   */
  readonly calls: unknown[][] = [];
  readonly menu: MenuRepository;

  constructor(
    private readonly result: string,
    menuReply = MENU_REPLY,
  ) {
    // The one `ApiService` method supplied here, hence the cast below. The real
    // `MenuRepositoryImpl` runs on top of it, so its handling of replies is tested too.
    const postData = async () => {
      this.calls.push(['getMenu']);
      return menuReply;
    };
    this.menu = new MenuRepositoryImpl({ postData } as unknown as ApiService);
  }

  async autoLogin(headers: Record<string, string>): Promise<string> {
    this.calls.push(['autoLogin', headers]);
    return this.result;
  }

  async ssoAutoLogin(refreshToken: string, employeeCode: string): Promise<string> {
    this.calls.push(['ssoAutoLogin', refreshToken, employeeCode]);
    return this.result;
  }
}

const devices = startupDevicesPerTest();
englishTextsPerFile();
/**
 * A function, so that `tr` is called inside a test and not while the file loads. The outcomes in
 * the tables below are functions for the same reason.
 */
const unreachable = () => new AutoLoginUnreachable(tr('serverNoAnswer'));
const refusal = JSON.stringify({ message: 'Authorization has been denied for this request.' });

/**
 * Stores both secrets whatever the sign-in type, so the type alone decides whether the token check
 * or the single sign-on renewal is called.
 */
async function signedInDevice(singInType: string): Promise<void> {
  await seedPrefs(signedIn(singInType));
  await devices.secure.write('password', PASSWORD);
  await devices.secure.write('ssoToken', 'stored-refresh');
}

const expiredPassword = 'Your password has been expired.';

describe('the token check result table', () => {
  // Replies are matched exactly: "success" signs in, while "Success" is an unknown text and leads
  // to the retry state. An unknown or empty reply must not end the session, because it says
  // nothing about whether the token is still good.
  it.each<[string, () => AutoLoginState[]]>([
    ['false', () => [new GoLogin()]],
    ['Token Expired', () => [new TokenExpire('aung', 'E001')]],
    ['Two Factor', () => [new TwoFactor()]],
    [expiredPassword, () => [new PasswordExpire(expiredPassword, '1')]],
    ['reqpwchange', () => [new ReqPwChange('1')]],
    ['success', () => [new AutoLoginSuccess()]],
    // The server refused the session: the user signs in again.
    [refusal, () => [new AutoLoginFail('Authorization has been denied for this request.')]],
    // The session could not be checked: it is kept for a retry.
    ['error , Refused', () => [unreachable()]],
    ['Success', () => [unreachable()]],
    ['', () => [unreachable()]],
    ['<!DOCTYPE html><title>502 Bad Gateway</title>', () => [unreachable()]],
    ['{"Message":"An error has occurred."}', () => [unreachable()]],
    ['HttpTransportError: Failed to fetch', () => [unreachable()]],
  ])('%j', async (result, outcome) => {
    await signedInDevice('1');
    const repository = new ScriptedRepo(result);
    await expectDecision(repository, outcome());
    // The menu is requested after a confirmed session and not after any other result.
    expect(repository.calls.map(([name]) => name)).toEqual(result === 'success' ? ['autoLogin', 'getMenu'] : ['autoLogin']);
  });
});

describe('the single sign-on result table', () => {
  // Differs from the token check in two ways: an expired token gives `SSOTokenExpire`, and a text
  // with "error ," is a failure with a message instead of an unreachable server. The message is
  // the part between the first marker and the next, so "error , first error , second" yields
  // "first".
  it.each<[string, () => AutoLoginState[]]>([
    ['Token Expired', () => [new SSOTokenExpire()]],
    ['Two Factor', () => [new TwoFactor()]],
    [expiredPassword, () => [new PasswordExpire(expiredPassword, '4')]],
    ['reqpwchange', () => [new ReqPwChange('4')]],
    ['success', () => [new AutoLoginSuccess()]],
    ['error , Refresh refused', () => [new AutoLoginFail('Refresh refused')]],
    ['error , first error , second', () => [new AutoLoginFail('first')]],
    // Every matching row takes effect, in the table's order.
    ['error , Your password has been expired.', () => [new PasswordExpire('error , Your password has been expired.', '4'), new AutoLoginFail('Your password has been expired.')]],
    ['false', () => [new GoLogin()]],
    [refusal, () => [new AutoLoginFail('Authorization has been denied for this request.')]],
    ['Bad Gateway', () => [unreachable()]],
  ])('%j', async (result, outcome) => {
    await signedInDevice('4');
    const repository = new ScriptedRepo(result);
    await expectDecision(repository, outcome());
    // The refresh token comes from the secure store and the employee code from the preferences.
    expect(repository.calls[0]).toEqual(['ssoAutoLogin', 'stored-refresh', 'E001']);
  });

  it('logs the message of an "error ," result', async () => {
    await signedInDevice('4');
    await expectDecision(new ScriptedRepo('error , Refresh refused'), [new AutoLoginFail('Refresh refused')]);
    expect(await monthlyLog(devices)).toContain(' Logout from auto login - Refresh refused \n');
  });
});

describe('the menu after a confirmed session', () => {
  // The columns are the menu reply, what is stored beforehand and what `menuList` must hold
  // afterwards. A reply of "false" keeps "older", while a usable reply replaces it, also when the
  // stored menu belongs to employee E009 and the session to E001.
  it.each<[string, string, PrefSeed, string | undefined]>([
    ['a menu reply is stored', MENU_REPLY, { menuList: 'older' }, MENU_REPLY],
    ['a failed request keeps the earlier menu', 'false', { menuList: 'older' }, 'older'],
    ['a refusal text leaves it absent', 'Authorization has been denied for this request.', {}, undefined],
    ['a menu of the previous user is replaced', MENU_REPLY, { menuList: 'older', menuListOwner: menuOwner('corvane', 'E009') }, MENU_REPLY],
    ['a reply without a menu list is not stored', '{"data":"false"}', {}, undefined],
  ])('%s', async (_, menu, seed, stored) => {
    await signedInDevice('1');
    await seedPrefs(seed);
    // Every row ends in `AutoLoginSuccess`: a menu that cannot be fetched does not hold back the
    // sign-in.
    await expectDecision(new ScriptedRepo('success', menu), [new AutoLoginSuccess()]);
    expect(await prefs.getString('menuList')).toBe(stored);
  });
});

describe('the device headers', () => {
  const android = { platform: 'android', name: '', model: 'Pixel 8', osVersion: '14', androidSdkVersion: 34, manufacturer: 'Google', isVirtual: false } as const;
  // The model ends in an apostrophe, which the expected `PhoneModel` header lacks: "iPhone15,2'"
  // is sent as "iPhone15,2". The device's own name does not appear in the headers.
  const ios = { platform: 'ios', name: "Mya's phone", model: "iPhone15,2'", osVersion: '17.4', androidSdkVersion: undefined, manufacturer: 'Apple', isVirtual: false } as const;

  it.each([
    ['Android', android, '14', 'Pixel 8', true, true],
    ['iOS', ios, '17.4', 'iPhone15,2', false, false],
  ] as const)('%s: nine headers in order, then the session headers', async (_, record, osVersion, phoneModel, rooted, isNewToken) => {
    const server = await startLoopbackServer();
    // The decision reads this reply as the result "false" and ends at `GoLogin`, so no menu
    // request follows.
    server.reply = () => ({ status: 200, body: '{"data":"false"}' });
    const sent: HttpRequest[] = [];
    const real = defaultHttpTransport();
    // Records the request before passing it to the real transport, so the headers are seen as the
    // app built them.
    const recording: HttpTransport = { send: (request) => (sent.push(request), real.send(request)) };
    try {
      await signedInDevice('1');
      // The empty expiry time matters for the row with `isNewToken` set: a time in the past would
      // end the decision on the device with `TokenExpire`, and no request would be sent.
      await seedPrefs({ serverUrl: server.origin, firebaseToken: 'stale', languagestatus: 1, isNewToken, accessTokenExpireTime: '' });
      Object.assign(devices.device, { record, id: 'device-7', rooted });
      // Months count from zero, so 2 is March. The 45 milliseconds appear in `LastActivity` as
      // ".045000", padded to six digits.
      const now = new Date(2024, 2, 5, 7, 8, 9, 45);
      await expectDecision(new AutoLoginRepoImpl(new ApiService({ transport: recording })), [new GoLogin()], testServices({
        now: () => now,
        // The push token is stored before the headers are built.
        firebaseInit: async () => void (await prefs.setString('firebaseToken', 'push-1')),
      }));

      // Comparing the entries as a list checks their order as well as their values; comparing two
      // objects would not.
      expect(Object.entries(sent[0].headers)).toEqual([
        ['DeviceID', 'device-7'],
        ['DeviceToken', 'push-1'],
        ['LastActivity', '2024-03-05 07:08:09.045000'],
        ['AppVersion', version],
        ['OsVersion', osVersion],
        ['PhoneModel', phoneModel],
        ['Uniquekey', ''],
        ['IsRooted', String(rooted)],
        ['IsNewToken', String(isNewToken)],
        ['User-Agent', 'Unknown'],
        ['LanguageStatus', '1'],
        ['myOrigin', 'corvane'],
        ['Authorization', 'Bearer stored-access'],
      ]);
      expect(sent[0].body).toBe('{}');
    } finally {
      // Closes the server even when an expectation above has failed.
      await server.close();
    }
  });
});

describe('the remembered password', () => {
  it('stays in the secure store: the state names the user and the e-mail only', async () => {
    await signedInDevice('2');
    await seedPrefs({ loginEmail: 'wai@byemail.example' });
    // With sign-in type "2" the state carries the stored e-mail. In the type "1" table above the
    // same reply gives a state whose e-mail is empty.
    await expectDecision(new ScriptedRepo('Token Expired'), [new TokenExpire('aung', 'E001', 'wai@byemail.example')]);
  });

  it('a failing secure store is wiped and the decision goes on without a password', async () => {
    await signedInDevice('1');
    let wiped = false;
    // Replaces the read for all keys, so the password cannot be obtained however often it is asked
    // for.
    devices.secure.read = async () => {
      throw new PlatformError('Reading "password" from the secure store failed');
    };
    devices.secure.deleteAll = async () => {
      wiped = true;
    };
    // The same reply gives `TokenExpire` when a password is remembered. Without one there is
    // nothing to sign in with again, so the user is sent to the sign-in screen.
    await expectDecision(new ScriptedRepo('Token Expired'), [new GoLogin()]);
    expect(wiped).toBe(true);
  });
});
