// Silent renewal of the access token before a request, and the session-expired way back to sign-in.
// One renewal runs at a time: a request that finds the token due while one runs waits for its answer.
import { parseISO } from 'date-fns';
import { secureStorage } from '../../config/secure_storage';
import { LogStorage } from '../../config/local_storage/log_storage';
import { SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { SignInInfoModel } from '../../models/sign_in_info_model';
import { defaultHttpTransport } from '../../platform/http';
import { EncryptService } from './encryption_service';
import { ionicSessionExpiredPresenter, type SessionExpiredPresenter } from './session_expired_dialog';
import { asText } from './session_record';
import { postAuthData, postAutoLogin } from './sign_in_requests';

const DEFAULT_MESSAGE = 'Your session has expired. Please login again.';
const MISSING_CREDENTIALS = "Your session has expired and user's information is empty. Please login again.";
const RENEWAL_MARGIN_MS = 60_000;

let presenter: SessionExpiredPresenter = ionicSessionExpiredPresenter;
let runningRenewal: Promise<boolean> | null = null;
let openDialog: Promise<void> | null = null;

/** Replaces the dialog's presentation (tests, other shells). */
export function setSessionExpiredPresenter(next: SessionExpiredPresenter): void {
  presenter = next;
}

/**
 * Whether a request may be sent. When the stored expiry time is less than a minute away, signs in
 * again first; when that is impossible or fails, sends the user to sign in and answers false.
 */
export async function checkAuthToken(): Promise<boolean> {
  try {
    if (!(await renewalDue())) return true;
  } catch (error) {
    await reportFailure(error);
    return false;
  }
  runningRenewal ??= renew().finally(() => {
    runningRenewal = null;
  });
  return runningRenewal;
}

/** Takes the user to the sign-in screen alone and explains why; at most one such dialog is open. */
export function sessionExpiredPopUp({ message }: { message?: string } = {}): Promise<void> {
  if (openDialog !== null) return openDialog;
  const navigator = navigatorKey.currentState;
  if (navigator === null) {
    console.debug('null');
    return Promise.resolve();
  }
  void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel(''));
  openDialog = presenter.showSessionExpired(message ?? DEFAULT_MESSAGE).finally(() => {
    openDialog = null;
  });
  return openDialog;
}

/**
 * Whether a token with this stored expiry is due for renewal at `now`: only a renewable token
 * (`isNewToken`) with an expiry counts, 60 seconds ahead. An unreadable expiry throws.
 */
export function tokenRenewalDue(isNewToken: boolean, expireTime: string, now: number = Date.now()): boolean {
  if (expireTime === '' || !isNewToken) return false;
  const expiry = parseISO(expireTime);
  if (Number.isNaN(expiry.getTime())) throw new RangeError(`Invalid date: ${expireTime}`);
  return now > expiry.getTime() - RENEWAL_MARGIN_MS;
}

async function renewalDue(): Promise<boolean> {
  const expireTime = (await SharedPref.getData('accessTokenExpireTime')) ?? '';
  return tokenRenewalDue((await SharedPref.get('isNewToken')) === true, expireTime);
}

async function renew(): Promise<boolean> {
  try {
    if ((await SharedPref.get('isRememberMe')) !== true) {
      await sessionExpiredPopUp();
      return false;
    }
    const headers = await savedLoginHeaders();
    const singleSignOn = (await SharedPref.getData('singInType')) === '4';
    return await (singleSignOn ? renewWithRefreshToken(headers) : renewWithPassword(headers));
  } catch (error) {
    await reportFailure(error);
    return false;
  }
}

async function renewWithRefreshToken(headers: Record<string, string>): Promise<boolean> {
  const refreshToken = await secureStorage.read('ssoToken');
  const ssoEmployeeCode = await SharedPref.getData('SSOEmployeeCode');
  const code = ssoEmployeeCode || ((await SharedPref.getData('employeeCode')) ?? '');
  if (!refreshToken) return expired(MISSING_CREDENTIALS);
  if (Object.keys(headers).length === 0) return expired();
  const result = await postAutoLogin(defaultHttpTransport(), 'api/ReauthenticateWithRefreshToken', headers, {
    refresh_token: refreshToken,
    Code: code,
  });
  return result === 'success' ? true : expired(result);
}

async function renewWithPassword(headers: Record<string, string>): Promise<boolean> {
  const userName = (await SharedPref.getData('userName')) ?? '';
  const employeeCode = (await SharedPref.getData('employeeCode')) ?? '';
  const password = (await secureStorage.read('password')) ?? '';
  if (userName === '' || employeeCode === '' || password === '') return expired(MISSING_CREDENTIALS);
  if (Object.keys(headers).length === 0) return expired();
  const body = {
    UserName: userName,
    Password: await EncryptService.encryptPassword(password),
    grant_type: 'password',
    initial: employeeCode,
    LoginEmail: '',
    CustomerURL: (await SharedPref.getData('customerUrl')) ?? '',
    SignIn: '1',
    Uniquekey: '',
    DOB: '',
  };
  const result = await postAuthData(defaultHttpTransport(), 'api/token', headers, body);
  return result === 'true' ? true : expired(result);
}

/** The headers of the last interactive sign-in, every value as text; empty when none are saved. */
async function savedLoginHeaders(): Promise<Record<string, string>> {
  const saved = (await SharedPref.getData('loginHeaders')) ?? '';
  if (saved === '') return {};
  const reader = decodeObject(saved);
  return Object.fromEntries(reader.keys().map((name) => [name, asText(reader.raw(name))]));
}

async function expired(message?: string): Promise<false> {
  await sessionExpiredPopUp(message === undefined ? {} : { message });
  return false;
}

async function reportFailure(error: unknown): Promise<void> {
  await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
}
