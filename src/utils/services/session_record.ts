// The session record: the preferences a sign-in reply writes. A reply is read and checked in full
// before anything is written, so a faulty reply leaves the previous record as it was.
import { secureStorage } from '../../config/secure_storage';
import type { FlagPrefKey, IntegerPrefKey, TextPrefKey } from '../../config/pref_keys';
import { SharedPref } from '../../config/shared_pref';
import { base64ToBytes } from '../../lib/base64';
import {
  JsonNumber,
  ReplyError,
  decodeObject,
  decodeReply,
  encodeJson,
  type JsonObject,
  type JsonReader,
  type JsonValue,
} from '../../lib/json/reply';
import { isAllowedServerAddress } from './api_uri';
import { SignInType } from './sign_in_constants';
import { FAILED_REPLY } from '../../constants/replies';

export type SignInKind = 'token' | 'autoLogin';

/**
 * Whether the session's secrets are kept across restarts: with remember-me on, and always for
 * single sign-on, whose refresh token is the only way back without the identity service.
 */
export async function isSessionRemembered(): Promise<boolean> {
  if ((await SharedPref.get('isRememberMe')) === true) return true;
  return (await SharedPref.getData('singInType')) === SignInType.singleSignOn;
}

type SessionPref =
  | { key: TextPrefKey; kind: 'text'; value: string }
  | { key: FlagPrefKey; kind: 'flag'; value: boolean }
  | { key: IntegerPrefKey; kind: 'int'; value: number };

export interface SessionRecord {
  prefs: SessionPref[];
  /** The single sign-on refresh token: a text to store, null to remove it, undefined to leave it. */
  ssoToken?: string | null;
}

export interface SignInReply {
  record: SessionRecord;
  twoFactorDue: boolean;
  mustChangePassword: boolean;
  passwordExpired: boolean;
}

const CHECK_IN_FLAGS: [FlagPrefKey, string][] = [
  ['isUseBluetoothCheckIn', 'IsUseBluetoothCheckIn'],
  ['isUseGPSCheckIn', 'IsUseGPSCheckIn'],
  ['isUseNormalCheckIn', 'IsUseNormalCheckIn'],
  ['usePhotoGPS', 'UsePhotoGPS'],
  ['useOTPhotoGPS', 'UseOTPhotoGPS'],
  ['useOTPhotoNormal', 'UseOTPhotoNormal'],
  ['usePhotoNormal', 'UsePhotoNormal'],
  ['usePhotoBluetooth', 'UsePhotoBluetooth'],
];

const TOKEN_MEMBERS = ['access_token', 'refresh_token'];

/** "ServerURL" is Base64 of UTF-8 text; the base is the part before the first "@". */
export function serverUrlOf(encoded: string): string {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(encoded));
  return text.split('@')[0];
}

/** A decoded value as the server's side turns any value into text. */
export function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return value.toString();
  return encodeJson(value);
}

function withoutTokens(members: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(members).filter(([key]) => !TOKEN_MEMBERS.includes(key)));
}

/** The reply as the features read it from `loginData`, without the tokens. */
function loginDataOf(body: string): string {
  const reply = decodeReply(body) as JsonObject;
  const data = reply.data as JsonObject;
  return encodeJson({ ...withoutTokens(reply), data: withoutTokens(data) });
}

function isSingleSignOn(data: JsonReader): boolean {
  const loginType = data.raw('loginType');
  return loginType instanceof JsonNumber && loginType.value === 4;
}

function dataOf(reply: JsonReader): JsonReader {
  const data = reply.obj('data');
  if (data === null) throw new ReplyError('"data" is missing or null');
  return data;
}

/**
 * Reads a sign-in reply into the record that the given call writes, in its order of writing.
 * Throws (ReplyError, or a decoding error for "ServerURL") when a required member is missing or
 * any member has the wrong type.
 */
