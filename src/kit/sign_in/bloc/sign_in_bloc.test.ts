/*
 * Drives the sign-in bloc through real repository and service objects, against a demo server or a
 * loopback server whose replies the tests write themselves. A typical case seeds the stored
 * values, adds events to a new bloc, compares the full list of states, and then looks at the
 * requests received and the values left in storage. Seeding comes first because the server
 * address, tenant and sign-in type are taken from storage. The demo server is shared by the whole
 * file and reset before each test, which the request counts rely on.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { prefs } from '../../../config/shared_pref';
import type { TextPrefKey } from '../../../config/pref_keys';
import { AppConfig } from '../../../constants/app_config';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { valueEquals } from '../../../lib/bloc/equatable';
import type { DeviceInfoSource } from '../../../platform/device_info';
import { setPlatform } from '../../../platform/runtime';
import { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest, seedPrefs, type PrefSeed } from '../../../test/devices';
import { untilState } from '../../../test/holders';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { englishTextsPerFile } from '../../../test/translations';
import { menuOwner } from '../../menu/menu_repository';
import { LoginRepositoryImpl } from '../repositories/login_repository';
import { callbackParameters } from '../../../modules/login/single_sign_on';
import { SignInBloc } from './sign_in_bloc';
import {
  GetLoginFailedMessageEvent,
  LoadMoreMenuSettingList,
  LoginEvent,
  REMEMBERED_PASSWORD,
  RequestAccessTokenForSSO,
  SignInShowPassword,
  VerifyCustomer,
  type SignInEvent,
  type SsoTokenRequest,
} from './sign_in_event';
import {
  ErrorState,
  IsObsureChangeState,
  RequestAccessTokenForSSOLoaded,
  ShowLoginFailedMessageState,
  SignInFinishedState,
  SignInInitialState,
  SingInReqPwChange,
  SuccessState,
  TwoFactorState,
  VerifyCustomerLoading,
  type SignInState,
} from './sign_in_state';

/**
 * Gives access to the secure store, where the password and the SSO refresh token are looked up,
 * apart from the ordinary preferences.
 */
const devices = memoryDevicesPerTest();
englishTextsPerFile();
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `server.baseUrl` is known only once this hook
  // has run.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('employee'));

/**
 * No part of the repository is faked, so a case covers everything from the event down to the HTTP
 * request.
 */
const newBloc = () => new SignInBloc(new LoginRepositoryImpl(new ApiService()));

/** The requests that reached the demo server, by path. */
const requestsTo = (path: string) => server.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));

const stored = (key: TextPrefKey) => prefs.getString(key);

/** Every state the holder emits while `act` runs and until `idle` says it is done; closes it. */
async function emitted(bloc: SignInBloc, act: (bloc: SignInBloc) => void, idle: () => Promise<void>): Promise<SignInState[]> {
  const states: SignInState[] = [];
  // Subscribed before the events are added, so the first loading state is recorded too. The bloc
  // is closed after the server is idle, or a late state would be lost.
  bloc.subscribe((state) => states.push(state));
  act(bloc);
  await idle();
  await bloc.close();
  return states;
}

interface Case {
  seed?: PrefSeed;
  events: SignInEvent[];
  states: SignInState[];
  /** How many requests each path received. */
  calls: Record<string, number>;
  after?: () => Promise<void>;
}

/**
 * Seeds, runs the events, counts the requests and then runs the case's own checks. The counts are
 * taken after the run is idle, so a request too many fails the case.
 */
async function runCase({ seed = {}, events, states, calls, after }: Case) {
  await seedPrefs(seed);
  // Until the last expected kind of state, then until the server is idle, so that a state too many would show.
  const last = states.at(-1)!.constructor;
  await blocTest({ build: newBloc, act: (bloc) => events.forEach((e) => bloc.add(e)), until: (state) => state.constructor === last, idle: () => server.whenIdle(), expect: states });
  // Paths match by their ending and without regard to case. A path that is not listed is not
  // checked, so an empty `calls` asserts nothing about requests.
  for (const [path, count] of Object.entries(calls)) expect(requestsTo(path), path).toHaveLength(count);
  await after?.();
}

const validate = 'api/publicrequest/ValidateCustomer';
const token = 'api/token';
const menu = 'api/UserLevel/GetUserLevelMenuData';

