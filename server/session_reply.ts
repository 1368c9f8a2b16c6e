import type { EmployeeFixture } from './fixtures/employees';
import type { TenantFixture } from './fixtures/tenants';
import type { IssuedToken } from './state';

/** Who a sign-in reply is for. */
export interface SessionSubject {
  tenant: TenantFixture;
  employee: EmployeeFixture;
  /** The language the request asked for (0 English, 1 Myanmar). */
  languageStatus: number;
}

/** Base64 of the API base, with "@" and the tenant's suffix when it has one; empty for the default server. */
export function encodedServerUrl(baseUrl: string, tenant: TenantFixture): string {
  if (tenant.defaultServer) return '';
  const text = tenant.serverUrlSuffix === null ? baseUrl : `${baseUrl}@${tenant.serverUrlSuffix}`;
  return Buffer.from(text, 'utf8').toString('base64');
}

/** The "LanguageStatus" request header as a language number; 0 unless it is 1. */
export function languageOf(header: string): number {
  return header.trim() === '1' ? 1 : 0;
}

const singleSignOn = 4;

function loginType(employee: EmployeeFixture): number {
  return employee.outcome === 'singleSignOn' ? singleSignOn : 1;
}

/** The members both sign-in replies share. */
function commonData({ tenant, employee, languageStatus }: SessionSubject, baseUrl: string) {
  const p = tenant.policy;
  return {
    ServerURL: encodedServerUrl(baseUrl, tenant),
    loginType: loginType(employee),
    IsUseBluetoothCheckIn: p.IsUseBluetoothCheckIn,
    IsUseGPSCheckIn: p.IsUseGPSCheckIn,
    IsUseNormalCheckIn: p.IsUseNormalCheckIn,
    UsePhotoGPS: p.UsePhotoGPS,
    UseOTPhotoGPS: p.UseOTPhotoGPS,
    UseOTPhotoNormal: p.UseOTPhotoNormal,
    UsePhotoNormal: p.UsePhotoNormal,
    UsePhotoBluetooth: p.UsePhotoBluetooth,
    clienturl: tenant.clientUrl,
    AllowRelievingOT: p.AllowRelievingOT,
    IsAllowSubstituteLeave: p.IsAllowSubstituteLeave,
    Gender: employee.gender,
    Designation: employee.designation,
    valEmpID: employee.valEmpID,
    logInEmployeeID: employee.logInEmployeeID,
    LanguageStatus: languageStatus,
    ReasonMandatory: p.ReasonMandatory,
    CustomTimeAttRequest: p.CustomTimeAttRequest,
    RestrictedSelectShift: p.RestrictedSelectShift,
    TimeFormat: p.TimeFormat,
    DOB: employee.dob,
    UseOTApprovePolicy: p.UseOTApprovePolicy,
    OTApproveWithApproveType: p.OTApproveWithApproveType,
    Message: p.Message,
    RestrictedFakeGPS: p.RestrictedFakeGPS,
    allowAttendancerequest: p.allowAttendancerequest,
    UseOffDayLeave: p.UseOffDayLeave,
    // "0" while a two-factor code is due.
    AuthOTP_status: employee.outcome === 'twoFactor' ? 0 : 1,
    RequirePasswordChange: employee.outcome === 'mustChangePassword',
  };
}

/** "data" of the password sign-in reply ("api/token"). */
export function signInData(subject: SessionSubject, baseUrl: string, issued: IssuedToken, refreshToken?: string) {
  const { tenant, employee } = subject;
  return {
    access_token: issued.token,
    ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
    ...commonData(subject, baseUrl),
    employeeCode: employee.employeeCode,
    RestrictedEmployeeProfile: tenant.policy.RestrictedEmployeeProfile,
    userName: employee.userName,
    url: tenant.code,
    enrollNumber: employee.enrollNumber,
    IsNewToken: true,
    access_tokenExpireTime: new Date(issued.expiresAt).toISOString(),
    IsExpirePassword: false,
  };
}

/** "data" of the token check and of the refresh-token renewal. */
export function autoLoginData(subject: SessionSubject, baseUrl: string, refreshToken?: string) {
  const { employee } = subject;
  const nameKey = loginType(employee) === singleSignOn ? 'userName' : 'EmployeeName';
  return {
    ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
    ...commonData(subject, baseUrl),
    [nameKey]: employee.userName,
    EnrollNumber: employee.enrollNumber,
  };
}
