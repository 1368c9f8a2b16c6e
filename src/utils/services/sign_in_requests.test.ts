/*
 * Runs the sign-in calls over real HTTP and checks the result text they return, the headers and
 * body they send, and what they leave in the preference and secure stores. Most tests set a canned
 * reply on a loopback server, make one call through a new `ApiService` and then read the stores
 * back. A smaller group calls the request functions directly, to see whether an answer counts as a
 * refusal by the server. The last group signs in against the demo server, where one call's stored
 * token and address feed the next. The stored server address decides where a request goes, so it
 * is seeded before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { PrefKeys, type PrefKey } from '../../config/pref_keys';
import { prefs } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { defaultHttpTransport, HttpTransportError } from '../../platform/http';
import { authDataAnswer, autoLoginAnswer } from './sign_in_requests';
import { ApiService } from './api_service';
import { passwordSignIn } from '../../test/sign_in';
import { seedPrefs, snapshot, memoryDevicesPerTest } from '../../test/devices';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback_server';

/**
 * The form in which `ServerURL` travels: UTF-8 bytes in Base64, which `serverUrlOf` decodes before
 * it cuts the text at the first "@".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

type Members = Record<string, unknown>;

/** "data" of a complete password sign-in reply; an undefined override drops the member. */
function tokenData(overrides: Members = {}): Members {
  // `IsUseNormalCheckIn` and several photo flags are left out on purpose of the defaults: the
  // reader stores false for them. With `loginType` 1 the reply is no single sign-on. The overrides
  // are spread last, so they win over the values here.
  return {
    access_token: 'acc-1',
    ServerURL: b64('https://tenant.example/v2_2api/@corvane'),
    loginType: 1,
    IsUseBluetoothCheckIn: true,
    IsUseGPSCheckIn: false,
    UsePhotoGPS: true,
    employeeCode: 'E001',
    clienturl: 'https://client.example',
    AllowRelievingOT: '0',
    IsAllowSubstituteLeave: '1',
    RestrictedEmployeeProfile: '0',
    Gender: 'Male',
    Designation: 'Engineer',
    userName: 'aung',
    valEmpID: 'VE1001',
    logInEmployeeID: 1001,
    LanguageStatus: 1,
    ReasonMandatory: '1',
    CustomTimeAttRequest: '0',
    RestrictedSelectShift: '0',
    TimeFormat: 'hh:mm a',
    url: 'corvane',
    DOB: '1990-04-12T00:00:00',
    enrollNumber: 1,
    UseOTApprovePolicy: '0',
    OTApproveWithApproveType: '1',
    Message: 'Welcome',
    RestrictedFakeGPS: '1',
    allowAttendancerequest: '1',
    IsNewToken: true,
    access_tokenExpireTime: '2030-01-01T08:00:00',
    UseOffDayLeave: '1',
    AuthOTP_status: 1,
    RequirePasswordChange: false,
    IsExpirePassword: false,
    ...overrides,
  };
}

/** "data" of a complete automatic sign-in reply. */
function autoLoginData(overrides: Members = {}): Members {
  // `EmployeeName` and `EnrollNumber` are what the automatic sign-in reads in place of `userName`
  // and `enrollNumber`; the value 77 differs from the 1 in the token data, so a mix-up shows.
  const data = tokenData({ EmployeeName: 'Aung Aung', EnrollNumber: 77, ...overrides });
  // These members are taken out so that a reader which still required one of them for an automatic
  // sign-in would fail. The `in` test respects an override even when its value is `undefined`, and
  // such a member then vanishes in `JSON.stringify`.
  for (const key of ['access_token', 'employeeCode', 'RestrictedEmployeeProfile', 'url', 'IsNewToken', 'access_tokenExpireTime', 'IsExpirePassword', 'enrollNumber']) {
    if (!(key in overrides)) delete data[key];
  }
  // Without `userName` in the reply, the ordinary automatic sign-in has to take the name from
  // `EmployeeName`; the single sign-on test puts it back through an override.
  if (!('userName' in overrides)) delete data.userName;
  return data;
}

const json = { 'content-type': 'application/json; charset=utf-8' };
const devices = memoryDevicesPerTest();
/**
 * A new service for each call, so what one call passes to the next goes through the stores and not
 * through an instance.
 */
const api = () => new ApiService();