describe('VerifyCustomer', () => {
  // The values differ from what the demo server returns for "corvane", so a case can tell a
  // replaced entry from one left alone.
  const earlierTenant: PrefSeed = {
    singInType: '4',
    ssologinwithoutemployeecode: '1',
    serverUrl: 'https://old.example/v2_2api/',
    customerUrl: 'oldtenant',
    customerLogo: 'b2xk',
  };
  // Expects the five earlier values unchanged and the temporary origin gone, since a failed
  // validation must not leave the typed code behind.
  const keepsEarlierTenant = async () => {
    for (const [key, value] of Object.entries(earlierTenant) as [TextPrefKey, string][]) expect(await stored(key), key).toBe(value);
    expect(await stored('temporaryOrigin')).toBeUndefined();
  };
  /** The tenant validation as the screen starts it: the typed code is the temporary origin. */
  const typed = (code: string): PrefSeed => ({ ...earlierTenant, serverUrl: server.baseUrl, temporaryOrigin: code });

  // The cases are functions because the table is built while tests are collected, before the
  // server has started and `server.baseUrl` can be read.
  it.each<[string, () => Case]>([
    ['an empty code asks for one and sends nothing', () => ({
      seed: { ...earlierTenant, temporaryOrigin: '' },
      events: [new VerifyCustomer('')],
      states: [new VerifyCustomerLoading(), new ErrorState(tr('Please fill your organization url'))],
      calls: { [validate]: 0 },
      after: keepsEarlierTenant,
    })],
    ['an unknown tenant is an invalid url and changes nothing', () => ({
      seed: typed('nowhere'),
      events: [new VerifyCustomer('nowhere')],
      states: [new VerifyCustomerLoading(), new ErrorState(tr('Your organization url is invalid'))],
      calls: { [validate]: 1 },
      after: async () => {
        // The typed code, not the stored tenant "oldtenant", has to go out as the origin of the
        // validation request.
        expect(requestsTo(validate)[0].headers.myorigin).toBe('nowhere');
        expect(await stored('customerUrl')).toBe('oldtenant');
        expect(await stored('temporaryOrigin')).toBeUndefined();
      },
    })],
    ['a tenant on its own server replaces the stored tenant, keeping the address before "@"', () => ({
      seed: typed('corvane'),
      events: [new VerifyCustomer('corvane')],
      states: [new VerifyCustomerLoading(), new SuccessState()],
      calls: { [validate]: 1 },
      after: async () => {
        expect(requestsTo(validate)[0].headers.myorigin).toBe('corvane');
        expect(await stored('singInType')).toBe('1');
        expect(await stored('ssologinwithoutemployeecode')).toBe('0');
        // The stored address must equal the demo server's base exactly, with nothing from the "@"
        // onwards.
        expect(await stored('serverUrl')).toBe(server.baseUrl);
        expect(await stored('customerUrl')).toBe('corvane');
        expect(await stored('customerLogo')).toMatch(/^iVBOR/);
        expect(await stored('temporaryOrigin')).toBeUndefined();
      },
    })],
    ['a tenant on the default server stores the built-in base', () => ({
      seed: typed('byname'),
      events: [new VerifyCustomer('byname')],
      states: [new VerifyCustomerLoading(), new SuccessState()],
      calls: { [validate]: 1 },
      after: async () => {
        // The validation itself went to the demo server, yet the built-in base is stored for later
        // requests.
        expect(await stored('serverUrl')).toBe(AppConfig.defaultApiBase);
        expect(await stored('singInType')).toBe('0');
      },
    })],
    ['no answer from the server says so, not that the url is invalid', () => ({
      seed: { ...earlierTenant, serverUrl: 'http://127.0.0.1:9/v2_2api/', temporaryOrigin: 'corvane' },
      events: [new VerifyCustomer('corvane')],
      states: [new VerifyCustomerLoading(), new ErrorState(tr('serverNoAnswer'))],
      calls: {},
      after: async () => {
        // The address stays as it was although nothing answered there, so the user can try again
        // against the same server. `calls` is empty because the request never goes to the demo
        // server.
        expect(await stored('serverUrl')).toBe('http://127.0.0.1:9/v2_2api/');
        expect(await stored('temporaryOrigin')).toBeUndefined();
      },
    })],
  ])('%s', (_name, make) => runCase(make()));

  describe('with odd replies', () => {
    let loopback: LoopbackServer;
    beforeAll(async () => {
      loopback = await startLoopbackServer();
    });
    afterAll(() => loopback.close());

    // Sets the answer for the requests that follow, until the next call replaces it. The content
    // type says JSON even when the body is a page, so the bloc has to judge the body.
    const replyWith = (status: number, body: string) => {
      loopback.reply = () => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body });
    };
    // Builds a valid reply with one tenant. `members` is spread last, so `{ SignIn: 7 }` spoils
    // that one member and leaves the others acceptable.
    const element = (members: Record<string, unknown>) =>
      JSON.stringify({ data: [{ PKT: 1, ServerURL: '', SignIn: 1, CustomerLogo: '', ssologinwithoutemployeecode: '0', ...members }] });
    // The server address travels as Base64 inside the reply, so the addresses are encoded here to
    // keep the cases readable.
    const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

    // The columns are the name, the HTTP status, the body and the expected message. The message is
    // a function so that its text is looked up when the test runs, not when the table is built.
    it.each<[string, number, string, () => string]>([
      ['a 400 description is the server\'s own words', 400, JSON.stringify({ error: 'x', error_description: 'Tenant locked' }), () => 'Tenant locked'],
      ['a failing server', 500, '<!DOCTYPE html><h1>500</h1>', () => tr('serverNoAnswer')],
      ['a page instead of JSON', 200, '<!DOCTYPE html><h1>Hello</h1>', () => tr('unreadableReply')],
      ['JSON cut short', 200, '{"data":[{"PKT":1,', () => tr('unreadableReply')],
      ['a list for a reply', 200, '[]', () => tr('unreadableReply')],
      ['a sign-in type given as text', 200, element({ SignIn: '1' }), () => tr('unreadableReply')],
      ['an unknown sign-in type', 200, element({ SignIn: 7 }), () => tr('unreadableReply')],
      ['a missing "PKT"', 200, element({ PKT: null }), () => tr('unreadableReply')],
      ['a "ServerURL" that is not Base64', 200, element({ ServerURL: '%%%' }), () => tr('unreadableReply')],
      ['a plain http server', 200, element({ ServerURL: b64('http://tenant.example/v2_2api/') }), () => tr('unsafeServerAddress')],
      ['a server address with user information', 200, element({ ServerURL: b64('https://user:pw@tenant.example/v2_2api/') }), () => tr('unsafeServerAddress')],
    ])('%s: the message says so and nothing of the reply is stored', async (_name, status, body, message) => {
      replyWith(status, body);
      await seedPrefs({ ...earlierTenant, serverUrl: loopback.origin, temporaryOrigin: 'corvane' });
      // Waits for the loopback server to be idle instead of for a given state, then compares the
      // whole list, so an extra state would show.
      const states = await emitted(newBloc(), (b) => b.add(new VerifyCustomer('corvane')), () => loopback.whenIdle());
      expect(states).toEqual([new VerifyCustomerLoading(), new ErrorState(message())]);
      // The seeded server address is the loopback one, so it replaces the earlier tenant's address
      // in the comparison. The remaining keys must hold their earlier values.
      for (const [key, value] of Object.entries({ ...earlierTenant, serverUrl: loopback.origin }) as [TextPrefKey, string][]) expect(await stored(key), key).toBe(value);
    });

    it('accepts an https server, the scheme in any case', async () => {
      replyWith(200, element({ ServerURL: b64('HTTPS://Tenant.example/v2_2api/@corvane'), SignIn: 2 }));
      await seedPrefs({ serverUrl: loopback.origin, temporaryOrigin: 'corvane' });
      await blocTest({ build: newBloc, act: (b) => b.add(new VerifyCustomer('corvane')), idle: () => loopback.whenIdle(), expect: [new VerifyCustomerLoading(), new SuccessState()] });
      expect(await stored('serverUrl')).toBe('https://tenant.example/v2_2api/');
      expect(await stored('singInType')).toBe('2');
    });

    it('stores the address before the first "@" of a "ServerURL" with two', async () => {
      replyWith(200, element({ ServerURL: b64('https://tenant.example/v2_2api/@one@two'), SignIn: 3 }));
      await seedPrefs({ serverUrl: loopback.origin, temporaryOrigin: 'corvane' });
      await blocTest({ build: newBloc, act: (b) => b.add(new VerifyCustomer('corvane')), idle: () => loopback.whenIdle(), expect: [new VerifyCustomerLoading(), new SuccessState()] });
      expect(await stored('serverUrl')).toBe('https://tenant.example/v2_2api/');
      expect(await stored('singInType')).toBe('3');
    });
  });
});

