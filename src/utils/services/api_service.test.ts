/*
 * Runs ApiService over real HTTP against a loopback server and checks both sides of a call: the
 * request that arrives and the text the caller gets back. A test seeds preferences and sets
 * `server.reply`, sends through `call`, then reads the newest request with `last`. The server is
 * shared by the whole run, while its log, its reply, the fake files and the stored base address
 * are set anew before each test. Session checks, renewal and time-outs are steered by handing the
 * service replacement functions or a transport. The last group uses a second server that leaves
 * requests unanswered.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import type { FileBytesReader } from '../../platform/file_bytes';
import { webHttpTransport } from '../../platform/http_web';
import { ApiService } from './api_service';
import { isAllowedServerAddress } from './api_uri';
import { multipartParts, startLoopbackServer, type CannedReply, type LoopbackServer } from '../../test/loopback_server';
import { seedPrefs, memoryDevicesPerTest, type PrefSeed } from '../../test/devices';

/**
 * Differs from PHOTO, so comparing the uploaded bytes tells which of the two was read. It holds
 * bytes that are not valid UTF-8, so an upload that passed through text would not compare equal.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x01]);

/** Files of the fake device: one photo and the default picture asset. */
class FakeFiles implements FileBytesReader {
  /**
   * Paths are noted before they are checked, so a read that fails is listed as well.
   */
  readonly asked: string[] = [];

  /**
   * Any path but the one photo rejects, which is how the unreadable-picture test gets its failure.
   */
  async readFile(path: string): Promise<Uint8Array> {
    this.asked.push(path);
    if (path !== '/storage/DCIM/IMG_0001.jpg') throw new Error(`No such file: ${path}`);
    return PHOTO;
  }

  async readAsset(path: string): Promise<Uint8Array> {
    this.asked.push(path);
    if (path !== 'assets/images/maleDefault.png') throw new Error(`No such asset: ${path}`);
    return PICTURE;
  }
}

/**
 * Doubles as the key of the expected results below: a `Record<Kind, string>` does not compile
 * until it states a result for every kind.
 */
type Kind = 'postData' | 'getData' | 'postFormData' | 'postFormDataByte';
const KINDS: Kind[] = ['postData', 'getData', 'postFormData', 'postFormDataByte'];

/**
 * All four kinds go to the same path, so one expectation can serve them all. The default `headers`
 * is a new object on every call; this matters because the service fills the map in place, and a
 * shared one would carry the first call's session headers into the next as if they were the
 * caller's own.
 */
function call(api: ApiService, kind: Kind, headers: Record<string, string> = {}): Promise<string> {
  switch (kind) {
    case 'postData':
      return api.postData('api/LeaveRequest/Save', headers, { Remark: 'sick', Days: 1 });
    case 'getData':
      return api.getData('api/LeaveRequest/Save', headers);
    case 'postFormData':
      return api.postFormData('api/LeaveRequest/Save', '', headers, { Remark: 'sick' });
    case 'postFormDataByte':
      return api.postFormDataByte('api/LeaveRequest/Save', PHOTO, headers, { Remark: 'sick' });
  }
}

let server: LoopbackServer;
let files: FakeFiles;
// Called ahead of the hook below that seeds preferences, so that the in-memory stores are in place
// when `serverUrl` is written.
memoryDevicesPerTest();

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the array in place, so the server goes on logging into the same one.
  server.received.length = 0;
  server.reply = () => ({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"ok":1}' });
  files = new FakeFiles();
  // `server.origin` already ends in a slash. The extra "server/" segment marks requests that used
  // the tenant's server, as "custom/" marks those that used the user's own base.
  await seedPrefs({ serverUrl: `${server.origin}server/` });
});

/**
 * Reads `files` when called, so the service gets the current test's instance and not one left from
 * an earlier test.
 */
const api = () => new ApiService({ files });
/**
 * Gives undefined when nothing has arrived; tests that expect no request therefore check the
 * length of `server.received` instead.
 */
const last = () => server.received[server.received.length - 1];

