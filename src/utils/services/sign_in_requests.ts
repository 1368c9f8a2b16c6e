// The two sign-in requests. Both answer with a result text and never throw.
import { SharedPref } from '../../config/shared_pref';
import { ReplyError, decodeObject, encodeJson } from '../../lib/json/reply';
import { HttpTransportError, type HttpResponse, type HttpTransport } from '../../platform/http';
import { ErrorModel } from '../../models/error_model';
import { apiUri, RefusedServerAddress } from './api_uri';
import { bodyText, utf8BodyText } from './body_text';
import { addMissingHeaders } from './header_map';
import { ERROR_MARK, PASSWORD_EXPIRED, SignInResult } from './sign_in_constants';
import { readAutoLoginReply, readTokenReply, writeSessionRecord, type SignInReply } from './session_record';

const TOKEN_EXPIRED_MESSAGE = 'The Token has expired';

/** The e-mail a password sign-in sent, kept with its session for the silent renewal. */
function loginEmailOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { grant_type: grantType, LoginEmail: email } = body as Record<string, unknown>;
  return grantType === 'password' && typeof email === 'string' ? email : undefined;
}

/** A reply that cannot be read (not JSON, bad Base64, a missing or mistyped member). */
class UnreadableReply extends ReplyError {}

function readReply<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new UnreadableReply(error instanceof Error ? error.message : String(error));
  }
}

/** The "message" of a JSON error body. */
function messageOf(response: HttpResponse): string {
  return readReply(() => decodeObject(bodyText(response)).text('message') ?? '');
}

async function send(transport: HttpTransport, path: string, headers: Record<string, string>, body: unknown) {
  const url = await apiUri(path);
  return transport.send({ method: 'POST', url: url.href, headers, body: encodeJson(body) });
}

async function tokenResult(response: HttpResponse, loginEmail: string | undefined): Promise<string> {
  if (response.status === 400) {
    return readReply(() => ErrorModel.fromJson(decodeObject(utf8BodyText(response))).errorDescription);
  }
  if (response.status === 401) {
    const message = messageOf(response);
    if (PASSWORD_EXPIRED.test(message)) return message;
  }
  if (response.status !== 200) return `${ERROR_MARK} ${bodyText(response)}`;
  const reply = readReply(() => readTokenReply(bodyText(response)));
  const { record } = reply;
  await writeSessionRecord(
    loginEmail === undefined ? record : { ...record, prefs: [...record.prefs, { key: 'loginEmail', kind: 'text', value: loginEmail }] },
  );
  if (reply.twoFactorDue) return SignInResult.twoFactor;
  return reply.mustChangePassword || reply.passwordExpired ? SignInResult.mustChangePassword : SignInResult.signedIn;
}

/**
 * Sends exactly the caller's headers; a 200 reply writes the whole session record, with the
 * e-mail of a password grant.
 */
export async function postAuthData(
  transport: HttpTransport,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<string> {
  try {
    return await tokenResult(await send(transport, path, headers, body), loginEmailOf(body));
  } catch (error) {
    if (error instanceof HttpTransportError) {
      return error.timedOut ? SignInResult.timedOut : SignInResult.noConnection;
    }
    if (error instanceof RefusedServerAddress) return SignInResult.failed;
    return error instanceof UnreadableReply ? error.message : String(error);
  }
}

async function autoLoginResult(response: HttpResponse, sentToken: string | undefined): Promise<string> {
  if (response.status !== 200) {
    if (response.status === 401) {
      const message = messageOf(response);
      if (message === TOKEN_EXPIRED_MESSAGE) return SignInResult.tokenExpired;
      if (PASSWORD_EXPIRED.test(message)) return message;
    }
    return bodyText(response);
  }
  const reply: SignInReply | null = readAutoLoginReply(bodyText(response), response.headers.newtoken ?? sentToken);
  if (reply === null) return SignInResult.failed;
  await writeSessionRecord(reply.record);
  if (reply.twoFactorDue) return SignInResult.twoFactor;
  return reply.mustChangePassword ? SignInResult.renewedMustChangePassword : SignInResult.renewed;
}

/** Adds the session headers the caller lacks; a 200 reply renews the session record. */
export async function postAutoLogin(
  transport: HttpTransport,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<string> {
  try {
    const accessToken = await SharedPref.getData('accessToken');
    const customerUrl = await SharedPref.getData('customerUrl');
    const languageStatus = await SharedPref.getLanguage('languagestatus');
    addMissingHeaders(headers, [
      ['User-Agent', 'Unknown'],
      ['LanguageStatus', String(languageStatus ?? 0)],
      ['myOrigin', customerUrl ?? ''],
      ['Authorization', `Bearer ${accessToken ?? ''}`],
    ]);
    return await autoLoginResult(await send(transport, path, headers, body), accessToken);
  } catch (error) {
    return error instanceof RefusedServerAddress ? SignInResult.failed : String(error);
  }
}