describe('LoginEvent', () => {
  /** A signed-out device that validated a tenant on the demo server. */
  const tenant = (code: string, signInType: string): PrefSeed => ({ serverUrl: server.baseUrl, customerUrl: code, singInType: signInType });
  // Parses the newest token request. It throws when there was none, so call it after a sign-in
  // that reached the demo server.
  const lastBody = () => JSON.parse(requestsTo(token).at(-1)!.body!) as Record<string, string>;
  // Collects what remember-me leaves behind from two places: the flag, employee code and user name
  // from the preferences, the password from the secure store.
  const remembered = async () => ({
    isRememberMe: await prefs.getBool('isRememberMe'),
    employeeCodeLogin: await stored('employeeCodeLogin'),
    userNameLogin: await stored('userNameLogin'),
    password: await devices.secure.read('password'),
  });

  it.each<[string, () => Case]>([
    ['signs in and remembers the credentials', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E001', 'aung', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SignInFinishedState('true')],
      calls: { [token]: 1 },
      after: async () => {
        expect(await remembered()).toEqual({ isRememberMe: true, employeeCodeLogin: 'E001', userNameLogin: 'aung', password: 'Demo@1234' });
        expect(await stored('accessToken')).toMatch(/.+/);
      },
    })],
    ['forgets the credentials without remember-me', () => ({
      seed: { ...tenant('corvane', '1'), employeeCodeLogin: 'E009', userNameLogin: 'old' },
      events: [new LoginEvent('E001', 'aung', 'Demo@1234', false)],
      states: [new SignInInitialState(), new SignInFinishedState('true')],
      calls: { [token]: 1 },
      // Forgetting leaves empty strings and a false flag, not missing entries. The seeded E009 and
      // "old" show that earlier values are cleared too.
      after: async () => expect(await remembered()).toEqual({ isRememberMe: false, employeeCodeLogin: '', userNameLogin: '', password: '' }),
    })],
    ['reports a refusal and still keeps what was remembered before the request', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E001', 'aung', 'wrong', true)],
      states: [new SignInInitialState(), new SignInFinishedState('The user name or password is incorrect.')],
      calls: { [token]: 1 },
      // The refused password is still there, which shows that saving does not wait for the
      // server's answer.
      after: async () => expect((await remembered()).password).toBe('wrong'),
    })],
    ['asks for the two-factor code', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E003', 'kyaw', 'Demo@1234', true)],
      states: [new SignInInitialState(), new TwoFactorState()],
      calls: { [token]: 1 },
    })],
    ['asks for a password change with the stored sign-in type', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E004', 'hnin', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SingInReqPwChange('1')],
      calls: { [token]: 1 },
    })],
    ['passes an expired password on as the server words it', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E005', 'min', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SignInFinishedState('Your password has been expired. Please change your password.')],
      calls: { [token]: 1 },
    })],
    ['sends the e-mail of sign-in type "2" as "LoginEmail" and keeps it with the session', () => ({
      seed: tenant('byemail', '2'),
      events: [new LoginEvent('', '', 'Demo@1234', true, 'wai@byemail.example')],
      states: [new SignInInitialState(), new SignInFinishedState('true')],
      calls: { [token]: 1 },
      after: async () => {
        // The user name and employee code go out empty, because this sign-in type identifies the
        // user by the e-mail alone.
        expect(lastBody()).toMatchObject({ UserName: '', initial: '', LoginEmail: 'wai@byemail.example', CustomerURL: 'byemail' });
        // The event carried no employee code and none was seeded, so M001 has to come from the
        // answer to the sign-in.
        expect(await stored('employeeCode')).toBe('M001');
        expect(await stored('loginEmail')).toBe('wai@byemail.example');
      },
    })],
    ['signs in by the user name alone for sign-in type "0"', () => ({
      seed: tenant('byname', '0'),
      events: [new LoginEvent('', 'su', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SignInFinishedState('true')],
      calls: { [token]: 1 },
    })],
    ['handles a second Log In while the first runs not at all', () => ({
      seed: tenant('corvane', '1'),
      events: [new LoginEvent('E001', 'aung', 'Demo@1234', true), new LoginEvent('E001', 'aung', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SignInFinishedState('true')],
      calls: { [token]: 1 },
    })],
    ['gives the network text when the server cannot be reached', () => ({
      seed: { ...tenant('corvane', '1'), serverUrl: 'http://127.0.0.1:9/v2_2api/' },
      events: [new LoginEvent('E001', 'aung', 'Demo@1234', true)],
      states: [new SignInInitialState(), new SignInFinishedState(tr('noConnection'), true)],
      calls: {},
    })],

  ])('%s', (_name, make) => runCase(make()));

  // The last column is the password expected in the secure store afterwards. In both rows the
  // sign-in must succeed, so with remember-me off the password may be cleared only after it has
  // been read for the request.
  it.each([
    ['remember-me on keeps it', true, 'Demo@1234'],
    ['remember-me off forgets it after the request', false, ''],
  ])('signs in with the remembered password, read from the secure store: %s', async (_name, rememberMe, left) => {
    await seedPrefs(tenant('corvane', '1'));
    await devices.secure.write('password', 'Demo@1234');
    await blocTest({
      build: newBloc,
      // The event carries the marker REMEMBERED_PASSWORD in place of a password, and the bloc has
      // to fetch the real one from the secure store.
      act: (b) => b.add(new LoginEvent('E001', 'aung', REMEMBERED_PASSWORD, rememberMe)),
      until: (state) => state instanceof SignInFinishedState,
      idle: () => server.whenIdle(),
      expect: [new SignInInitialState(), new SignInFinishedState('true')],
    });
    expect((await remembered()).password).toBe(left);
  });

  it('sends the thirteen headers, saves them in order as loginHeaders, and the nine body keys', async () => {
    // Fixed device answers, so the header values can be compared exactly. The true from
    // `isCompromised` should come out as "true" in IsRooted.
    const android: DeviceInfoSource = {
      getId: async () => 'android-id-7',
      getInfo: async () => ({ platform: 'android', name: '', model: 'Pixel 8', osVersion: '14', androidSdkVersion: 34, manufacturer: 'Google', isVirtual: false }),
      isCompromised: async () => true,
    };
    // Installed before the bloc is built and the event is added, so the sign-in finds this device.
    setPlatform({ deviceInfo: android });
    // The language status is seeded as the number 1 and expected as the text "1" in the headers.
    await seedPrefs({ ...tenant('corvane', '1'), languagestatus: 1, firebaseToken: 'push-1' });
    await blocTest({ build: newBloc, act: (b) => b.add(new LoginEvent('E001', 'aung', 'Demo@1234', true)), until: (state) => state instanceof SignInFinishedState, idle: () => server.whenIdle(), expect: [new SignInInitialState(), new SignInFinishedState('true')] });

    const headers = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      myOrigin: 'corvane',
      'User-Agent': 'Unknown',
      DeviceID: 'android-id-7',
      DeviceToken: 'push-1',
      LastActivity: '',
      AppVersion: (await import('../../../../package.json')).version,
      OsVersion: '14',
      PhoneModel: 'Pixel 8',
      TimeFormat: '',
      LanguageStatus: '1',
      IsRooted: 'true',
    };
    // Compares the serialised text, so the order of the names counts as well: JSON.stringify
    // writes these keys in the order of the literal above.
    expect(await stored('loginHeaders')).toBe(JSON.stringify(headers));
    const sent = requestsTo(token)[0];
    // User-Agent is checked in the saved headers but left out of the comparison with the received
    // ones. The names are lowered because the received headers are keyed in lower case.
    for (const [name, value] of Object.entries(headers).filter(([name]) => name !== 'User-Agent')) {
      expect(sent.headers[name.toLowerCase()], name).toBe(value);
    }
    const body = JSON.parse(sent.body!) as Record<string, string>;
    // The key list fixes the order of the body, which the comparison of values below does not look
    // at.
    expect(Object.keys(body)).toEqual(['UserName', 'Password', 'grant_type', 'initial', 'LoginEmail', 'CustomerURL', 'SignIn', 'Uniquekey', 'DOB']);
    expect(body).toMatchObject({ UserName: 'aung', grant_type: 'password', initial: 'E001', LoginEmail: '', CustomerURL: 'corvane', SignIn: '1', Uniquekey: '', DOB: '' });
    expect(body.Password).not.toContain('Demo@1234');
  });
});

