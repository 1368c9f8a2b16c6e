/*
 * Runs the import of the earlier settings file in two ways: inside the whole start-up decision
 * against a local demo server, and by calling `readXamarinAppData` directly. Each test puts a file
 * in the test's file store, or leaves it out, and then looks at the preferences, the secure store,
 * the crash records and whether the file is still there. The demo server is started once for all
 * the tests, while its state and the permission fake are renewed before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../server/app';
import { prefs } from '../../../config/shared_pref';
import { setDeviceServices } from '../../../platform/device_services';
import { ApiService } from '../../../utils/services/api_service';
import { snapshot } from '../../../test/devices';
import { FakeStoragePermission } from '../../../test/device_fakes';
import { expectDecision, startupDevicesPerTest } from '../../../test/startup';
import { AutoLoginRepoImpl } from '../repositories/auto_login_repo';
import { PREVIOUS_APP_FILE, readXamarinAppData } from './auto_login_bloc_previous_app';
import { AutoLoginSuccess, GoChooseLanguage } from './auto_login_bloc_state';

const devices = startupDevicesPerTest();
let demo: DemoServer;
let permission: FakeStoragePermission;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.state.reset('employee');
  // The import ignores the answer to the permission request, so a refusal here must not stop it. A
  // new fake per test also starts `requests` again from zero.
  permission = new FakeStoragePermission('denied');
  setDeviceServices({ storagePermission: permission });
});

/** The file as the previous generation wrote it: Base64 of UTF-8 JSON. */
const encoded = (values: unknown) => Buffer.from(JSON.stringify(values), 'utf8').toString('base64');

/**
 * The twelve keys that the parser demands, each with a text value. The base URL is a parameter
 * because the token check that follows the import goes to the address the file supplies. "Ä001"
 * takes two bytes for its first letter in UTF-8, so a decoder that read one byte per character
 * would spoil it.
 */
const previousApp = (baseUrl: string): Record<string, unknown> => ({
  customerUrl: 'corvane',
  languageStatus: '1',
  baseUrl,
  signInType: '1',
  customerLogo: 'bG9nbw==',
  access_token: 'demo-token-employee',
  userName: 'aung',
  employeeCode: 'E001',
  password: 'Demo@1234',
  remembermeSwitch: 'True',
  ssologinwithoutemployeecode: '0',
  SSOEmployeeCode: 'Ä001',
});