describe('base URL', () => {
  it.each<[string, string, string]>([
    ["the user's own base before the tenant's server", 'custom/', '/custom/api/LeaveRequest/Save'],
    ["the tenant's server when no own base is set", '', '/server/api/LeaveRequest/Save'],
  ])('%s', async (_, customPath, path) => {
    // Adds to the seed written before the test and does not replace it: the second row still
    // reaches "/server/", which was stored there.
    await seedPrefs({ customUrl: customPath === '' ? '' : server.origin + customPath });
    for (const kind of KINDS) {
      await call(api(), kind);
      expect(last().path, kind).toBe(path);
    }
  });

  it('falls back to the built-in base, joining base and path as they are', async () => {
    // The stored server has to go first, or it would win over the built-in base. The address is
    // built and compared without sending a request to it.
    await prefs.remove('serverUrl');
    expect((await api().getUri('api/Profile/Get')).href).toBe(`${AppConfig.defaultApiBase}api/Profile/Get`);
    // Pins the closing slash, because the join adds none: without it the result would end in
    // "v2_2apiapi/Profile/Get".
    expect(AppConfig.defaultApiBase).toMatch(/v2_2api\/$/);
  });
});

describe('session headers', () => {
  // The two origins differ on purpose: postData must send "newco" from `temporaryOrigin`, the
  // other kinds "corvane" from `customerUrl`. The language status is stored as a number and
  // arrives as the text "1".
  const session: PrefSeed = { accessToken: 'tok-1', customerUrl: 'corvane', temporaryOrigin: 'newco', languagestatus: 1 };

  // Expected names are in lower case, as Node's server reports them. An undefined value means that
  // the header must be absent. Without a stored token the authorization still arrives, as the bare
  // word "Bearer".
  it.each<[Kind, PrefSeed, Record<string, string | undefined>]>([
    [
      'postData',
      session,
      { 'user-agent': 'Unknown', myorigin: 'newco', authorization: 'Bearer tok-1', 'content-type': 'application/json', accept: 'application/json', languagestatus: '1' },
    ],
    ['getData', session, { myorigin: 'corvane', authorization: 'Bearer tok-1', 'content-type': 'application/json', accept: 'application/json', languagestatus: undefined }],
    ['postFormData', session, { myorigin: 'corvane', authorization: 'Bearer tok-1', accept: 'application/json', languagestatus: undefined }],
    ['postFormDataByte', session, { myorigin: 'corvane', authorization: 'Bearer tok-1', accept: 'application/json', languagestatus: undefined }],
    ['postData', { customerUrl: 'corvane' }, { myorigin: 'corvane', languagestatus: '0', authorization: 'Bearer' }],
    ['postData', {}, { myorigin: 'qvd', languagestatus: '0' }],
    ['getData', {}, { myorigin: '', authorization: 'Bearer' }],
  ])('%s with %j sends %j', async (kind, seed, expected) => {
    await seedPrefs(seed);
    await call(api(), kind);
    for (const [name, value] of Object.entries(expected)) expect(last().headers[name], name).toBe(value);
  });

  // postData is left out because it does send "Unknown". The check is for a different value and
  // not for absence, since the HTTP client may add a User-Agent of its own.
  it.each(KINDS.filter((kind) => kind !== 'postData'))('%s sends no "User-Agent" of its own', async (kind) => {
    await call(api(), kind);
    expect(last().headers['user-agent']).not.toBe('Unknown');
  });

  // The map is kept by the test so that it can be compared with what was sent. It ends up holding
  // "application/json", but sending that value would lose the boundary the server needs to split
  // the form into parts.
  it.each(['postFormData', 'postFormDataByte'] as Kind[])('%s goes out as a multipart form, whatever Content-type the map holds', async (kind) => {
    const headers: Record<string, string> = {};
    await call(api(), kind, headers);
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers['Content-type']).toBe('application/json');
  });

  // Header names ignore case in HTTP, but object keys do not. A plain key lookup would miss
  // "MYORIGIN" and add a second "myOrigin" beside it.
  it.each(KINDS)('%s sends the caller\'s own headers in place of the session ones, whatever their letter case', async (kind) => {
    await seedPrefs(session);
    const headers = { authorization: 'Bearer mine', MYORIGIN: 'theirs' };
    await call(api(), kind, headers);
    expect(last().headers.authorization).toBe('Bearer mine');
    expect(last().headers.myorigin).toBe('theirs');
    // Counts the names as sent, because a lookup by name does not show that a header was sent
    // twice. Two means one of each.
    expect(last().rawNames.filter((name) => /^(authorization|myorigin)$/i.test(name))).toHaveLength(2);
    expect(Object.keys(headers).filter((name) => /^(authorization|myorigin)$/i.test(name))).toEqual(['authorization', 'MYORIGIN']);
  });

  // Object keys keep the order in which they were added, so "DeviceID" in first place shows that
  // the caller's entry stayed and the session headers were added behind it.
  it('completes the caller\'s map in place, in the order of the table', async () => {
    const headers: Record<string, string> = { DeviceID: 'd1' };
    await api().postData('api/x', headers, {});
    expect(Object.keys(headers)).toEqual(['DeviceID', 'User-Agent', 'myOrigin', 'Authorization', 'Content-type', 'Accept', 'LanguageStatus']);
  });

  it('sends the JSON POST body as JSON text and the GET without one', async () => {
    await call(api(), 'postData');
    expect(last().method).toBe('POST');
    // Compares the exact text, so key order and spacing count, and `Days` has to stay a number.
    expect(last().body.toString()).toBe('{"Remark":"sick","Days":1}');
    await call(api(), 'getData');
    expect(last().method).toBe('GET');
    expect(last().body).toHaveLength(0);
  });
});

