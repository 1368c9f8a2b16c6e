/*
 * Checks sign-in, the life of access tokens, tenant validation and menus against a running demo
 * server. Most tests sign in through `signIn` or use a token that the scenario presets, then call
 * a guarded path with it and compare the status and the exact reply text. The control API changes
 * token lifetime, expiry, rotation or scenario in the middle of a test. The server is shared, so
 * the reset before each test is what brings the employee scenario back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeObject, type JsonReader } from '../../../src/lib/json/reply';
import { MenuSettingModel } from '../../../src/models/menu_setting_model';
import { startDemoServer, type DemoServer } from '../../app';
import { demoPassword } from '../../fixtures/employees';
import { encryptLikeTheApp } from './sign_in_test_support';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('employee'));

/**
 * Returns the body as text, not parsed, so that tests can compare whole error bodies exactly.
 * `newtoken` is null when the reply lacks that header.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(server.baseUrl + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-type': 'application/json', Accept: 'application/json', ...headers },
  });
  return { status: reply.status, text: await reply.text(), newtoken: reply.headers.get('newtoken') };
}

/**
 * No JSON content type is sent, which works because the server takes bodies of other types as
 * plain text and decodes them itself.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${server.origin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

interface Credentials {
  tenant?: string;
  code?: string;
  user?: string;
  password?: string;
  /**
   * The tenant whose key encrypts the password; it is the tenant signed in to unless a test wants
   * the two to differ.
   */
  keyTenant?: string;
}

const sso: Credentials = { tenant: 'ssodemo', code: 'S001', user: '' };

/**
 * Sends a complete sign-in from whichever credentials a test names, filling in the rest with an
 * employee who can sign in. The tenant goes out twice, as `CustomerURL` in the body and as the
 * `myOrigin` header.
 */
function signIn(credentials: Credentials) {
  // Defaults replace only undefined, so a test can pass an empty `code` or `user` and have it sent
  // empty.
  const { tenant = 'corvane', code = 'E001', user = 'aung', password = demoPassword } = credentials;
  const keyTenant = credentials.keyTenant ?? tenant;
  const body = {
    UserName: user,
    Password: encryptLikeTheApp(password, keyTenant),
    grant_type: 'password',
    initial: code,
    LoginEmail: '',
    CustomerURL: tenant,
    SignIn: '1',
    Uniquekey: '',
    DOB: '',
  };
  return post('api/token', body, { myOrigin: tenant, LanguageStatus: '1', DeviceID: 'device-1' });
}

async function signedInData(credentials: Credentials = {}): Promise<JsonReader> {
  const reply = await signIn(credentials);
  // Checked before decoding, so that a refused sign-in fails on its status and not on missing
  // data.
  expect(reply.status).toBe(200);
  return decodeObject(reply.text).obj('data')!;
}

