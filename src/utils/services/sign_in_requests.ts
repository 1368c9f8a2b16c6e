// The two sign-in requests. Both answer with a result text and never throw; the answer forms also
// tell whether the server refused the credentials, as against failing to answer at all.
import { SharedPref } from '../../config/shared_pref';
import { ReplyError, decodeObject, encodeJson } from '../../lib/json/reply';
import { HttpTransportError, type HttpResponse, type HttpTransport } from '../../platform/http';
import { ErrorModel } from './error_model';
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

/** A result text, and whether the server answered it as a refusal of the credentials or session. */
export interface SignInAnswer {
  result: string;
  refused: boolean;
}

const answered = (result: string, refused = false): SignInAnswer => ({ result, refused });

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
  return (await authDataAnswer(transport, path, headers, body)).result;
}

/** `postAuthData` with its refusal told: a 400 or 401 reply. */
export async function authDataAnswer(
  transport: HttpTransport,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<SignInAnswer> {
  let status: number | undefined;
  try {
    const response = await send(transport, path, headers, body);
    status = response.status;
    return answered(await tokenResult(response, loginEmailOf(body)), status === 400 || status === 401);
  } catch (error) {
    if (error instanceof HttpTransportError) {
      return answered(error.timedOut ? SignInResult.timedOut : SignInResult.noConnection);
    }
    if (error instanceof RefusedServerAddress) return answered(SignInResult.failed);
    const result = error instanceof UnreadableReply ? error.message : String(error);
    // A refusal whose body cannot be read is still a refusal.
    return answered(result, status === 400 || status === 401);
  }
}

async function autoLoginResult(response: HttpResponse, sentToken: string | undefined): Promise<string> {
  if (response.status === 401) {
    const message = messageOf(response);
    if (message === TOKEN_EXPIRED_MESSAGE) return SignInResult.tokenExpired;
    if (PASSWORD_EXPIRED.test(message)) return message;
    return bodyText(response);
  }
  // Only a 401 refuses the session; any other failing status is the server failing to answer,
  // whatever its body says.
  if (response.status !== 200) return SignInResult.serverFailed;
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
  return (await autoLoginAnswer(transport, path, headers, body)).result;
}

/** `postAutoLogin` with its refusal told: a 400 or 401 reply, or a 200 whose "data" is "false". */
export async function autoLoginAnswer(
  transport: HttpTransport,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<SignInAnswer> {
  let status: number | undefined;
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
    const response = await send(transport, path, headers, body);
    status = response.status;
    const result = await autoLoginResult(response, accessToken);
    return answered(result, status === 400 || status === 401 || result === SignInResult.failed);
  } catch (error) {
    if (error instanceof RefusedServerAddress) return answered(SignInResult.failed);
    return answered(String(error), status === 400 || status === 401);
  }
}