describe('LoginEvent with faulty replies', () => {
  let loopback: LoopbackServer;
  beforeAll(async () => {
    loopback = await startLoopbackServer();
  });
  afterAll(() => loopback.close());

  // The last column is the second argument of SignInFinishedState. It is false for the refusal in
  // the server's own words and true in the rows where no usable answer came.
  it.each<[string, number, string, () => string, boolean]>([
    ['a refusal in the server\'s words', 400, JSON.stringify({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }), () => 'The user name or password is incorrect.', false],
    ['a 400 whose body is a page', 400, '<!DOCTYPE html><p>Bad Request</p>', () => tr('unreadableReply'), true],
    ['a failing server with a page', 500, '<!DOCTYPE html><h1>500</h1>', () => tr('serverNoAnswer'), true],
    ['a failing server with JSON', 503, '{"message":"down"}', () => tr('serverNoAnswer'), true],
    ['a page with status 200', 200, '<html>proxy login</html>', () => tr('unreadableReply'), true],
    ['JSON cut short', 200, '{"data":{"access_token":"x', () => tr('unreadableReply'), true],
    ['a reply without its members', 200, '{"data":{}}', () => tr('unreadableReply'), true],
  ])('%s', async (_name, status, body, message, unanswered) => {
    // Set before the sign-in starts; the status and body differ by row while the content type
    // remains JSON.
    loopback.reply = () => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body });
    await seedPrefs({ serverUrl: loopback.origin, customerUrl: 'corvane', singInType: '1' });
    await blocTest({
      build: newBloc,
      act: (b) => b.add(new LoginEvent('E001', 'aung', 'Demo@1234', true)),
      until: (state) => state instanceof SignInFinishedState,
      idle: () => loopback.whenIdle(),
      expect: [new SignInInitialState(), new SignInFinishedState(message(), unanswered)],
    });
    // Even the replies with status 200 must leave no token, or an unreadable answer would look
    // like a session.
    expect(await stored('accessToken')).toBeUndefined();
  });
});