function readRecord(body: string, data: JsonReader, kind: SignInKind, sentToken: string | undefined): SessionRecord {
  const token = kind === 'token';
  const sso = isSingleSignOn(data);
  const prefs: SessionPref[] = [];
  const text = (key: TextPrefKey, value: string) => prefs.push({ key, kind: 'text', value });
  const flag = (key: FlagPrefKey, value: boolean) => prefs.push({ key, kind: 'flag', value });

  if (token) text('loginData', loginDataOf(body));
  const serverUrl = serverUrlOf(data.reqStr('ServerURL'));
  if (serverUrl !== '' && !isAllowedServerAddress(serverUrl)) throw new ReplyError('"ServerURL" is not a secure server address');
  if (serverUrl !== '') text('serverUrl', serverUrl);
  const ssoToken = sso ? data.str('refresh_token') : undefined;
  for (const [key, member] of CHECK_IN_FLAGS) flag(key, data.bool(member) ?? false);
  if (token) text('employeeCode', data.reqStr('employeeCode'));
  text('clienturl', data.reqStr('clienturl'));
  text('allowRelievingOT', data.reqStr('AllowRelievingOT'));
  text('allowSubStituteLeave', data.reqStr('IsAllowSubstituteLeave'));
  if (token) text('restrictedEmployeeProfile', data.reqStr('RestrictedEmployeeProfile'));
  text('gender', data.reqStr('Gender'));
  text('designation', data.str('Designation') ?? '');
  text('accessToken', token ? data.reqStr('access_token') : (sentToken ?? ''));
  text('userName', data.reqStr(token || sso ? 'userName' : 'EmployeeName'));
  text('valEmpID', data.reqStr('valEmpID'));
  text('userID', asText(data.raw('logInEmployeeID')));
  prefs.push({ key: 'languagestatus', kind: 'int', value: data.reqInt('LanguageStatus') });
  text('ReasonMandatory', data.reqStr('ReasonMandatory'));
  text('CustomTimeAttRequest', data.reqStr('CustomTimeAttRequest'));
  text('RestrictedSelectShift', data.reqStr('RestrictedSelectShift'));
  text('TimeFormat', data.reqStr('TimeFormat'));
  if (token) text('customerUrl', data.reqStr('url'));
  text('DOB', data.str('DOB') ?? '');
  text('enrollNumber', asText(data.raw(token ? 'enrollNumber' : 'EnrollNumber')));
  text('UseOTApprovePolicy', data.reqStr('UseOTApprovePolicy'));
  text('OTApproveWithApproveType', data.reqStr('OTApproveWithApproveType'));
  text('message', data.reqStr('Message'));
  text('_RestrictedFakeGPS', data.reqStr('RestrictedFakeGPS'));
  flag('rejectReasonMandatory', true);
  text('allowAttendancerequest', data.str('allowAttendancerequest') ?? '0');
  if (token) flag('isNewToken', data.bool('IsNewToken') ?? false);
  if (token) text('accessTokenExpireTime', data.str('access_tokenExpireTime') ?? '');
  // A renewal that tells the new token's expiry keeps it, so the next renewal comes when that is due.
  const renewedExpiry = token ? undefined : data.str('access_tokenExpireTime');
  if (renewedExpiry) text('accessTokenExpireTime', renewedExpiry);
  text('UseOffDayLeave', data.str('UseOffDayLeave') ?? '0');
  return sso ? { prefs, ssoToken } : { prefs };
}

function signInReply(body: string, data: JsonReader, kind: SignInKind, sentToken?: string): SignInReply {
  const record = readRecord(body, data, kind, sentToken);
  return {
    record,
    twoFactorDue: asText(data.raw('AuthOTP_status')) === '0',
    mustChangePassword: data.raw('RequirePasswordChange') === true,
    passwordExpired: kind === 'token' && data.raw('IsExpirePassword') === true,
  };
}

/** The 200 reply of "api/token" and its kin. */
export function readTokenReply(body: string): SignInReply {
  return signInReply(body, dataOf(decodeObject(body)), 'token');
}

/**
 * The 200 reply of an automatic sign-in; null when its "data" is the text "false".
 * `accessToken` is the reply's "newtoken" header, else the token the request carried.
 */
export function readAutoLoginReply(body: string, accessToken: string | undefined): SignInReply | null {
  const reply = decodeObject(body);
  if (reply.raw('data') === FAILED_REPLY) return null;
  return signInReply(body, dataOf(reply), 'autoLogin', accessToken);
}

/** Writes a checked record: the secure token first, so that its failure leaves the preferences alone. */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  if (record.ssoToken !== undefined) await secureStorage.write('ssoToken', record.ssoToken ?? undefined);
  for (const pref of record.prefs) {
    switch (pref.kind) {
      case 'text':
        await SharedPref.saveData(pref.key, pref.value);
        break;
      case 'flag':
        await SharedPref.save(pref.key, pref.value);
        break;
      case 'int':
        await SharedPref.saveLanguange(pref.key, pref.value);
        break;
    }
  }
}