describe('api/token', () => {
  it("accepts the password encrypted the app's way and replies with the session fields in their types", async () => {
    const data = await signedInData();
    expect(data.reqStr('access_token')).not.toBe('');
    // The field is base64 text, and its part before the first "@" must be the base URL that the
    // client is to call.
    const serverUrl = Buffer.from(data.reqStr('ServerURL'), 'base64').toString('utf8');
    expect(serverUrl.split('@')[0]).toBe(server.baseUrl);
    expect(data.reqInt('LanguageStatus')).toBe(1);
    expect(data.reqInt('logInEmployeeID')).toBe(1001);
    expect(data.reqBool('IsNewToken')).toBe(true);
    // 3500 seconds is a little over 58 minutes, so the token must outlast that from now.
    expect(new Date(data.reqStr('access_tokenExpireTime')).getTime()).toBeGreaterThan(Date.now() + 3500_000);
    const texts = ['employeeCode', 'clienturl', 'AllowRelievingOT', 'IsAllowSubstituteLeave'];
    texts.push('RestrictedEmployeeProfile', 'Gender', 'userName', 'valEmpID', 'ReasonMandatory', 'CustomTimeAttRequest', 'RestrictedSelectShift');
    texts.push('TimeFormat', 'url', 'UseOTApprovePolicy', 'OTApproveWithApproveType', 'Message', 'RestrictedFakeGPS');
    // The key is passed as the assertion's message, so a mismatch names the field and not just the
    // type.
    for (const key of texts) expect(typeof data.reqStr(key), key).toBe('string');
    expect(data.has('refresh_token')).toBe(false);
  });

  // Each row carries its own reader, which must return a single plain value because the result is
  // compared with `toBe`. The single sign-on row therefore joins its two conditions into one
  // boolean.
  it.each<[string, Credentials, (data: JsonReader) => unknown, unknown]>([
    ['signs in by user name alone', { code: '' }, (d) => d.reqStr('employeeCode'), 'E001'],
    ['asks the two-factor employee for a code', { code: 'E003', user: 'kyaw' }, (d) => d.text('AuthOTP_status'), '0'],
    ['makes one change the password', { code: 'E004', user: 'hnin' }, (d) => d.reqBool('RequirePasswordChange'), true],
    ['gives single sign-on a refresh token', sso, (d) => d.reqInt('loginType') === 4 && d.has('refresh_token'), true],
  ])('%s', async (_, credentials, read, expected) => {
    expect(read(await signedInData(credentials))).toBe(expected);
  });

  // The last column may be a whole body or just a fragment, since the test looks for it within the
  // reply. The row with another tenant's key uses the right password, yet gets the same error code
  // as a wrong one.
  it.each<[string, Credentials, number, string]>([
    [
      'a wrong password',
      { password: 'Demo@12345' },
      400,
      '{"error":"invalid_grant","error_description":"The user name or password is incorrect."}',
    ],
    ['a password encrypted for another tenant', { keyTenant: 'ssodemo' }, 400, '"invalid_grant"'],
    ['an unknown employee', { code: 'E999' }, 400, '"invalid_grant"'],
    ['an unknown tenant', { tenant: 'nowhere' }, 400, '"invalid_client"'],
    [
      'an expired password',
      { code: 'E005', user: 'min' },
      401,
      '{"message":"Your password has been expired. Please change your password."}',
    ],
  ])('refuses %s', async (_, credentials, status, bodyPart) => {
    const reply = await signIn(credentials);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(bodyPart);
  });
});