describe('LoadMoreMenuSettingList', () => {
  // There is no employee code here, so the owner of a stored menu is worked out with an empty one
  // unless a test adds it.
  const signedIn: PrefSeed = { customerUrl: 'corvane', accessToken: 'demo-token-employee' };

  it('fetches and stores the menu when none is stored, with the session headers', async () => {
    await seedPrefs({ ...signedIn, serverUrl: server.baseUrl });
    // Loading the menu emits no states, so waiting for the server to be idle is what tells the
    // test that the work is done.
    await blocTest({ build: newBloc, act: (b) => b.add(new LoadMoreMenuSettingList()), idle: () => server.whenIdle(), expect: [] });
    const sent = requestsTo(menu);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer demo-token-employee', myorigin: 'corvane', accept: 'application/json' });
    expect(sent[0].body).toBe('{}');
    expect(await stored('menuList')).toContain('"Mobile CheckIn/Out"');
  });

  it('leaves the user\'s own stored menu alone', async () => {
    // The stored owner matches the tenant and the empty employee code of the session, so the menu
    // counts as the user's own and no request is made.
    await seedPrefs({ ...signedIn, serverUrl: server.baseUrl, menuList: '{"data":[]}', menuListOwner: menuOwner('corvane', '') });
    await blocTest({ build: newBloc, act: (b) => b.add(new LoadMoreMenuSettingList()), idle: () => server.whenIdle(), expect: [] });
    expect(requestsTo(menu)).toHaveLength(0);
    expect(await stored('menuList')).toBe('{"data":[]}');
  });

  it('replaces the menu of the user who signed in before', async () => {
    // The tenant is the same but the menu belongs to E002 while E001 is signed in, so the owner
    // check has to compare the employee code as well.
    await seedPrefs({ ...signedIn, serverUrl: server.baseUrl, employeeCode: 'E001', menuList: '{"data":[]}', menuListOwner: menuOwner('corvane', 'E002') });
    await blocTest({ build: newBloc, act: (b) => b.add(new LoadMoreMenuSettingList()), idle: () => server.whenIdle(), expect: [] });
    expect(requestsTo(menu)).toHaveLength(1);
    expect(await stored('menuList')).toContain('"Mobile CheckIn/Out"');
    // The owner is stored along with the menu; if it stayed at E002, the next load would fetch the
    // menu again.
    expect(await stored('menuListOwner')).toBe(menuOwner('corvane', 'E001'));
  });

  it('stores no failed reply, so the next sign-in fetches the menu again', async () => {
    // A token the demo server does not know makes the menu request fail. An error stored as the
    // menu would pass for a real one later.
    await seedPrefs({ ...signedIn, serverUrl: server.baseUrl, accessToken: 'unknown-token' });
    await blocTest({ build: newBloc, act: (b) => b.add(new LoadMoreMenuSettingList()), idle: () => server.whenIdle(), expect: [] });
    expect(await stored('menuList')).toBeUndefined();
  });
});

