/*
 * Runs the automatic sign-in at start-up through the real repository and ApiService against a demo
 * server on this machine. A test seeds the preferences and the secure store, lets the decision
 * run, and compares the resulting states with the expected ones. It then usually compares the
 * paths the server recorded, so an empty list proves that the device decided alone. The first
 * group covers password sessions, the menu and unreachable servers; the second covers single
 * sign-on, where a real sign-in has to come first to leave a refresh token behind.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { encodeJson } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { passwordSignIn, signInHeaders } from '../../../test/sign_in';
import { seedPrefs, type PrefSeed } from '../../../test/devices';
import { expectDecision, monthlyLog, signedIn, startupDevicesPerTest } from '../../../test/startup';
import { englishTextsPerFile } from '../../../test/translations';
import { AutoLoginRepoImpl } from '../repositories/auto_login_repo';
import {
  AutoLoginFail,
  AutoLoginSuccess,
  AutoLoginUnreachable,
  GoChooseLanguage,
  GoLogin,
  GoVerify,
  PasswordExpire,
  ReqPwChange,
  SSOTokenExpire,
  TokenExpire,
  TwoFactor,
  type AutoLoginState,
} from './auto_login_bloc_state';

/**
 * These paths are in lower case and lack the base path, because paths() brings the recorded ones
 * into that form before they are compared.
 */
const AUTHENTICATE = 'mobile/authenticationtest/authenticatetoken';
const REAUTHENTICATE = 'api/reauthenticatewithrefreshtoken';
const MENU = 'api/userlevel/getuserlevelmenudata';
const PASSWORD = 'Demo@1234';

/** Local time, no zone, as the server writes it. */
const localIn = (seconds: number) => format(new Date(Date.now() + seconds * 1000), "yyyy-MM-dd'T'HH:mm:ss.SSS");

const devices = startupDevicesPerTest();
englishTextsPerFile();
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is therefore unknown while the case table
  // is built, and each test seeds serverUrl itself.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
// One server serves the whole file, so without this reset the requests of one test would be
// counted in the next.
beforeEach(() => demo.state.reset('employee'));

/**
 * For example "/v2_2api/api/UserLevel/GetUserLevelMenuData" becomes
 * "api/userlevel/getuserlevelmenudata", the value of MENU.
 */
const paths = () => demo.state.requests.map((r) => r.path.toLowerCase().replace('/v2_2api/', ''));
const repository = () => new AutoLoginRepoImpl(new ApiService());

/** A remembered password user of the corvane tenant with the scenario's preset token. */
const remembered: PrefSeed = signedIn('1', 'demo-token-employee');

interface Case {
  name: string;
  scenario?: string;
  seed: PrefSeed;
  /** Seconds from the test's start to the stored token expiry, written as the test starts. */
  expiresIn?: number;
  /**
   * Written to the secure store when given; a row without it runs with no stored password.
   */
  password?: string;
  /**
   * The AutoLoginLoading that the bloc emits first is not listed in the rows.
   */
  outcome: AutoLoginState[];
  /**
   * The complete list in order of arrival; a missing, extra or swapped request fails the row.
   */
  requests: string[];
  /** Lines the event log must hold afterwards. */
  logged?: string[];
}

/**
 * The rows with 59 and 61 seconds sit on both sides of the one-minute margin. An expiry 59 seconds
 * ahead, less 60, has passed by a second, so the device decides without a request; 61 seconds
 * leaves one second, and the server is asked. With isNewToken false even an expiry an hour ago is
 * left to the server. The rows for a token expired on the device expect a message on the sign-in
 * screen, those for one the server finds expired expect none.
 */