describe('importing the previous generation\'s settings', () => {
  it('writes all twelve values, deletes the file, and the token check signs in', async () => {
    await devices.files.write(PREVIOUS_APP_FILE, encoded(previousApp(demo.baseUrl)));

    await expectDecision(new AutoLoginRepoImpl(new ApiService()), [new AutoLoginSuccess()]);

    // Several keys change their name on the way: `baseUrl` becomes `serverUrl` and `signInType`
    // becomes `singInType`. The text "1" of `languageStatus` is stored as an integer.
    // `toMatchObject` ignores further entries, so the access token is not compared here but
    // through the request header below.
    expect(await snapshot(devices)).toMatchObject({
      customerUrl: { type: 'text', value: 'corvane' },
      languagestatus: { type: 'integer', value: 1 },
      serverUrl: { type: 'text', value: demo.baseUrl },
      singInType: { type: 'text', value: '1' },
      customerLogo: { type: 'text', value: 'bG9nbw==' },
      userName: { type: 'text', value: 'aung' },
      employeeCode: { type: 'text', value: 'E001' },
      isRememberMe: { type: 'flag', value: true },
      ssologinwithoutemployeecode: { type: 'text', value: '0' },
      SSOEmployeeCode: { type: 'text', value: 'Ä001' },
      first: { type: 'text', value: 'fromXamarin' },
      'secure:password': 'Demo@1234',
    });
    expect(await devices.files.exists(PREVIOUS_APP_FILE)).toBe(false);
    expect(permission.requests).toBe(1);
    // The token came from the file alone, so this header shows that the import was finished before
    // the token check was sent.
    expect(demo.state.requests[0].headers.authorization).toBe('Bearer demo-token-employee');
  });

  it('imports only once: a newer session is never overwritten by the file again', async () => {
    await devices.files.write(PREVIOUS_APP_FILE, encoded(previousApp(demo.baseUrl)));
    await readXamarinAppData();
    await prefs.setString('accessToken', 'newer-token');
    // The first call deleted the file, so this one returns at the existence check and leaves the
    // newer token alone.
    await readXamarinAppData();
    expect(await prefs.getString('accessToken')).toBe('newer-token');
  });

  // The switch is lower-cased and compared with "true". Any other text, such as "yes", counts as
  // false and does not make the file invalid.
  it.each<[string, string, boolean]>([
    ['"true" in capitals', 'TRUE', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
  ])('remember-me from %s', async (_, remembermeSwitch, expected) => {
    await devices.files.write(PREVIOUS_APP_FILE, encoded({ ...previousApp(demo.baseUrl), remembermeSwitch }));
    await readXamarinAppData();
    expect(await prefs.getBool('isRememberMe')).toBe(expected);
  });

  // Dropping one key leaves eleven, which the parser refuses. Nothing from that file is stored, so
  // its base URL is not used for a request.
  const { password: _password, ...withoutPassword } = previousApp('http://127.0.0.1:1/v2_2api/');
  // The rows fail at successive steps of the parser. The second is valid Base64, but 0xff and 0xfe
  // never occur in UTF-8, so the fatal decoder throws instead of putting in replacement
  // characters. In the last two, the language status is first a number instead of a text, then a
  // text without digits.
  it.each<[string, string]>([
    ['not Base64', '%%% not base64 %%%'],
    ['not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')],
    ['not a JSON object', encoded(['customerUrl'])],
    ['a key missing', encoded(withoutPassword)],
    ['a value that is not text', encoded({ ...previousApp('x'), languageStatus: 1 })],
    ['a language status that is not an integer', encoded({ ...previousApp('x'), languageStatus: 'one' })],
  ])('a file with %s writes nothing, is reported and deleted', async (_, content) => {
    await devices.files.write(PREVIOUS_APP_FILE, content);

    // With nothing imported, the key `first` stays absent, and the decision treats the start as a
    // first run.
    await expectDecision(new AutoLoginRepoImpl(new ApiService()), [new GoChooseLanguage()]);

    // `toEqual` takes an undefined property as absent, so this demands that no preference at all
    // was written, not even the values that could be read before the failing one.
    expect(await snapshot(devices)).toEqual({ 'secure:password': undefined, 'secure:ssoToken': undefined });
    expect(devices.crashes.records).toHaveLength(1);
    expect(devices.crashes.records[0].fatal).toBe(false);
    // The file holds the password in clear, so the reported error must not quote the content.
    expect(devices.crashes.records[0].message).not.toContain('Demo@1234');
    expect(await devices.files.exists(PREVIOUS_APP_FILE)).toBe(false);
  });

  it('without the file, nothing is asked and nothing written', async () => {
    await readXamarinAppData();
    // The existence check comes before the permission request, so a device without the file shows
    // no prompt.
    expect(permission.requests).toBe(0);
    expect(await snapshot(devices)).toEqual({ 'secure:password': undefined, 'secure:ssoToken': undefined });
  });

  it('a file that cannot be deleted is reported; the import stands', async () => {
    // Deleting has its own try block after the storing, so its failure adds one crash record and
    // takes back none of the imported values.
    devices.files.delete = () => Promise.reject(new Error('read-only folder'));
    await devices.files.write(PREVIOUS_APP_FILE, encoded(previousApp(demo.baseUrl)));
    await readXamarinAppData();
    expect(await prefs.getString('first')).toBe('fromXamarin');
    expect(devices.crashes.records.map((r) => r.message)).toEqual([expect.stringContaining('read-only folder')]);
  });
});
