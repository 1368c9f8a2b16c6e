// The settings file that the previous generation of the app left behind: read once, then deleted,
// since it holds the password in clear and would otherwise overwrite newer sessions at every start.
import { LogStorage } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { prefs } from '../../../config/shared_pref';
import { base64ToBytes } from '../../../lib/base64';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { platform } from '../../../platform/runtime';
import { requestPermission } from '../../../utils/services/function_service_device';

export const PREVIOUS_APP_FILE = 'Info/info.txt';

/** The file's values, all read before anything is written. */
interface PreviousAppData {
  customerUrl: string;
  languageStatus: number;
  baseUrl: string;
  signInType: string;
  customerLogo: string;
  accessToken: string;
  userName: string;
  employeeCode: string;
  password: string;
  rememberMe: boolean;
  ssoLoginWithoutEmployeeCode: string;
  ssoEmployeeCode: string;
}

function integerOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new ReplyError(`"languageStatus" is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** Base64 of UTF-8 JSON; throws when any of the twelve texts is missing or not a text. */
function parsePreviousAppData(content: string): PreviousAppData {
  const json = new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(content.trim()));
  const file = decodeObject(json);
  return {
    customerUrl: file.reqStr('customerUrl'),
    languageStatus: integerOf(file.reqStr('languageStatus')),
    baseUrl: file.reqStr('baseUrl'),
    signInType: file.reqStr('signInType'),
    customerLogo: file.reqStr('customerLogo'),
    accessToken: file.reqStr('access_token'),
    userName: file.reqStr('userName'),
    employeeCode: file.reqStr('employeeCode'),
    password: file.reqStr('password'),
    rememberMe: file.reqStr('remembermeSwitch').toLowerCase() === 'true',
    ssoLoginWithoutEmployeeCode: file.reqStr('ssologinwithoutemployeecode'),
    ssoEmployeeCode: file.reqStr('SSOEmployeeCode'),
  };
}

async function store(data: PreviousAppData): Promise<void> {
  await prefs.setString('customerUrl', data.customerUrl);
  await prefs.setInt('languagestatus', data.languageStatus);
  await prefs.setString('serverUrl', data.baseUrl);
  await prefs.setString('singInType', data.signInType);
  await prefs.setString('customerLogo', data.customerLogo);
  await prefs.setString('accessToken', data.accessToken);
  await prefs.setString('userName', data.userName);
  await prefs.setString('employeeCode', data.employeeCode);
  await secureStorage.write('password', data.password);
  await prefs.setBool('isRememberMe', data.rememberMe);
  await prefs.setString('ssologinwithoutemployeecode', data.ssoLoginWithoutEmployeeCode);
  await prefs.setString('SSOEmployeeCode', data.ssoEmployeeCode);
  await prefs.setString('first', 'fromXamarin');
}

/**
 * Imports the previous generation's settings when its file exists, then deletes the file whatever
 * the outcome. Failures are reported; a file that cannot be read in full writes nothing.
 */
export async function readXamarinAppData(): Promise<void> {
  const files = platform.files;
  const logs = LogStorage.instance;
  if (!files.earlierInstallFiles) return;
  try {
    if (!(await files.exists(PREVIOUS_APP_FILE))) return;
  } catch (error) {
    await logs.writeErrorLog(error);
    return;
  }
  try {
    await requestPermission();
    await store(parsePreviousAppData(await files.read(PREVIOUS_APP_FILE)));
  } catch (error) {
    await logs.writeErrorLog(error);
  }
  try {
    await files.delete(PREVIOUS_APP_FILE);
  } catch (error) {
    await logs.writeErrorLog(error);
  }
}