const cases: Case[] = [
  {
    name: 'no preferences at all: the language choice, whatever the secure store holds',
    seed: {},
    password: PASSWORD,
    outcome: [new GoChooseLanguage()],
    requests: [],
  },
  {
    name: 'a first run done but no tenant: the tenant validation',
    seed: { first: 'hi', accessToken: 'demo-token-employee' },
    outcome: [new GoVerify()],
    requests: [],
  },
  {
    name: 'no access token: the sign-in screen without a message',
    seed: { ...remembered, accessToken: '' },
    password: PASSWORD,
    outcome: [new GoLogin()],
    requests: [],
  },
  {
    name: 'an access token stored as the text "null" counts as none',
    seed: { ...remembered, accessToken: 'null' },
    password: PASSWORD,
    outcome: [new GoLogin()],
    requests: [],
  },
  {
    name: 'a valid token: confirmed, the menu fetched, home',
    seed: remembered,
    password: PASSWORD,
    outcome: [new AutoLoginSuccess()],
    requests: [AUTHENTICATE, MENU],
  },
  {
    name: 'an expiry 59 seconds away counts as expired: the remembered credentials sign in again, unasked',
    seed: { ...remembered, isNewToken: true }, expiresIn: 59,
    password: PASSWORD,
    outcome: [new TokenExpire('aung', 'E001')],
    requests: [],
    logged: ['Token Expired & remember me is on.'],
  },
  {
    name: 'an expiry 61 seconds away does not: the server decides',
    seed: { ...remembered, isNewToken: true }, expiresIn: 61,
    password: PASSWORD,
    outcome: [new AutoLoginSuccess()],
    requests: [AUTHENTICATE, MENU],
  },
  {
    name: 'a past expiry with isNewToken false never counts on the device',
    seed: { ...remembered, isNewToken: false }, expiresIn: -3600,
    password: PASSWORD,
    outcome: [new AutoLoginSuccess()],
    requests: [AUTHENTICATE, MENU],
  },
  {
    name: 'expired on the device with remember-me on but no employee code: the sign-in screen says why',
    seed: { ...remembered, employeeCode: '', isNewToken: true }, expiresIn: -10,
    password: PASSWORD,
    outcome: [new GoLogin('Your session has expired and user info is empty.')],
    requests: [],
    logged: ['Logout from auto login - user name or employee code or password is Empty'],
  },
  {
    name: 'expired on the device with remember-me off',
    seed: { ...remembered, isRememberMe: false, isNewToken: true }, expiresIn: -10,
    outcome: [new GoLogin('Your session has expired.')],
    requests: [],
    logged: ['Logout from auto login - remember me flag is off'],
  },
  {
    name: 'an expiry time that is not a date ends the decision',
    seed: { ...remembered, isNewToken: true, accessTokenExpireTime: 'tomorrow' },
    password: PASSWORD,
    outcome: [new AutoLoginFail('Something went wrong, please try again.')],
    requests: [],
  },
  {
    name: 'the server finds the token expired, remember-me on: the remembered credentials sign in again',
    scenario: 'expired-token',
    seed: { ...remembered, accessToken: 'demo-token-expired' },
    password: PASSWORD,
    outcome: [new TokenExpire('aung', 'E001')],
    requests: [AUTHENTICATE],
  },
  {
    name: 'the server finds the token expired, remember-me on but no password stored',
    scenario: 'expired-token',
    seed: { ...remembered, accessToken: 'demo-token-expired' },
    outcome: [new GoLogin()],
    requests: [AUTHENTICATE],
    logged: [
      'Password is not stored in secure storage.',
      'Password is empty in secure storage.',
      'Logout from auto login - user name or employee code or password is Empty',
    ],
  },
  {
    name: 'the server finds the token expired, remember-me off',
    scenario: 'expired-token',
    seed: { ...remembered, accessToken: 'demo-token-expired', isRememberMe: false },
    outcome: [new GoLogin()],
    requests: [AUTHENTICATE],
    logged: ['Logout from auto login - remember me flag is off'],
  },
  {
    name: 'the server answers "data" "false": the sign-in screen',
    seed: { ...remembered, customerUrl: 'ssodemo' },
    password: PASSWORD,
    outcome: [new GoLogin()],
    requests: [AUTHENTICATE],
    logged: ['Logout from auto login - api response false. Rememer me flag true'],
  },
  {
    name: 'a token the server does not know: its refusal ends the automatic sign-in',
    seed: { ...remembered, accessToken: 'forged' },
    outcome: [new AutoLoginFail('Authorization has been denied for this request.')],
    requests: [AUTHENTICATE],
    logged: ['Remember me is ON.\nLogout from auto login - Authorization has been denied for this request.'],
  },
  {
    name: 'an expired password reported by the server',
    scenario: 'password-expired',
    seed: { ...remembered, accessToken: 'demo-token-password-expired', userName: 'min', employeeCode: 'E005' },
    outcome: [new PasswordExpire('Your password has been expired. Please change your password.', '1')],
    requests: [AUTHENTICATE],
  },
];

