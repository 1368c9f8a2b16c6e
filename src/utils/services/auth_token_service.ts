// Silent renewal of the access token, before a request when it is due and after a request the
// server refused with 401, and the session-expired way back to sign-in. One renewal runs at a
// time: a request that needs one while one runs waits for its answer. Only the server's refusal
// of the credentials ends the session; a renewal that got no answer (no connection, a time-out, a
// failing server) fails that request alone, and the next request renews again.
import { parseISO } from 'date-fns';
import { secureStorage } from '../../config/secure_storage';
import { LogStorage } from '../../config/local_storage/log_storage';
import { SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { SignInInfoModel } from './sign_in_info_model';
import type { HttpTransport } from '../../platform/http';
import { EncryptService } from './encryption_service';
import { ionicSessionExpiredPresenter, type SessionExpiredPresenter } from './session_expired_dialog';
import { asText, isSessionRemembered } from './session_record';
import { failedReplyMessage } from './failed_reply';
import { ERROR_MARK, passwordGrantBody, SignInResult, SignInType } from './sign_in_constants';
import { authDataAnswer, autoLoginAnswer, type SignInAnswer } from './sign_in_requests';

const DEFAULT_MESSAGE = 'Your session has expired. Please login again.';
const MISSING_CREDENTIALS = "Your session has expired and user's information is empty. Please login again.";
const RENEWAL_MARGIN_MS = 60_000;

let presenter: SessionExpiredPresenter = ionicSessionExpiredPresenter;
let runningRenewal: Promise<boolean> | null = null;
let openDialog: Promise<void> | null = null;
/** The access token of the session that last expired: a refusal of it starts no renewal. */
let expiredToken: string | undefined;

/** Replaces the dialog's presentation (tests, other shells). */
export function setSessionExpiredPresenter(next: SessionExpiredPresenter): void {
  presenter = next;
}

/**
 * Whether a request may be sent. When the stored expiry time is less than a minute away, signs in
 * again first, through `transport`; when that is impossible or fails, sends the user to sign in
 * and answers false.
 */
export async function checkAuthToken(transport: HttpTransport): Promise<boolean> {
  try {
    if (!(await renewalDue())) return true;
  } catch (error) {
    await reportFailure(error);
    return false;
  }
  return sharedRenewal(transport);
}

/**
 * After the server refused a request sent with `sentToken` (401): whether to send it again with
 * the stored token. Renews the session once for all the requests refused together; a token that
 * was renewed since the request left is simply used. No renewal for a session without a token or
 * one that has already expired.
 */
export async function renewRefusedSession(transport: HttpTransport, sentToken: string): Promise<boolean> {
  if (runningRenewal !== null) return runningRenewal;
  if (sentToken === '' || sentToken === expiredToken) return false;
  const current = (await SharedPref.getData('accessToken')) ?? '';
  if (current !== sentToken) return current !== '';
  return sharedRenewal(transport);
}

/** Takes the user to the sign-in screen alone and explains why; at most one such dialog is open. */
export function sessionExpiredPopUp({ message }: { message?: string } = {}): Promise<void> {
  openDialog ??= presentExpiry(message ?? DEFAULT_MESSAGE).finally(() => {
    openDialog = null;
  });
  return openDialog;
}

async function presentExpiry(message: string): Promise<void> {
  await endSession();
  const navigator = navigatorKey.currentState;
  if (navigator === null) {
    console.debug('null');
    return;
  }
  void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel(''));
  await presenter.showSessionExpired(message);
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

/** An expired session is due for no renewal: the public requests of the sign-in road go out as they are. */
async function endSession(): Promise<void> {
  expiredToken = (await SharedPref.getData('accessToken')) ?? '';
  await SharedPref.removeKey('accessTokenExpireTime');
  await SharedPref.removeKey('isNewToken');
}

function sharedRenewal(transport: HttpTransport): Promise<boolean> {
  runningRenewal ??= renew(transport).finally(() => {
    runningRenewal = null;
  });
  return runningRenewal;
}

async function renewalDue(): Promise<boolean> {
  const expireTime = (await SharedPref.getData('accessTokenExpireTime')) ?? '';
  return tokenRenewalDue((await SharedPref.get('isNewToken')) === true, expireTime);
}

async function renew(transport: HttpTransport): Promise<boolean> {
  try {
    if (!(await isSessionRemembered())) {
      await sessionExpiredPopUp();
      return false;
    }
    const headers = await savedLoginHeaders();
    const singleSignOn = (await SharedPref.getData('singInType')) === SignInType.singleSignOn;
    return await (singleSignOn ? renewWithRefreshToken(transport, headers) : renewWithPassword(transport, headers));
  } catch (error) {
    await reportFailure(error);
    return false;
  }
}

async function renewWithRefreshToken(transport: HttpTransport, headers: Record<string, string>): Promise<boolean> {
  const refreshToken = await secureStorage.read('ssoToken');
  const ssoEmployeeCode = await SharedPref.getData('SSOEmployeeCode');
  const code = ssoEmployeeCode || ((await SharedPref.getData('employeeCode')) ?? '');
  if (!refreshToken) return expired(MISSING_CREDENTIALS);
  if (Object.keys(headers).length === 0) return expired();
  // The old expiry is spent: the reply's own expiry, when it tells one, is the next renewal's time;
  // without one, the next renewal comes when the server refuses the token.
  const spentExpiry = (await SharedPref.getData('accessTokenExpireTime')) ?? '';
  await SharedPref.removeKey('accessTokenExpireTime');
  const answer = await autoLoginAnswer(transport, 'api/ReauthenticateWithRefreshToken', headers, {
    refresh_token: refreshToken,
    Code: code,
  });
  if (answer.result === SignInResult.renewed) return true;
  if (!answer.refused && spentExpiry !== '' && (await SharedPref.getData('accessTokenExpireTime')) === undefined) {
    await SharedPref.saveData('accessTokenExpireTime', spentExpiry);
  }
  return notRenewed(answer);
}

async function renewWithPassword(transport: HttpTransport, headers: Record<string, string>): Promise<boolean> {
  const userName = (await SharedPref.getData('userName')) ?? '';
  const employeeCode = (await SharedPref.getData('employeeCode')) ?? '';
  const password = (await secureStorage.read('password')) ?? '';
  if (userName === '' || employeeCode === '' || password === '') return expired(MISSING_CREDENTIALS);
  if (Object.keys(headers).length === 0) return expired();
  const body = passwordGrantBody({
    userName,
    encryptedPassword: await EncryptService.encryptPassword(password),
    employeeCode,
    loginEmail: (await SharedPref.getData('loginEmail')) ?? '',
    tenantCode: (await SharedPref.getData('customerUrl')) ?? '',
  });
  const answer = await authDataAnswer(transport, 'api/token', headers, body);
  if (answer.result === SignInResult.signedIn) return true;
  // Signed in, but a two-factor code or a new password is due: only the user can go on.
  if (answer.result === SignInResult.twoFactor || answer.result === SignInResult.mustChangePassword) return expired(answer.result);
  return notRenewed(answer);
}

/** A renewal that did not renew: a refusal ends the session in the server's words; anything else keeps it. */
async function notRenewed({ result, refused }: SignInAnswer): Promise<false> {
  if (refused) return expired(refusalMessage(result));
  await LogStorage.instance.infoLog('Session renewal got no answer; the session is kept.');
  return false;
}

/** The server's own words for a refusal, or the default message when it gave none a user can read. */
function refusalMessage(result: string): string | undefined {
  if (result === SignInResult.failed || result.startsWith(ERROR_MARK)) return undefined;
  const message = failedReplyMessage(result);
  return message === result.trim() ? message : undefined;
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
