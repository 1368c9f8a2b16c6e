// A password sign-in made as the sign-in screen makes it.
import { prefs } from '../config/shared_pref';
import { ApiService } from '../utils/services/api_service';
import { EncryptService } from '../utils/services/encryption_service';
import { passwordGrantBody } from '../utils/services/sign_in_constants';

/** The headers the sign-in screen sends and saves as `loginHeaders`. */
export function signInHeaders(tenant: string): Record<string, string> {
  return { 'Content-type': 'application/json', Accept: 'application/json', myOrigin: tenant, 'User-Agent': 'Unknown', DeviceID: 'device-1', LanguageStatus: '0', IsRooted: 'false' };
}

/** A password sign-in as the sign-in screen makes it, against whatever base `serverUrl` names. */
export async function passwordSignIn(tenant: string, code: string, user: string, password = 'Demo@1234', loginEmail = ''): Promise<string> {
  await prefs.setString('customerUrl', tenant);
  const body = passwordGrantBody({
    userName: user,
    encryptedPassword: await EncryptService.encryptPassword(password),
    employeeCode: code,
    loginEmail,
    tenantCode: tenant,
  });
  return new ApiService().postAuthData('api/token', signInHeaders(tenant), body);
}