describe('tokens', () => {
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  const menu = (token: string) => post('api/UserLevel/GetUserLevelMenuData', {}, bearer(token));
  const check = (token: string) => post('mobile/AuthenticationTest/AuthenticateToken', {}, bearer(token));

  it('guards signed-in paths and lets the control API expire tokens early', async () => {
    const token = (await signedInData()).reqStr('access_token');
    // The token must work first, so that the later refusal can be put down to its expiry.
    expect((await menu(token)).status).toBe(200);
    // A token the server does not know and one that has expired both give 401; only the message
    // tells a client which it is.
    expect(await menu('not-a-token')).toMatchObject({
      status: 401,
      text: '{"message":"Authorization has been denied for this request."}',
    });

    await control('expire-tokens', { inSeconds: 0 });
    expect(await menu(token)).toMatchObject({ status: 401, text: '{"message":"The Token has expired"}' });
    expect(await check(token)).toMatchObject({ status: 401, text: '{"message":"The Token has expired"}' });
  });

  it('sends "newtoken" on signed-in replies while rotation is on, and the new token works', async () => {
    const token = (await signedInData()).reqStr('access_token');
    // Rotation is off at first, so this shows that the header appears because of the switch.
    expect((await menu(token)).newtoken).toBeNull();
    await control('rotate-tokens', { enabled: true });
    const rotated = (await menu(token)).newtoken;
    expect(rotated).toMatch(/.+/);
    // The match above fails on null, so the assertion with "!" is reached only with a real token.
    expect((await check(rotated!)).status).toBe(200);
  });

  it('answers the token check with the auto sign-in fields', async () => {
    // No sign-in is needed, because the employee scenario loaded before each test presets this
    // token.
    const data = decodeObject((await check('demo-token-employee')).text).obj('data')!;
    expect(data.reqStr('EmployeeName')).toBe('aung');
    expect(data.reqInt('EnrollNumber')).toBe(1);
    expect(data.has('access_token')).toBe(false);
  });

  it('issues tokens for the lifetime the control API sets', async () => {
    // The lifetime is set before signing in, because the expiry is read from the sign-in reply
    // itself.
    await control('token-lifetime', { seconds: 30 });
    const expiry = new Date((await signedInData()).reqStr('access_tokenExpireTime')).getTime();
    // Time spent since the token was issued only shortens what is left: a check 200 ms later sees
    // about 29,800. The lower bound leaves five seconds for a slow run, and the upper one rules
    // out a longer lifetime.
    expect(expiry - Date.now()).toBeGreaterThan(25_000);
    expect(expiry - Date.now()).toBeLessThanOrEqual(30_000);
  });

  it('starts the expired-token scenario with an expired preset token', async () => {
    await control('reset', { scenario: 'expired-token' });
    expect((await check('demo-token-expired')).text).toBe('{"message":"The Token has expired"}');
    // The employee scenario's token is refused here, so switching scenario also replaces the
    // preset tokens.
    expect((await check('demo-token-employee')).status).toBe(401);
  });

  it('renews a single sign-on session with its refresh token and the employee code', async () => {
    const refreshToken = (await signedInData(sso)).reqStr('refresh_token');
    const renew = (code: string) =>
      post('api/ReauthenticateWithRefreshToken', { refresh_token: refreshToken, Code: code }, { myOrigin: 'ssodemo' });

    // The employee was signed in as "S001"; the lower-case code shows that case does not matter.
    const renewed = await renew('s001');
    expect(renewed.status).toBe(200);
    // The refresh token stays the same after a renewal, while the new access token is taken from
    // the `newtoken` header.
    expect(decodeObject(renewed.text).obj('data')!.reqStr('refresh_token')).toBe(refreshToken);
    expect((await menu(renewed.newtoken!)).status).toBe(200);
    // The refresh token is still good, but another employee's code with it is refused, with the
    // same text as an expired token.
    expect(await renew('E001')).toMatchObject({ status: 401, text: '{"message":"The Token has expired"}' });
  });
});

describe('tenant validation and menus', () => {
  it.each([
    ['corvane', '"SignIn":1'],
    ['ssodemo', '"SignIn":4'],
    ['nowhere', '{"data":["invalid customer"]}'],
  ])('validates tenant %s', async (tenant, part) => {
    const reply = await post('api/publicrequest/ValidateCustomer', {}, { myOrigin: tenant });
    // An unknown tenant also gets 200, so a client has to look into `data` to see the refusal.
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(part);
  });

  it.each([
    ['demo-token-employee', 'employee', false],
    ['demo-token-approver', 'approver-with-pending', true],
  ])('gives %s menu rows the app can read', async (token, scenario, approves) => {
    // The token belongs to the scenario, so the switch must come before the request that uses it.
    await control('reset', { scenario });
    const reply = await post('api/UserLevel/GetUserLevelMenuData', {}, { Authorization: `Bearer ${token}` });
    // Every row goes through the app's own model, so the names compared are those the app would
    // read.
    const names = decodeObject(reply.text)
      .objList('data')!
      .map((row) => MenuSettingModel.fromJson(row).menuName);
    const requests = ['Mobile CheckIn/Out', 'Leave Request', 'OT Request', 'Attendance Request'];
    expect(names).toEqual(expect.arrayContaining(requests));
    // Checked both ways: the approver must have this menu and the plain employee must not, while
    // other extra menus are allowed.
    expect(names.includes('Leave Approve')).toBe(approves);
  });
});