describe('reply to result text', () => {
  const html = { 'content-type': 'text/html' };
  const json = { 'content-type': 'application/json; charset=utf-8' };
  // Each row gives one reply and the result of every kind. "1.0" must come back as "1.0"; parsing
  // and encoding the body again would give "1". A refusal's description reaches the caller from
  // postData and getData, and just for a 400 whose body has "error". postFormDataByte answers
  // "error" for a refused request, but "false" when no reply came at all, as the
  // unreachable-server test shows.
  const rows: [string, CannedReply, Record<Kind, string>][] = [
    ['200', { status: 200, headers: json, body: '{"a":1.0}' }, { postData: '{"a":1.0}', getData: '{"a":1.0}', postFormData: '{"a":1.0}', postFormDataByte: '{"a":1.0}' }],
    [
      '400 with an error body',
      { status: 400, headers: json, body: '{"error":"invalid","error_description":"Leave balance is not enough."}' },
      { postData: 'Leave balance is not enough.', getData: 'Leave balance is not enough.', postFormData: 'false', postFormDataByte: 'error' },
    ],
    ['400 with HTML', { status: 400, headers: html, body: '<h1>Bad Request</h1>' }, { postData: 'false', getData: 'false', postFormData: 'false', postFormDataByte: 'error' }],
    ['400 without "error"', { status: 400, headers: json, body: '{"error_description":"x"}' }, { postData: 'false', getData: 'false', postFormData: 'false', postFormDataByte: 'error' }],
    ['401', { status: 401, headers: json, body: '{"message":"Authorization has been denied for this request."}' }, { postData: 'false', getData: 'false', postFormData: 'false', postFormDataByte: 'error' }],
    ['500', { status: 500, headers: html, body: 'Server Error' }, { postData: 'false', getData: 'false', postFormData: 'false', postFormDataByte: 'error' }],
    // Only a 400 carries a refusal to show.
    ['500 with an error body', { status: 500, headers: json, body: '{"error":"e","error_description":"Internal detail"}' }, { postData: 'false', getData: 'false', postFormData: 'false', postFormDataByte: 'error' }],
  ];

  it.each(rows)('%s', async (_, reply, expected) => {
    server.reply = () => reply;
    for (const kind of KINDS) expect(await call(api(), kind), kind).toBe(expected[kind]);
  });

  // Bodies are given as bytes so that the decoding itself is tested. Byte 0x80 must become U+0080;
  // the platform's TextDecoder treats the label "latin1" as windows-1252 and would give a euro
  // sign. Invalid bytes in a named set must fail the call, not turn into replacement characters.
  it.each<[string, Record<string, string>, Uint8Array, string]>([
    ['Latin-1 when no character set is named', { 'content-type': 'text/plain' }, new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x80]), 'caf\u00e9\u0080'],
    ['Latin-1 without any content type', {}, new Uint8Array([0xe9]), '\u00e9'],
    ['the named character set', { 'content-type': 'application/json; charset=utf-8' }, new TextEncoder().encode('{"n":"မြန်မာ"}'), '{"n":"မြန်မာ"}'],
    ['a quoted character set', { 'content-type': 'text/plain; charset="UTF-8"' }, new TextEncoder().encode('é'), 'é'],
    ['"false" for bytes invalid in the named set', { 'content-type': 'text/plain; charset=utf-8' }, new Uint8Array([0xff, 0xfe, 0x41]), 'false'],
    ['"false" for an unknown character set', { 'content-type': 'text/plain; charset=x-made-up' }, new Uint8Array([0x41]), 'false'],
  ])('decodes the body: %s', async (_, headers, body, expected) => {
    server.reply = () => ({ status: 200, headers, body });
    expect(await call(api(), 'postData')).toBe(expected);
    expect(await call(api(), 'getData')).toBe(expected);
  });

  // The two JSON kinds store the token the reply brings; the two form kinds leave "tok-1" in
  // place.
  it.each<[Kind, string]>([
    ['postData', 'fresh-token'],
    ['getData', 'fresh-token'],
    ['postFormData', 'tok-1'],
    ['postFormDataByte', 'tok-1'],
  ])('"newtoken" in any letter case: %s leaves the stored token as %s', async (kind, expected) => {
    await seedPrefs({ accessToken: 'tok-1' });
    server.reply = () => ({ status: 200, headers: { NewToken: 'fresh-token' }, body: '{}' });
    await call(api(), kind);
    expect(await prefs.getString('accessToken')).toBe(expected);
  });

  // Uses postData, which does store the token from a 200, so an unchanged "tok-1" can be put down
  // to the status.
  it('reads "newtoken" only from a 200 reply', async () => {
    await seedPrefs({ accessToken: 'tok-1' });
    server.reply = () => ({ status: 400, headers: { newtoken: 'fresh-token' }, body: '{"error":"e","error_description":"d"}' });
    expect(await call(api(), 'postData')).toBe('d');
    expect(await prefs.getString('accessToken')).toBe('tok-1');
  });

  it.each(KINDS)('%s gives "false" when the server cannot be reached', async (kind) => {
    // Nothing is expected to listen on port 1 of the loopback address, so the connection is
    // refused at once and the test need not wait for a time-out.
    await seedPrefs({ serverUrl: 'http://127.0.0.1:1/v2_2api/' });
    expect(await call(api(), kind)).toBe('false');
  });
});