describe('screen events', () => {
  it('shows a handed-over failure message', () =>
    blocTest({
      build: newBloc,
      act: (b) => b.add(new GetLoginFailedMessageEvent('Your session has expired.')),
      expect: [new ShowLoginFailedMessageState('Your session has expired.')],
    }));

  // The first flip gives false, so the flag starts as true. The sign-in states in between carry no
  // flag, so the second flip can give true only if the bloc keeps the value apart from its current
  // state.
  it('flips the obscure flag from the last one shown, also after other states', async () => {
    // The address does not lead to the demo server, so the sign-in in the middle ends with the
    // no-connection text.
    await seedPrefs({ serverUrl: 'http://127.0.0.1:9/v2_2api/', customerUrl: 'corvane' });
    await blocTest({
      build: newBloc,
      act: async (b) => {
        b.add(new SignInShowPassword());
        b.add(new LoginEvent('E001', 'aung', 'x', false));
        // The second flip waits for the sign-in to finish; added earlier, its state could land
        // between the two sign-in states.
        await untilState(b, SignInFinishedState);
        b.add(new SignInShowPassword());
      },
      // Compares the value and not just the class, because the first flip already gives an
      // IsObsureChangeState and would end the test too soon.
      until: (state) => valueEquals(state, new IsObsureChangeState(true)),
      expect: [
        new IsObsureChangeState(false),
        new SignInInitialState(),
        new SignInFinishedState(tr('noConnection'), true),
        new IsObsureChangeState(true),
      ],
    });
  });
});

