/*
 * Checks how a sign-in reply's text becomes a session record and its outcome flags, with nothing
 * written to a store. One complete set of members serves as the base; a test overrides single
 * members, serialises the result, passes it to a reader and flattens the returned preferences into
 * a plain object for comparison. The expectations shared by the password and the automatic sign-in
 * are kept once, so a test spells out just what differs between the two.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from '../../lib/json/reply';
import { readAutoLoginReply, readTokenReply, type SignInReply } from './session_record';

/**
 * `btoa` takes one byte per character while the reader decodes UTF-8, so the addresses given here
 * must stay plain ASCII.
 */
const serverUrl = (text: string) => btoa(text);

/** A sign-in reply's "data" with a value of its own in every member the record reads. */
const data = {
  ServerURL: serverUrl('https://hr.example.com/@tenant'),
  IsUseBluetoothCheckIn: true,
  IsUseGPSCheckIn: false,
  IsUseNormalCheckIn: true,
  UsePhotoGPS: false,
  UseOTPhotoGPS: true,
  UseOTPhotoNormal: false,
  UsePhotoNormal: true,
  UsePhotoBluetooth: false,
  employeeCode: 'E001',
  clienturl: 'https://client.example.com/',
  AllowRelievingOT: 'relieving',
  IsAllowSubstituteLeave: 'substitute',
  RestrictedEmployeeProfile: 'restricted',
  Gender: 'Female',
  Designation: 'Engineer',
  access_token: 'token-1',
  refresh_token: 'refresh-1',
  userName: 'aung',
  EmployeeName: 'Aung Aung',
  valEmpID: 'val-7',
  logInEmployeeID: 42,
  LanguageStatus: 1,
  ReasonMandatory: 'reason',
  CustomTimeAttRequest: 'custom',
  RestrictedSelectShift: 'shift',
  TimeFormat: 'hh:mm a',
  url: 'corvane',
  DOB: '1990-05-01',
  enrollNumber: 1001,
  EnrollNumber: 2002,
  UseOTApprovePolicy: 'policy',
  OTApproveWithApproveType: 'type',
  Message: 'welcome',
  RestrictedFakeGPS: 'fake',
  allowAttendancerequest: '1',
  IsNewToken: true,
  access_tokenExpireTime: '2027-01-01T10:00:00',
  UseOffDayLeave: '1',
  AuthOTP_status: 1,
  RequirePasswordChange: false,
  IsExpirePassword: false,
};

/**
 * An override of `undefined` makes `JSON.stringify` leave the member out, which is how a missing
 * member is produced; `null` is sent as null.
 */
const reply = (members: Record<string, unknown> = {}) => JSON.stringify({ data: { ...data, ...members } });
/**
 * The kind of each preference is lost here, and a key pushed twice would show its later value
 * only.
 */
const stored = ({ record }: SignInReply) => Object.fromEntries(record.prefs.map((pref) => [pref.key, pref.value]));

/** What both calls store alike. */
const common = {
  serverUrl: 'https://hr.example.com/',
  isUseBluetoothCheckIn: true,
  isUseGPSCheckIn: false,
  isUseNormalCheckIn: true,
  usePhotoGPS: false,
  useOTPhotoGPS: true,
  useOTPhotoNormal: false,
  usePhotoNormal: true,
  usePhotoBluetooth: false,
  clienturl: 'https://client.example.com/',
  allowRelievingOT: 'relieving',
  allowSubStituteLeave: 'substitute',
  gender: 'Female',
  designation: 'Engineer',
  valEmpID: 'val-7',
  userID: '42',
  languagestatus: 1,
  ReasonMandatory: 'reason',
  CustomTimeAttRequest: 'custom',
  RestrictedSelectShift: 'shift',
  TimeFormat: 'hh:mm a',
  DOB: '1990-05-01',
  UseOTApprovePolicy: 'policy',
  OTApproveWithApproveType: 'type',
  message: 'welcome',
  _RestrictedFakeGPS: 'fake',
  rejectReasonMandatory: true,
  allowAttendancerequest: '1',
  accessTokenExpireTime: '2027-01-01T10:00:00',
  UseOffDayLeave: '1',
};

