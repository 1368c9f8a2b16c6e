// The two sign-in requests. Both answer with a result text and never throw.
import { SharedPref } from '../../config/shared_pref';
import { ReplyError, decodeObject, encodeJson } from '../../lib/json/reply';
import { HttpTransportError, type HttpResponse, type HttpTransport } from '../../platform/http';
import { ErrorModel } from '../../models/error_model';
import { apiUri } from './api_uri';
import { bodyText, utf8BodyText } from './body_text';
import { addMissingHeaders } from './header_map';
import { readAutoLoginReply, readTokenReply, writeSessionRecord, type SignInReply } from './session_record';

const PASSWORD_EXPIRED = /password (.*?) expired/;
const TOKEN_EXPIRED_MESSAGE = 'The Token has expired';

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

async function tokenResult(response: HttpResponse): Promise<string> {
  if (response.status === 400) {
    return readReply(() => ErrorModel.fromJson(decodeObject(utf8BodyText(response))).errorDescription);
  }
  if (response.status === 401) {
    const message = messageOf(response);
    if (PASSWORD_EXPIRED.test(message)) return message;
  }
  if (response.status !== 200) return `error , ${bodyText(response)}`;
  const reply = readReply(() => readTokenReply(bodyText(response)));
  await writeSessionRecord(reply.record);
  if (reply.twoFactorDue) return 'Two Factor';
  return reply.mustChangePassword || reply.passwordExpired ? 'Require to change password' : 'true';
}

/** Sends exactly the caller's headers; a 200 reply writes the whole session record. */
export async function postAuthData(
  transport: HttpTransport,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<string> {
  try {
    return await tokenResult(await send(transport, path, headers, body));
  } catch (error) {
    if (error instanceof HttpTransportError) {
      return error.timedOut
        ? 'Connection timeout! Please check your internet connection.'
        : 'Please check your internet connection.';
    }
    return error instanceof UnreadableReply ? error.message : String(error);
  }
}

async function autoLoginResult(response: HttpResponse, sentToken: string | undefined): Promise<string> {
  if (response.status !== 200) {
    if (response.status === 401) {
      const message = messageOf(response);
      if (message === TOKEN_EXPIRED_MESSAGE) return 'Token Expired';
      if (PASSWORD_EXPIRED.test(message)) return message;
    }
    return bodyText(response);
  }
  const reply: SignInReply | null = readAutoLoginReply(bodyText(response), response.headers.newtoken ?? sentToken);
  if (reply === null) return 'false';
  await writeSessionRecord(reply.record);
  if (reply.twoFactorDue) return 'Two Factor';
  return reply.mustChangePassword ? 'reqpwchange' : 'success';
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
    return String(error);
  }
}