describe('RequestAccessTokenForSSO', () => {
  /** Signs in on the identity page as the given account; gives the callback's code and session state. */
  async function identityCallback(tenant: string, account: string): Promise<{ code: string; sessionState: string }> {
    // For tenant "ssodemo" and account "20001" this gives "ssodemo_Mobile_20001_12345", which
    // becomes one segment of the address.
    const state = `${tenant}_Mobile_${account}_12345`;
    const page = await (await fetch(`${server.baseUrl}api/sso/ssourl/Microsoft/${state}/signin?account=${account}`)).text();
    // The page holds the callback address as a quoted string in its script. The pattern takes it
    // with its quotes, so JSON.parse can undo the escapes before the parameters are read.
    const parameters = callbackParameters(JSON.parse(/const url = (".*?");/.exec(page)![1]) as string);
    return { code: parameters.get('code')!, sessionState: parameters.get('session_state')! };
  }

  // Fills in the values that do not matter to a case. `deviceId` is undefined on purpose: the
  // header must then be sent as an empty text.
  const request = (tenantCode: string, employeeCode: number, callback: { code: string; sessionState: string }): SsoTokenRequest => ({
    deviceId: undefined,
    deviceToken: 'push-2',
    lastActivity: '2024-05-01 09:30:00.000000',
    appVersion: '0.1.0',
    osVersion: '',
    phoneModel: '',
    uniqueKey: '',
    ssoType: 'Microsoft',
    code: callback.code,
    tenantCode,
    employeeCode,
    sessionState: callback.sessionState,
  });

  it('exchanges the code for the session and keeps the refresh token; a reused code fails as its own outcome', async () => {
    await seedPrefs({ serverUrl: server.baseUrl, customerUrl: 'ssodemo' });
    const callback = await identityCallback('ssodemo', '20001');
    await blocTest({
      build: newBloc,
      act: async (b) => {
        b.add(new RequestAccessTokenForSSO(request('ssodemo', 20001, callback)));
        // The first exchange must be complete before the code is used again, or the order of the
        // two outcomes would not be certain.
        await untilState(b, RequestAccessTokenForSSOLoaded);
        await server.whenIdle();
        b.add(new RequestAccessTokenForSSO(request('ssodemo', 20001, callback)));
      },
      // Both outcomes are of the same class, so the attempt number tells the second from the
      // first. It also keeps two equal messages from being equal states.
      until: (state) => state instanceof RequestAccessTokenForSSOLoaded && state.attempt === 2,
      idle: () => server.whenIdle(),
      expect: [
        new RequestAccessTokenForSSOLoaded('true', 1),
        new RequestAccessTokenForSSOLoaded('The sign-in code is invalid or was used already.', 2),
      ],
    });
    // The refresh token is kept in the secure store, not among the preferences.
    expect(await devices.secure.read('ssoToken')).toMatch(/.+/);
    expect(await stored('employeeCode')).toBe('20001');
    const sent = requestsTo('api/sso/GetOpenIDToken')[0];
    expect(sent.headers).toMatchObject({ myorigin: 'ssodemo', deviceid: '', devicetoken: 'push-2', lastactivity: '2024-05-01 09:30:00.000000', uniquekey: '' });
    const body = JSON.parse(sent.body!) as Record<string, string>;
    // The employee code was given as the number 20001 and goes out as text.
    expect(body).toEqual({ SSOType: 'Microsoft', Code: callback.code, CustomerURL: 'ssodemo', EmployeeCode: '20001', SessionState: callback.sessionState });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['SSOType', 'Code', 'CustomerURL', 'EmployeeCode', 'SessionState']);
  });

  it.each([
    ['an employee code of another account', 'ssodemo', 20002, 'The employee code does not belong to the signed-in account.'],
    ['the random number for a tenant that needs no employee code', 'ssofree', 54321, 'true'],
  ])('answers %s', async (_name, tenant, employeeCode, result) => {
    await seedPrefs({ serverUrl: server.baseUrl, customerUrl: tenant });
    // For "ssodemo" the identity page signs in 20001 while the request names 20002, which gives
    // the mismatch. For "ssofree" the account is 30001 and the request carries 54321, which is
    // accepted all the same.
    const callback = await identityCallback(tenant, tenant === 'ssodemo' ? '20001' : '30001');
    await blocTest({
      build: newBloc,
      act: (b) => b.add(new RequestAccessTokenForSSO(request(tenant, employeeCode, callback))),
      until: (state) => state instanceof RequestAccessTokenForSSOLoaded,
      idle: () => server.whenIdle(),
      expect: [new RequestAccessTokenForSSOLoaded(result, 1)],
    });
  });
});