describe('uploads', () => {
  it('uploads the default picture when the file path is empty', async () => {
    await api().postFormData('api/Profile/UploadPhoto', '', {}, { EmployeeID: '7' });
    const parts = await multipartParts(last());
    // Also fixes the order of the parts: the fields come first and the file last.
    expect([...parts.keys()]).toEqual(['EmployeeID', 'files']);
    expect(parts.get('EmployeeID')).toBe('7');
    const file = parts.get('files') as File;
    expect(file.name).toBe('maleDefault.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
    // The one entry shows that the asset was read and no device file was tried before it.
    expect(files.asked).toEqual(['assets/images/maleDefault.png']);
  });

  it('uploads a device picture under its own file name', async () => {
    await api().postFormData('api/Profile/UploadPhoto', '/storage/DCIM/IMG_0001.jpg', {}, {});
    const file = (await multipartParts(last())).get('files') as File;
    expect(file.name).toBe('IMG_0001.jpg');
    // The label is spelled "image/jpg" in this and the later upload tests; sending "image/jpeg"
    // would fail them.
    expect(file.type).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO);
  });

  it.each<[string, Uint8Array, string, string]>([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), '/storage/DCIM/letter.png', 'image/png'],
    ['a JPEG', PHOTO, '/storage/DCIM/IMG_0001.jpg', 'image/jpg'],
  ])('uploads %s file under its own name with the type of its bytes', async (_, bytes, path, type) => {
    // Brings its own reader, since FakeFiles would reject "letter.png".
    const service = new ApiService({ files: { readFile: async () => bytes, readAsset: async () => PICTURE } });
    await service.postFormData('api/Profile/UploadPhoto', path, {}, {});
    const file = (await multipartParts(last())).get('files') as File;
    // The expected name is what follows the last slash: in "/storage/DCIM/letter.png" that slash
    // is at index 13, so the slice from 14 gives "letter.png".
    expect([file.name, file.type]).toEqual([path.slice(path.lastIndexOf('/') + 1), type]);
  });

  // Raw bytes come without a path, so the file name has to follow from the content: these give
  // "image.png", while PHOTO in the next test gives "image.jpg".
  it('uploads PNG bytes as "image.png"', async () => {
    await api().postFormDataByte('api/CheckInOut/Save', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), {}, {});
    const file = (await multipartParts(last())).get('files') as File;
    expect([file.name, file.type]).toEqual(['image.png', 'image/png']);
  });

  it('uploads picture bytes as "image.jpg"', async () => {
    await api().postFormDataByte('api/CheckInOut/Save', PHOTO, {}, { Lat: '16.8' });
    const parts = await multipartParts(last());
    expect([...parts.keys()]).toEqual(['Lat', 'files']);
    const file = parts.get('files') as File;
    expect([file.name, file.type]).toEqual(['image.jpg', 'image/jpg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO);
  });

  // Fixes the order of an upload: read the picture, check the session, send. The check may change
  // the stored token, so it should not run for an upload that cannot go out.
  it('gives "false" for an unreadable picture before it asks about the session or sends anything', async () => {
    let asked = 0;
    const service = new ApiService({ files, checkAuthToken: async () => (asked++, true) });
    expect(await service.postFormData('api/x', '/storage/DCIM/missing.jpg', {}, {})).toBe('false');
    expect(asked).toBe(0);
    expect(server.received).toHaveLength(0);
  });
});