describe('sign-in requests against a loopback server', () => {
  let server: LoopbackServer;
  const last = () => server.received[server.received.length - 1];
  // The answer stays in force until it is set again. A string body is sent unchanged, which allows
  // broken JSON or a particular spelling of a number; anything else is serialised. The caller's
  // headers are merged over the JSON content type.
  const replyWith = (status: number, body: unknown, headers: Record<string, string> = {}) => {
    server.reply = () => ({ status, headers: { ...json, ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  };

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The array is emptied in place because the server object holds it; `last()` then can't return
    // a request of an earlier test.
    server.received.length = 0;
    // A successful reply stores its own `ServerURL` as the new address, so the client has to be
    // pointed at the loopback server again before each test.
    await seedPrefs({ serverUrl: `${server.origin}v2_2api/` });
  });

  describe('postAuthData', () => {
    const signIn = (headers: Record<string, string> = {}) =>
      api().postAuthData('api/token', headers, { UserName: 'aung', grant_type: 'password' });

    it('writes the whole session record from a 200 reply', async () => {
      // Seeded to prove that it survives: the reply below carries the refresh token "r-1", but
      // with `loginType` 1 the record's `ssoToken` stays undefined and the secure entry is not
      // written.
      await devices.secure.write('ssoToken', 'earlier-refresh');
      replyWith(200, { data: tokenData({ refresh_token: 'r-1' }) });
      expect(await signIn()).toBe('true');
      const stored = await snapshot(devices);
      // `isUseNormalCheckIn` is expected false although the reply has no such member. The entries
      // under "secure:" are those of the secure store, kept apart from the preferences in the
      // snapshot.
      expect(stored).toMatchObject({
        serverUrl: { type: 'text', value: 'https://tenant.example/v2_2api/' },
        isUseBluetoothCheckIn: { type: 'flag', value: true },
        isUseGPSCheckIn: { type: 'flag', value: false },
        isUseNormalCheckIn: { type: 'flag', value: false },
        usePhotoGPS: { type: 'flag', value: true },
        employeeCode: { type: 'text', value: 'E001' },
        allowSubStituteLeave: { type: 'text', value: '1' },
        restrictedEmployeeProfile: { type: 'text', value: '0' },
        'secure:accessToken': 'acc-1',
        userName: { type: 'text', value: 'aung' },
        userID: { type: 'text', value: '1001' },
        languagestatus: { type: 'integer', value: 1 },
        customerUrl: { type: 'text', value: 'corvane' },
        enrollNumber: { type: 'text', value: '1' },
        message: { type: 'text', value: 'Welcome' },
        _RestrictedFakeGPS: { type: 'text', value: '1' },
        rejectReasonMandatory: { type: 'flag', value: true },
        isNewToken: { type: 'flag', value: true },
        accessTokenExpireTime: { type: 'text', value: '2030-01-01T08:00:00' },
        UseOffDayLeave: { type: 'text', value: '1' },
        // A password sign-in leaves the single sign-on token alone.
        'secure:ssoToken': 'earlier-refresh',
      });
      // The token lives in the secure store only.
      expect(stored).not.toHaveProperty('accessToken');
      const loginData = decodeObject(String((stored.loginData as { value: string }).value));
      const data = loginData.obj('data');
      // The reply did contain both tokens, so their absence shows that they were removed before
      // storing, while `userName` shows that the other members were kept.
      expect(data?.has('access_token')).toBe(false);
      expect(data?.has('refresh_token')).toBe(false);
      expect(data?.str('userName')).toBe('aung');
    });

    // In the second case the number is edited in the serialised text, because JavaScript writes
    // 1001.0 as 1001. The stored "1001.0" shows that the reader keeps a number as it was spelled
    // instead of converting it and formatting it again.
    it.each<[string, string, Record<string, string | boolean>]>([
      [
        'defaults for absent optional members',
        JSON.stringify({ data: tokenData({ Designation: undefined, DOB: undefined, logInEmployeeID: undefined, enrollNumber: undefined, allowAttendancerequest: undefined, UseOffDayLeave: undefined, IsNewToken: undefined, access_tokenExpireTime: undefined }) }),
        { designation: '', DOB: '', userID: 'null', enrollNumber: 'null', allowAttendancerequest: '0', UseOffDayLeave: '0', isNewToken: false, accessTokenExpireTime: '' },
      ],
      [
        'numbers turned into text in the form they were written',
        JSON.stringify({ data: tokenData({ enrollNumber: '0042' }) }).replace('"logInEmployeeID":1001', '"logInEmployeeID":1001.0'),
        { userID: '1001.0', enrollNumber: '0042' },
      ],
    ])('%s', async (_, body, expected) => {
      replyWith(200, body);
      expect(await signIn()).toBe('true');
      for (const [key, value] of Object.entries(expected) as [PrefKey, unknown][]) {
        // The last argument of `expect` names the preference in the failure message, as one test
        // checks several keys.
        expect(await prefs.read(key, PrefKeys[key]), key).toBe(value);
      }
    });

    // The first row sets two conditions at once and shows that the second factor takes precedence
    // over a password change. The status is compared as text, so 0 and "0" both count, while
    // `RequirePasswordChange` must be the boolean true: the text "true" has no effect.
    it.each<[string, Members, string]>([
      ['"AuthOTP_status" as the number 0', { AuthOTP_status: 0, RequirePasswordChange: true }, 'Two Factor'],
      ['"AuthOTP_status" as the text "0"', { AuthOTP_status: '0' }, 'Two Factor'],
      ['"AuthOTP_status" 1', { AuthOTP_status: 1 }, 'true'],
      ['"RequirePasswordChange" true', { RequirePasswordChange: true }, 'Require to change password'],
      ['"IsExpirePassword" true', { IsExpirePassword: true }, 'Require to change password'],
      ['"RequirePasswordChange" as the text "true"', { RequirePasswordChange: 'true' }, 'true'],
    ])('%s gives %s and writes the record', async (_, overrides, expected) => {
      replyWith(200, { data: tokenData({ access_token: 'acc-2', ...overrides }) });
      expect(await signIn()).toBe(expected);
      // The record is written for results other than "true" as well, so the new token "acc-2" must
      // be stored even when a code or a new password is still due.
      expect(await prefs.getString('accessToken')).toBe('acc-2');
    });

    // An expected value of null means "the address stored before the call", which the test reads
    // first and falls back to.
    it.each<[string, string, string | null]>([
      ['an empty "ServerURL" leaves the server as it was', '', null],
      ['a "ServerURL" with two "@" keeps the part before the first', b64('https://a.example/v2_2api/@x@y'), 'https://a.example/v2_2api/'],
    ])('%s', async (_, serverUrl, expected) => {
      const before = await prefs.getString('serverUrl');
      replyWith(200, { data: tokenData({ ServerURL: serverUrl }) });
      expect(await signIn()).toBe('true');
      expect(await prefs.getString('serverUrl')).toBe(expected ?? before);
    });

    // The record's `ssoToken` has three states. A text is stored, null removes the entry, and
    // undefined leaves it alone; a single sign-on reply without a refresh token must give null, or
    // the earlier token would stay behind.
    it.each<[string, Members, string | undefined]>([
      ['stores the refresh token of a single sign-on reply', { loginType: 4, refresh_token: 'r-9' }, 'r-9'],
      ['removes it when a single sign-on reply has none', { loginType: 4 }, undefined],
    ])('%s', async (_, overrides, expected) => {
      await devices.secure.write('ssoToken', 'earlier-refresh');
      replyWith(200, { data: tokenData(overrides) });
      expect(await signIn()).toBe('true');
      expect(await devices.secure.read('ssoToken')).toBe(expected);
    });

    // The reader adds this flag as a constant true and looks at no member of the reply, so the
    // seeded false has to be overwritten.
    it('sets rejectReasonMandatory whatever it was', async () => {
      await seedPrefs({ rejectReasonMandatory: false });
      replyWith(200, { data: tokenData() });
      await signIn();
      expect(await prefs.getBool('rejectReasonMandatory')).toBe(true);
    });

    // The expiry pattern wants some text between "password " and " expired". "Your password has
    // been expired" matches with "has been" in between, but "password expired" has a single space
    // and can't match, and the capital in "Password is expired" fails too. Those bodies come back
    // whole behind the "error ," mark.
    it.each<[string, number, string, string]>([
      ['400: the error description', 400, '{"error":"invalid_grant","error_description":"The user name or password is incorrect."}', 'The user name or password is incorrect.'],
      ['401 with a password-expired message', 401, '{"message":"Your password has been expired. Please change it."}', 'Your password has been expired. Please change it.'],
      ['401 with "password expired" and no text between', 401, '{"message":"password expired"}', 'error , {"message":"password expired"}'],
      ['401 with "Password is expired" (case-sensitive)', 401, '{"message":"Password is expired"}', 'error , {"message":"Password is expired"}'],
      ['401 with an expired token', 401, '{"message":"The Token has expired"}', 'error , {"message":"The Token has expired"}'],
      ['500', 500, 'Server Error', 'error , Server Error'],
    ])('%s', async (_, status, body, expected) => {
      replyWith(status, body);
      expect(await signIn()).toBe(expected);
      // No access token was seeded, so finding none shows that the failing reply wrote none.
      expect(await prefs.getString('accessToken')).toBeUndefined();
    });

    it('gives the network text when the server cannot be reached', async () => {
      // Relies on nothing listening on port 1 of the loopback address: the connection fails
      // quickly and without leaving the machine.
      await seedPrefs({ serverUrl: 'http://127.0.0.1:1/v2_2api/' });
      expect(await signIn()).toBe('Please check your internet connection.');
    });

    it('gives the time-out text when the transport reports a time-out', async () => {
      // The transport rejects at once, so the time-out path is covered without waiting for a real
      // one.
      const transport = { send: () => Promise.reject(new HttpTransportError('The request timed out.', true)) };
      const result = await new ApiService({ transport }).postAuthData('api/token', {}, {});
      expect(result).toBe('Connection timeout! Please check your internet connection.');
    });

    it('sends exactly the caller\'s headers and the body as JSON', async () => {
      replyWith(200, { data: tokenData() });
      // These are the values from which the automatic sign-in builds its session headers. They are
      // seeded so that the absence of those headers below means the call doesn't add them, and not
      // that there was nothing to add.
      await seedPrefs({ accessToken: 'old', customerUrl: 'corvane', languagestatus: 1 });
      await signIn({ 'Content-type': 'application/json', DeviceID: 'dev-1' });
      expect(last().headers).toMatchObject({ 'content-type': 'application/json', deviceid: 'dev-1' });
      for (const name of ['authorization', 'myorigin', 'languagestatus']) expect(last().headers[name], name).toBeUndefined();
      // "Unknown" is the user agent that the automatic sign-in sets; here the transport's own
      // value, whatever it is, may go out.
      expect(last().headers['user-agent']).not.toBe('Unknown');
      // Compared as exact text, so the order of the members counts as well as their values.
      expect(last().body.toString()).toBe('{"UserName":"aung","grant_type":"password"}');
    });

    describe('a failed reply leaves the earlier session record exactly as it was', () => {
      const faulty: [string, string][] = [
        ['a missing required text', JSON.stringify({ data: tokenData({ Gender: undefined }) })],
        ['an integer given as text', JSON.stringify({ data: tokenData({ LanguageStatus: '1' }) })],
        ['an integer given with a fraction', JSON.stringify({ data: tokenData({ LanguageStatus: 1.5 }) })],
        ['a flag given as text', JSON.stringify({ data: tokenData({ IsUseGPSCheckIn: 'true' }) })],
        ['an optional text given as a number', JSON.stringify({ data: tokenData({ Designation: 5 }) })],
        ['a missing access token', JSON.stringify({ data: tokenData({ access_token: undefined }) })],
        ['a refresh token of the wrong type', JSON.stringify({ data: tokenData({ loginType: 4, refresh_token: 5 }) })],
        ['a "ServerURL" that is not Base64', JSON.stringify({ data: tokenData({ ServerURL: '%%not-base64%%' }) })],
        ['a "ServerURL" that is not UTF-8', JSON.stringify({ data: tokenData({ ServerURL: Buffer.from([0xff, 0xfe]).toString('base64') }) })],
        ['a clear-text "ServerURL"', JSON.stringify({ data: tokenData({ ServerURL: b64('http://tenant.example/v2_2api/') }) })],
        ['a "ServerURL" with user-info', JSON.stringify({ data: tokenData({ ServerURL: b64('https://u:p@tenant.example/v2_2api/') }) })],
        ['no "data"', '{"Message":"x"}'],
        ['the reply false', 'false'],
        ['a reply that is not JSON', '<html>'],
      ];

      it.each(faulty)('%s', async (_, body) => {
        // `loginType` 4 makes this first reply store a refresh token too, so the snapshot taken
        // afterwards covers the secure store as well as the preferences.
        replyWith(200, { data: tokenData({ loginType: 4, refresh_token: 'r-1' }) });
        expect(await signIn()).toBe('true');
        await devices.secure.write('password', 'kept');
        const before = await snapshot(devices);
        replyWith(200, body);
        const result = await signIn();
        expect(result).not.toMatch(/^(true|Two Factor|Require to change password)$/);
        expect(result).not.toBe('');
        expect(await snapshot(devices)).toEqual(before);
      });
    });
  });

  describe('postAutoLogin', () => {
    const autoLogin = (headers: Record<string, string> = {}) =>
      api().postAutoLogin('mobile/AuthenticationTest/AuthenticateToken', headers, {});

    it('adds the session headers the caller lacks, in order, and no content headers', async () => {
      await seedPrefs({ accessToken: 'tok-1', customerUrl: 'corvane', languagestatus: 1 });
      replyWith(200, { data: autoLoginData() });
      // The call adds its headers to this very object, so its keys afterwards tell what was added
      // and in which order. The caller's `myorigin` comes first and keeps "mine", although
      // "corvane" is stored as the customer.
      const headers: Record<string, string> = { myorigin: 'mine' };
      await autoLogin(headers);
      expect(Object.keys(headers)).toEqual(['myorigin', 'User-Agent', 'LanguageStatus', 'Authorization']);
      expect(last().headers).toMatchObject({ 'user-agent': 'Unknown', languagestatus: '1', myorigin: 'mine', authorization: 'Bearer tok-1' });
      // Written as "not JSON" and not as "absent", because the transport may add content headers
      // of its own.
      expect(last().headers['content-type']).not.toBe('application/json');
      expect(last().headers.accept).not.toBe('application/json');
      expect(last().body.toString()).toBe('{}');
    });

    it('sends empty values and language 0 when nothing is stored', async () => {
      replyWith(200, { data: autoLoginData() });
      await autoLogin();
      // With no stored token nothing follows the scheme name. White space at the end of a header
      // value is not part of it in HTTP, hence "Bearer" without a trailing space.
      expect(last().headers).toMatchObject({ languagestatus: '0', myorigin: '', authorization: 'Bearer' });
    });

    // The header is sent as "NewToken" to show that its letter case doesn't matter. Without it,
    // the reader stores the token that the request carried, so "tok-1" is written back unchanged.
    it.each<[string, Record<string, string>, string]>([
      ['stores a "newtoken" header as the access token', { NewToken: 'tok-2' }, 'tok-2'],
      ['keeps the token that was sent without one', {}, 'tok-1'],
    ])('%s', async (_, headers, expected) => {
      await seedPrefs({ accessToken: 'tok-1' });
      replyWith(200, { data: autoLoginData() }, headers);
      expect(await autoLogin()).toBe('success');
      expect(await prefs.getString('accessToken')).toBe(expected);
    });

    it('writes its own keys only, with its own member names', async () => {
      // None of these keys may change. The expiry is the special case: an automatic sign-in does
      // store one when the reply has `access_tokenExpireTime`, but `autoLoginData` leaves that
      // member out.
      const kept = { employeeCode: 'E001', customerUrl: 'corvane', loginData: '{"x":1}', restrictedEmployeeProfile: '1', isNewToken: true, accessTokenExpireTime: '2031-01-01T00:00:00' };
      await seedPrefs(kept);
      replyWith(200, { data: autoLoginData({ Gender: 'Female' }) });
      expect(await autoLogin()).toBe('success');
      for (const [key, value] of Object.entries(kept) as [PrefKey, unknown][]) expect(await prefs.read(key, PrefKeys[key]), key).toBe(value);
      // A changed `gender` proves that the record was written at all; without it, the untouched
      // keys above would also pass if the call stored nothing.
      expect(await prefs.getString('gender')).toBe('Female');
      expect(await prefs.getString('userName')).toBe('Aung Aung');
      expect(await prefs.getString('enrollNumber')).toBe('77');
      expect(await prefs.getBool('rejectReasonMandatory')).toBe(true);
    });

    it('takes the user name from "userName" for single sign-on and keeps its refresh token', async () => {
      // `EmployeeName` is still in this reply, so the stored name shows that `loginType` 4
      // switches the reader to `userName`.
      replyWith(200, { data: autoLoginData({ loginType: 4, userName: 'mya@sso.example', refresh_token: 'r-2' }) });
      expect(await autoLogin()).toBe('success');
      expect(await prefs.getString('userName')).toBe('mya@sso.example');
      expect(await devices.secure.read('ssoToken')).toBe('r-2');
    });

    // Only the 401 rows pass on something of the server's own text or recognise an expired token.
    // A 403, 429 or 5xx gives one fixed text even when its body has a readable message, so a
    // passing server problem isn't taken for the end of the session. A required password change
    // has its own result here, "reqpwchange".
    it.each<[string, number, string, string]>([
      ['an expired token', 401, '{"message":"The Token has expired"}', 'Token Expired'],
      ['a password-expired message', 401, '{"message":"Your password has been expired."}', 'Your password has been expired.'],
      ['another 401', 401, '{"message":"Authorization has been denied for this request."}', '{"message":"Authorization has been denied for this request."}'],
      ['a 500', 500, 'Server Error', 'The server could not answer.'],
      ['a 403 with a JSON message', 403, '{"message":"Forbidden"}', 'The server could not answer.'],
      ['a 429 with a JSON message', 429, '{"message":"Too many requests"}', 'The server could not answer.'],
      ['a 503 with a JSON message', 503, '{"message":"Service Unavailable"}', 'The server could not answer.'],
      ['"data" false', 200, '{"data":"false"}', 'false'],
      ['a two-factor code due', 200, JSON.stringify({ data: autoLoginData({ AuthOTP_status: '0' }) }), 'Two Factor'],
      ['a password change required', 200, JSON.stringify({ data: autoLoginData({ RequirePasswordChange: true }) }), 'reqpwchange'],
    ])('%s', async (_, status, body, expected) => {
      replyWith(status, body);
      expect(await autoLogin()).toBe(expected);
    });

    it.each<[string, string]>([
      ['"data" false', '{"data":"false"}'],
      ['a required member missing', JSON.stringify({ data: autoLoginData({ valEmpID: undefined }) })],
    ])('writes nothing for %s', async (_, body) => {
      await seedPrefs({ accessToken: 'tok-1', gender: 'Male' });
      const before = await snapshot(devices);
      // The reply brings a new token in its header, yet "tok-1" must remain: a token is stored as
      // part of a complete record or not at all.
      replyWith(200, body, { newtoken: 'tok-2' });
      expect(await autoLogin()).not.toBe('success');
      expect(await snapshot(devices)).toEqual(before);
    });

    it('gives the failure\'s description when the server cannot be reached', async () => {
      await seedPrefs({ serverUrl: 'http://127.0.0.1:1/v2_2api/' });
      // Differs from `postAuthData`, which turns the same failure into a fixed text for the user;
      // here the result begins with the name of the error.
      expect(await autoLogin()).toMatch(/^HttpTransportError: /);
    });
  });

  describe('whether the server refused', () => {
    // The request functions are called directly with a transport, because `ApiService` hands out
    // the result text without the `refused` flag.
    const transport = defaultHttpTransport();
    // The two calls differ in one row: "data" "false" is a refusal from the automatic sign-in but
    // merely a faulty reply from "api/token". A 400 or 401 is a refusal even with an unreadable
    // body, whereas 403, 429, 5xx and a reply cut short are not, since they say nothing certain
    // about the credentials.
    it.each<[string, number, string, boolean, boolean]>([
      // name, status, body, refused by api/token, refused by the automatic sign-in
      ['400 invalid_grant', 400, '{"error":"invalid_grant","error_description":"The refresh token is invalid."}', true, true],
      ['401 with a message', 401, '{"message":"Authorization has been denied for this request."}', true, true],
      ['401 with an unreadable body', 401, '<html>Unauthorized</html>', true, true],
      ['"data" false', 200, '{"data":"false"}', false, true],
      ['403 with a message', 403, '{"message":"Forbidden"}', false, false],
      ['429', 429, '{"message":"Too many requests"}', false, false],
      ['500', 500, 'Server Error', false, false],
      ['503 HTML', 503, '<html>Unavailable</html>', false, false],
      ['200 cut short', 200, '{"data":{"access_tok', false, false],
    ])('%s', async (_, status, body, byToken, byAutoLogin) => {
      replyWith(status, body);
      expect((await authDataAnswer(transport, 'api/token', {}, {})).refused).toBe(byToken);
      // The canned answer is still in force, so both functions judge the same status and body.
      expect((await autoLoginAnswer(transport, 'api/ReauthenticateWithRefreshToken', {}, {})).refused).toBe(byAutoLogin);
    });

    it('is no refusal when the server cannot be reached', async () => {
      await seedPrefs({ serverUrl: 'http://127.0.0.1:1/v2_2api/' });
      expect(await authDataAnswer(transport, 'api/token', {}, {})).toEqual({ result: 'Please check your internet connection.', refused: false });
      expect((await autoLoginAnswer(transport, 'api/ReauthenticateWithRefreshToken', {}, {})).refused).toBe(false);
    });
  });
});

describe('sign-in round trips with the demo server', () => {
  let demo: DemoServer;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the tests take the address from `demo.baseUrl`
    // and never assume a fixed one.
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    // The demo server keeps state between requests, such as the tokens it has issued, so it goes
    // back to a known scenario before each test. A test that needs another scenario resets it
    // again itself.
    demo.state.reset('employee');
    await seedPrefs({ serverUrl: demo.baseUrl });
  });

  it('signs in, then confirms the session with the stored token', async () => {
    expect(await passwordSignIn('corvane', 'E001', 'aung')).toBe('true');
    // The sign-in replaces the stored address with the one in the reply. It has to be the demo
    // server's own, or the automatic sign-in below would go elsewhere.
    expect(await prefs.getString('serverUrl')).toBe(demo.baseUrl);
    const token = await prefs.getString('accessToken');
    expect(demo.state.findToken(token ?? '')?.employeeCode).toBe('E001');
    expect(await api().postAutoLogin('mobile/AuthenticationTest/AuthenticateToken', {}, {})).toBe('success');
    // Confirming a session that is still valid keeps its token; a renewal, tested further down,
    // brings a different one.
    expect(await prefs.getString('accessToken')).toBe(token);
  });

  // The first three rows share a password and differ in the account, so the result comes from the
  // account's state. The last row uses the account that signs in normally above and fails on the
  // password alone.
  it.each<[string, string, string, string]>([
    ['E003', 'kyaw', 'Demo@1234', 'Two Factor'],
    ['E004', 'hnin', 'Demo@1234', 'Require to change password'],
    ['E005', 'min', 'Demo@1234', 'Your password has been expired. Please change your password.'],
    ['E001', 'aung', 'wrong', 'The user name or password is incorrect.'],
  ])('%s (%s) with password %s: %s', async (code, user, password, expected) => {
    expect(await passwordSignIn('corvane', code, user, password)).toBe(expected);
  });

  it('keeps the earlier record when the server refuses a sign-in', async () => {
    expect(await passwordSignIn('corvane', 'E001', 'aung')).toBe('true');
    // Taken after a successful sign-in, so there is a full record that the refused attempt could
    // damage.
    const before = await snapshot(devices);
    expect(await passwordSignIn('corvane', 'E001', 'aung', 'wrong')).toBe('The user name or password is incorrect.');
    expect(await snapshot(devices)).toEqual(before);
  });

  it('answers "Token Expired" for an expired stored token', async () => {
    demo.state.reset('expired-token');
    // The expired token is put straight into the store without a sign-in, together with the
    // customer that the request names in its headers.
    await seedPrefs({ accessToken: 'demo-token-expired', customerUrl: 'corvane' });
    expect(await api().postAutoLogin('mobile/AuthenticationTest/AuthenticateToken', {}, {})).toBe('Token Expired');
  });

  it('renews a single sign-on session with its refresh token', async () => {
    expect(await passwordSignIn('ssodemo', 'S001', 'mya@ssodemo.example')).toBe('true');
    const refreshToken = await devices.secure.read('ssoToken');
    // Checked before use: an undefined token would simply drop out of the JSON body, and the test
    // would then fail at the renewal with a less telling message.
    expect(refreshToken).toBeTruthy();
    const before = await prefs.getString('accessToken');
    const result = await api().postAutoLogin('api/ReauthenticateWithRefreshToken', {}, { refresh_token: refreshToken, Code: 'S001' });
    expect(result).toBe('success');
    const renewed = await prefs.getString('accessToken');
    // A different token alone could be any text, so the next check asks the demo server whether it
    // knows the new one and ties it to the same employee.
    expect(renewed).not.toBe(before);
    expect(demo.state.findToken(renewed ?? '')?.employeeCode).toBe('S001');
  });
});