describe('credentials in events', () => {
  // Prints a value in four ways: as a string, as JSON, through Node's `inspect` with nested
  // objects, and as the JSON of its `props`. The last matters because equality needs the secret
  // among the props.
  const printed = (value: object) => [String(value), JSON.stringify(value), inspect(value, { depth: 5 }), JSON.stringify((value as { props: unknown }).props)];

  it('never prints the password of a sign-in, yet compares by it', () => {
    const event = new LoginEvent('E001', 'aung', 'S3cret!pw', true);
    for (const text of printed(event)) expect(text).not.toContain('S3cret!pw');
    // The real text must still be readable on request, since the sign-in has to send it.
    expect(event.password).toBe('S3cret!pw');
    expect(valueEquals(event, new LoginEvent('E001', 'aung', 'S3cret!pw', true))).toBe(true);
    // Differs in the password alone, so hiding it from print must not take it out of the
    // comparison.
    expect(valueEquals(event, new LoginEvent('E001', 'aung', 'other', true))).toBe(false);
  });

  it('never prints the authorisation code or the push token of a token request', () => {
    const values: SsoTokenRequest = {
      deviceId: 'd', deviceToken: 'push-secret', lastActivity: '', appVersion: '', osVersion: '', phoneModel: '',
      uniqueKey: '', ssoType: 'Microsoft', code: 'auth-code-secret', tenantCode: 'ssodemo', employeeCode: 1, sessionState: 's',
    };
    // The request is handed over as a plain object, and the event has to hide the code and the
    // push token itself.
    const event = new RequestAccessTokenForSSO(values);
    for (const text of printed(event)) {
      expect(text).not.toContain('auth-code-secret');
      expect(text).not.toContain('push-secret');
    }
    // `values()` gives the full request back with both secrets in plain text, for the exchange
    // itself, so its result should not be printed.
    expect(event.values()).toEqual(values);
    // The changed copy differs in the code alone, which must be enough to make the events unequal.
    expect(valueEquals(event, new RequestAccessTokenForSSO({ ...values, code: 'other' }))).toBe(false);
  });
});