describe('session check', () => {
  // Here postFormDataByte gives "false" too, not the "error" it gives for a refusal by the server.
  it.each(KINDS)('%s sends nothing and gives "false" when the session may not be used', async (kind) => {
    const service = new ApiService({ files, checkAuthToken: async () => false });
    expect(await call(service, kind)).toBe('false');
    expect(server.received).toHaveLength(0);
  });

  it('sends the token the check left behind', async () => {
    await seedPrefs({ accessToken: 'old' });
    // The check stores a new token before it answers true. Headers built ahead of the check would
    // still carry "old".
    const service = new ApiService({ files, checkAuthToken: async () => (await prefs.setString('accessToken', 'renewed'), true) });
    for (const kind of KINDS) {
      await call(service, kind);
      expect(last().headers.authorization, kind).toBe('Bearer renewed');
    }
  });

  it('writes no token, header or body to the console, also when a call fails', async () => {
    await seedPrefs({ accessToken: 'secret-token-value' });
    const written: unknown[] = [];
    // The spies collect the arguments and also keep them off the real console.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(...args)),
    );
    try {
      // The unknown character set makes decoding fail after a 200, one way for a call to fail; the
      // unreachable address below is another.
      server.reply = () => ({ status: 200, headers: { 'content-type': 'text/plain; charset=x-made-up' }, body: 'Remark sick' });
      for (const kind of KINDS) await call(api(), kind, { Custom: 'header-value' });
      await seedPrefs({ serverUrl: 'http://127.0.0.1:1/v2_2api/' });
      for (const kind of KINDS) await call(api(), kind, { Custom: 'header-value' });
    } finally {
      // Restored in `finally`, so that a call that throws does not leave later tests with a silent
      // console.
      for (const spy of spies) spy.mockRestore();
    }
    // Without this, the check below would pass on an empty log and prove nothing.
    expect(written.length).toBeGreaterThan(0);
    // "sick" stands both in the request's remark and in the reply text, so one pattern covers
    // bodies in both directions.
    expect(written.map(String).join('\n')).not.toMatch(/secret-token-value|header-value|sick/);
  });
});

describe('a request the server refuses with 401', () => {
  /** Refuses the old token, answers the renewed one. */
  const refuseOld = (request: { headers: Record<string, unknown> }): CannedReply =>
    request.headers.authorization === 'Bearer renewed' ? { status: 200, body: '{"ok":2}' } : { status: 401, body: '{"message":"Authorization has been denied for this request."}' };

  it.each(KINDS)('%s renews the session and is sent once more with the new token', async (kind) => {
    await seedPrefs({ accessToken: 'old' });
    server.reply = refuseOld;
    const refused: string[] = [];
    const service = new ApiService({
      files,
      checkAuthToken: async () => true,
      // Receives the token that was refused, not the one stored now. It stores the new token
      // before it answers true, because the second attempt reads it from the preferences.
      renewRefusedSession: async (_transport, sentToken) => (refused.push(sentToken), await prefs.setString('accessToken', 'renewed'), true),
    });
    const headers: Record<string, string> = { DeviceID: 'd1' };
    expect(await call(service, kind, headers)).toBe('{"ok":2}');
    expect(refused).toEqual(['old']);
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer renewed']);
    expect(last().headers.deviceid).toBe('d1');
    // The first attempt wrote "Bearer old" into this same map. The second has to replace that
    // value, although an authorization the caller set would be kept; "DeviceID", which is the
    // caller's, goes out again unchanged.
    expect(headers.Authorization).toBe('Bearer renewed');
  });

  it.each(KINDS)('%s gives "false" when the session cannot be renewed, and is not sent again', async (kind) => {
    await seedPrefs({ accessToken: 'old' });
    server.reply = refuseOld;
    const service = new ApiService({ files, checkAuthToken: async () => true, renewRefusedSession: async () => false });
    expect(await call(service, kind)).toBe('false');
    // The one request is the refused one.
    expect(server.received).toHaveLength(1);
  });

  // Every reply is a 401, so a service that renewed on each refusal would go on without end. One
  // renewal and two requests are the limit.
  it('is sent at most twice when the renewed token is refused too', async () => {
    await seedPrefs({ accessToken: 'old' });
    server.reply = () => ({ status: 401, body: '{}' });
    let renewals = 0;
    const service = new ApiService({ files, checkAuthToken: async () => true, renewRefusedSession: async () => (renewals++, true) });
    expect(await call(service, 'postData')).toBe('false');
    expect(renewals).toBe(1);
    expect(server.received).toHaveLength(2);
  });
});