describe('AutoLoginBloc: the start-up decision against the demo server', () => {
  it.each(cases)('$name', async (testCase) => {
    // Replaces the 'employee' state set before each test; the row's token has to belong to the
    // scenario named here.
    if (testCase.scenario) demo.state.reset(testCase.scenario);
    // Worked out here and not in the table, which is built when the file loads: a margin of one
    // second would be used up while earlier rows run.
    const expiry: PrefSeed = testCase.expiresIn === undefined ? {} : { accessTokenExpireTime: localIn(testCase.expiresIn) };
    // Later spreads win, so a row may replace serverUrl, and expiresIn replaces an
    // accessTokenExpireTime of the row.
    await seedPrefs({ serverUrl: demo.baseUrl, ...testCase.seed, ...expiry });
    if (testCase.password) await devices.secure.write('password', testCase.password);

    await expectDecision(repository(), testCase.outcome);

    expect(paths()).toEqual(testCase.requests);
    const log = await monthlyLog(devices);
    // The space and line break behind the text are part of the match, so a logged message that
    // goes on after the expected words does not count.
    for (const line of testCase.logged ?? []) expect(log).toContain(` ${line} \n`);
    // Checked for each row whichever branch it took, as the session holds the password in memory
    // while log lines are written.
    expect(log).not.toContain(PASSWORD);
  });

  it('stores the menu reply as "menuList" after a confirmed token', async () => {
    // Emptied first, so the value found at the end can only come from this run.
    await seedPrefs({ serverUrl: demo.baseUrl, ...remembered, menuList: '' });
    await expectDecision(repository(), [new AutoLoginSuccess()]);
    // Asks the same endpoint directly with the same token, to have the reply text to compare with.
    const menuReply = await fetch(demo.baseUrl + 'api/UserLevel/GetUserLevelMenuData', {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-employee', myOrigin: 'corvane', 'Content-type': 'application/json' },
      body: '{}',
    });
    // Compared as text: the reply has to be stored as it arrived, since parsing and writing it
    // again could change spacing or key order.
    expect(await prefs.getString('menuList')).toBe(await menuReply.text());
  });

  it.each<[string, string, string, AutoLoginState]>([
    ['a two-factor code is due', 'E003', 'kyaw', new TwoFactor()],
    ['the password must be changed', 'E004', 'hnin', new ReqPwChange('1')],
  ])('a token whose session says %s', async (_, code, user, outcome) => {
    await seedPrefs({ serverUrl: demo.baseUrl });
    // A real sign-in, so that the token belongs to a session on the server in which the code or
    // the password change is still due.
    await passwordSignIn('corvane', code, user);
    await seedPrefs({ first: 'hi', singInType: '1', isRememberMe: false });
    // Drops the requests of the sign-in above, leaving those of the start-up decision for the
    // comparison.
    demo.state.requests = [];
    await expectDecision(repository(), [outcome]);
    // No menu request follows, because the menu is fetched just for a confirmed session.
    expect(paths()).toEqual([AUTHENTICATE]);
  });

  it('a server that cannot be reached keeps the session, and a retry confirms it', async () => {
    // Started and closed again to get an address on which nothing listens any more.
    const unreachable = await startDemoServer({ port: 0 });
    const closedBase = unreachable.baseUrl;
    await unreachable.close();
    await seedPrefs({ ...remembered, serverUrl: closedBase, menuList: 'earlier' });
    await devices.secure.write('password', PASSWORD);
    await expectDecision(repository(), [new AutoLoginUnreachable(tr('serverNoAnswer'))]);
    // Neither the menu nor the token may be cleared here; the retry below depends on the token
    // still being stored.
    expect(await prefs.getString('menuList')).toBe('earlier');
    expect(await prefs.getString('accessToken')).toBe('demo-token-employee');

    // Changes the address alone. seedPrefs leaves the other preferences in place, so the retry
    // succeeds without a new sign-in.
    await seedPrefs({ serverUrl: demo.baseUrl });
    await expectDecision(repository(), [new AutoLoginSuccess()]);
  });

  // The outcomes are functions because the rows are built while the file loads, when the
  // translations may not be there yet; tr() has to run inside the test.
  it.each<[string, number, () => AutoLoginState]>([
    ['403', 403, () => new AutoLoginUnreachable(tr('serverNoAnswer'))],
    ['429', 429, () => new AutoLoginUnreachable(tr('serverNoAnswer'))],
    ['500', 500, () => new AutoLoginUnreachable(tr('serverNoAnswer'))],
    ['503', 503, () => new AutoLoginUnreachable(tr('serverNoAnswer'))],
    ['401', 401, () => new AutoLoginFail('Request denied.')],
  ])('a %s with a JSON "message": only a 401 ends the session', async (_, status, outcome) => {
    await seedPrefs({ ...remembered, serverUrl: demo.baseUrl });
    await devices.secure.write('password', PASSWORD);
    // All statuses carry the same JSON body, so the different outcomes can come from the status
    // alone.
    demo.faults.add({ path: AUTHENTICATE, status, body: '{"message":"Request denied."}' });
    await expectDecision(repository(), [outcome()]);
    // Holds for the 401 as well: the decision ends in AutoLoginFail, but the stored token is not
    // erased.
    expect(await prefs.getString('accessToken')).toBe('demo-token-employee');
  });

  it('says to check the connection when the device is offline', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    try {
      await seedPrefs({ ...remembered, serverUrl: 'http://127.0.0.1:9/v2_2api/' });
      await expectDecision(repository(), [new AutoLoginUnreachable(tr('noConnection'))]);
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would also find
      // the device offline.
      vi.unstubAllGlobals();
    }
  });
});