describe('the session record of a sign-in reply', () => {
  it('stores every member of a token reply under its preference, the reply itself without its tokens', () => {
    const read = readTokenReply(reply());
    // `loginData` is JSON text and is examined on its own below; the rest is compared with
    // `toEqual`, so a preference too many fails as well as one too few.
    const { loginData, ...prefs } = stored(read);
    expect(prefs).toEqual({
      ...common,
      employeeCode: 'E001',
      restrictedEmployeeProfile: 'restricted',
      accessToken: 'token-1',
      userName: 'aung',
      customerUrl: 'corvane',
      enrollNumber: '1001',
      isNewToken: true,
    });
    const { data: kept } = JSON.parse(loginData as string) as { data: Record<string, unknown> };
    expect([kept.access_token, kept.refresh_token, kept.userName]).toEqual([undefined, undefined, 'aung']);
    expect(read.record.ssoToken).toBeUndefined();
  });

  it('stores an automatic sign-in with its own name members and the token the request carried', () => {
    const read = readAutoLoginReply(reply(), 'sent-token')!;
    // The name comes from `EmployeeName` and the number 2002 from `EnrollNumber`, where a token
    // reply takes `userName` and 1001. The strict comparison also shows that token-only keys such
    // as `employeeCode` and `loginData` are absent.
    expect(stored(read)).toEqual({ ...common, accessToken: 'sent-token', userName: 'Aung Aung', enrollNumber: '2002' });
    expect(readAutoLoginReply(JSON.stringify({ data: 'false' }), 'sent-token')).toBeNull();
    // An expired password is a matter for the password sign-in only.
    expect(readAutoLoginReply(reply({ IsExpirePassword: true }), 'sent-token')?.passwordExpired).toBe(false);
  });

  it.each([
    ['defaults for the optional members', { Designation: null, DOB: undefined, allowAttendancerequest: undefined, UseOffDayLeave: undefined, IsUseGPSCheckIn: undefined }, { designation: '', DOB: '', allowAttendancerequest: '0', UseOffDayLeave: '0', isUseGPSCheckIn: false }],
    ['no employee id', { logInEmployeeID: undefined }, { userID: 'null' }],
  ])('%s', (_, members, expected) => {
    // `userID` becomes the text "null" because `asText` turns a missing value into that word,
    // whereas `DOB` and `Designation` fall back to an empty text.
    expect(stored(readTokenReply(reply(members)))).toMatchObject(expected);
  });

  it('keeps the stored server address when the reply names none', () => {
    expect(stored(readTokenReply(reply({ ServerURL: serverUrl('@tenant') })))).not.toHaveProperty('serverUrl');
  });

  it.each([
    ['an insecure server address', { ServerURL: serverUrl('http://hr.example.com/@tenant') }],
    ['a missing required member', { clienturl: undefined }],
    ['a member of the wrong kind', { LanguageStatus: 'one' }],
  ])('refuses %s', (_, members) => {
    // The reader throws while it is still collecting entries, so the caller gets no partial record
    // that it could write.
    expect(() => readTokenReply(reply(members))).toThrow(ReplyError);
  });

  it.each([
    ['a second factor due', { AuthOTP_status: 0 }, { twoFactorDue: true, mustChangePassword: false, passwordExpired: false }],
    ['a password to change', { RequirePasswordChange: true }, { twoFactorDue: false, mustChangePassword: true, passwordExpired: false }],
    ['an expired password', { IsExpirePassword: true }, { twoFactorDue: false, mustChangePassword: false, passwordExpired: true }],
  ])('tells %s', (_, members, expected) => {
    // The base data raises none of the three flags, so each row shows that its one member sets its
    // own flag and no other.
    expect(readTokenReply(reply(members))).toMatchObject(expected);
  });

  it('keeps the refresh token of a single sign-on', () => {
    // Single sign-on is recognised by `loginType` being the number 4. The base data has no such
    // member, which is why the token reply above yields no `ssoToken` although it carries a
    // refresh token.
    expect(readTokenReply(reply({ loginType: 4 })).record.ssoToken).toBe('refresh-1');
  });
});