describe('server addresses', () => {
  it.each<[string, string, boolean, boolean]>([
    ['https', 'https://api.example/v2_2api/', true, true],
    ['https in capitals', 'HTTPS://API.example/v2_2api/', true, true],
    ['plain http', 'http://api.example/v2_2api/', false, false],
    ['plain http in capitals', 'HTTP://api.example/v2_2api/', false, false],
    ['loopback http', 'http://127.0.0.1:8787/v2_2api/', false, true],
    ['loopback http by name', 'http://localhost:8787/v2_2api/', false, true],
    ['loopback http over IPv6', 'http://[::1]:8787/v2_2api/', false, true],
    ['user-info', 'https://user:pw@api.example/v2_2api/', false, false],
    ['a user name alone', 'https://user@api.example/v2_2api/', false, false],
    ['user-info on loopback', 'http://user:pw@127.0.0.1:8787/', false, false],
    ['an empty host', 'https:///v2_2api/', false, false],
    ['no slashes after the scheme', 'https:api.example/v2_2api/', false, false],
    ['another scheme', 'ftp://api.example/', false, false],
    ['no address', '', false, false],
    ['a relative path', 'v2_2api/', false, false],
  ])('%s: allowed %s, in the demo build %s', (_, address, production, demo) => {
    expect(isAllowedServerAddress(address, false)).toBe(production);
    expect(isAllowedServerAddress(address, true)).toBe(demo);
  });

  it('sends nothing to a stored address that is refused, the sign-in requests included', async () => {
    const withUserInfo = server.origin.replace('http://', 'http://user:pw@');
    // Tries the refused address as the tenant's server and then as the user's own base. With four
    // kinds and two sign-in calls for each, twelve calls must leave the server's log empty.
    for (const seed of [{ serverUrl: withUserInfo }, { customUrl: withUserInfo }] as PrefSeed[]) {
      await seedPrefs(seed);
      for (const kind of KINDS) expect(await call(api(), kind), kind).toBe('false');
      expect(await api().postAuthData('api/token', {}, {})).toBe('false');
      expect(await api().postAutoLogin('mobile/AuthenticationTest/AuthenticateToken', {}, {})).toBe('false');
    }
    expect(server.received).toHaveLength(0);
  });
});

describe('a request whose reply never comes', () => {
  let hung: Server;
  let hungOrigin: string;
  let arrived = 0;
  beforeAll(async () => {
    // Counts the request and sends no answer, so the client's time-out has to end the call.
    hung = createServer(() => void arrived++);
    // Port 0 lets the system pick a free port. The wait is needed because `address()` gives null
    // until the server listens.
    await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
    hungOrigin = `http://127.0.0.1:${(hung.address() as AddressInfo).port}/`;
  });
  afterAll(() => {
    // `close` waits for open connections to end, and an unanswered request can hold one open, so
    // they are cut first to let the hook finish.
    hung.closeAllConnections();
    return new Promise<void>((resolve) => hung.close(() => resolve()));
  });

  it.each(KINDS)('%s gives "false" at its time-out, and the next call is sent anew', async (kind) => {
    // The counter is shared by the four runs of this test, so each starts it again from zero.
    arrived = 0;
    await seedPrefs({ serverUrl: hungOrigin });
    // Both limits are short because the kinds include JSON calls and uploads; two unanswered calls
    // then take about 300 ms.
    const service = new ApiService({ files, checkAuthToken: async () => true, transport: webHttpTransport({ jsonMs: 150, uploadMs: 150 }) });
    expect(await call(service, kind)).toBe('false');
    expect(await call(service, kind)).toBe('false');
    // Two calls, two arrivals: the second did not wait on the first one's request, and a time-out
    // is not followed by another attempt.
    expect(arrived).toBe(2);
  });
});