describe('AutoLoginBloc: single sign-on renewal against the demo server', () => {
  /** A single sign-on session as the sign-in leaves it: refresh token in the secure store. */
  async function singleSignOnSession(extra: PrefSeed = {}): Promise<void> {
    await seedPrefs({ serverUrl: demo.baseUrl });
    expect(await passwordSignIn('ssodemo', 'S001', 'mya@ssodemo.example')).toBe('true');
    // The type "4" is what leads the decision to the renewal by refresh token. The extras are
    // spread last so that a test can override any of these values.
    await seedPrefs({ first: 'hi', singInType: '4', isRememberMe: true, ...extra });
    demo.state.requests = [];
  }

  it('renews with the refresh token, the employee code standing in for an empty SSOEmployeeCode', async () => {
    await singleSignOnSession({ SSOEmployeeCode: '' });
    // Read before the decision, since a renewal may store another refresh token in its place.
    const refreshToken = await devices.secure.read('ssoToken');
    await expectDecision(repository(), [new AutoLoginSuccess()]);
    expect(paths()).toEqual([REAUTHENTICATE, MENU]);
    // Compared as text, so the order of the keys counts too. The code S001 comes from
    // employeeCode, because an empty SSOEmployeeCode is treated like a missing one.
    expect(demo.state.requests[0].body).toBe(JSON.stringify({ refresh_token: refreshToken, Code: 'S001' }));
    // The menu request has to carry the token that is stored after the renewal, so the new token
    // must be in place before the menu is fetched.
    expect(demo.state.requests[1].headers.authorization).toBe(`Bearer ${await prefs.getString('accessToken')}`);
  });

  it.each<[string, PrefSeed, () => Promise<void>]>([
    ['an SSOEmployeeCode of another employee', { SSOEmployeeCode: 'S999' }, async () => {}],
    ['no refresh token', {}, () => devices.secure.write('ssoToken', undefined)],
  ])('a refused refresh (%s) is SSOTokenExpire', async (_, extra, change) => {
    await singleSignOnSession(extra);
    // Has to follow the sign-in, which stores a refresh token and would undo the removal.
    await change();
    await expectDecision(repository(), [new SSOTokenExpire()]);
    expect(paths()).toEqual([REAUTHENTICATE]);
  });

  it('a single sign-on user is renewed, not asked for a password, when the device counts the token as expired', async () => {
    await singleSignOnSession({
      isNewToken: true,
      accessTokenExpireTime: localIn(-10),
      loginHeaders: encodeJson(signInHeaders('ssodemo')),
    });
    // The sign-in type is looked at before the expiry; the other way round this session would end
    // in a request for credentials.
    await expectDecision(repository(), [new AutoLoginSuccess()]);
    // The menu request renews once more on its own, as every request of a due session does.
    expect(paths()).toEqual([REAUTHENTICATE, REAUTHENTICATE, MENU]);
  });

  it('nothing of the password or the tokens reaches the log', async () => {
    await singleSignOnSession({ SSOEmployeeCode: '' });
    // A single sign-on session does not need a password, but the decision reads it in any case, so
    // it could reach the log here too.
    await devices.secure.write('password', PASSWORD);
    const refreshToken = (await devices.secure.read('ssoToken')) ?? '';
    await expectDecision(repository(), [new AutoLoginSuccess()]);
    const log = await monthlyLog(devices);
    for (const secret of [PASSWORD, refreshToken, (await prefs.getString('accessToken')) ?? '']) {
      // Guards the next line: every text contains the empty string, so a secret that was never
      // stored is reported here as missing and not as leaked.
      expect(secret).not.toBe('');
      expect(log).not.toContain(secret);
    }
  });
});
