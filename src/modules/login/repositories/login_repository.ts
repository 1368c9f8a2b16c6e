import { SharedPref } from '../../../config/shared_pref';
import { encodeJson } from '../../../lib/json/reply';
import { appVersion } from '../../../platform/app_info';
import type { ApiService } from '../../../utils/services/api_service';
import { DeviceInfoService, type DeviceData } from '../../../utils/services/device_info_service';
import type { SsoTokenRequest } from '../bloc/sign_in_event';
import { osVersionOf, phoneModelOf } from './device_facts';

const paths = {
  login: 'api/token',
  loadMoreMenuList: 'api/UserLevel/GetUserLevelMenuData',
  verifyCustomer: 'api/publicrequest/ValidateCustomer',
  requestAccessToken: 'api/sso/GetOpenIDToken',
} as const;

const JSON_TYPE = 'application/json';

/** What the password sign-in sends besides the device's own facts. */
export interface LoginRequest {
  tenantCode: string;
  deviceId: string;
  deviceData: DeviceData;
  pushToken: string;
  userName: string;
  encryptedPassword: string;
  employeeCode: string;
  /** The e-mail of sign-in type "2", sent as "LoginEmail"; empty otherwise. */
  loginEmail: string;
  languageStatus: string;
}

/** The sign-in family of the web API; every operation answers with the client's result text. */
export interface LoginRepository {
  login(request: LoginRequest): Promise<string>;
  loadMoreMenuList(): Promise<string>;
  verifyCustomer(): Promise<string>;
  requestAccessToken(request: SsoTokenRequest): Promise<string>;
}

export class LoginRepositoryImpl implements LoginRepository {
  constructor(
    private readonly api: ApiService,
    private readonly deviceInfo = new DeviceInfoService(),
  ) {}

  /** Saves the headers as `loginHeaders` for the silent renewal, then signs in. */
  async login(request: LoginRequest): Promise<string> {
    const version = await appVersion();
    const rooted = await this.deviceInfo.getDeviceRootStatus();
    const headers: Record<string, string> = {
      'Content-type': JSON_TYPE,
      Accept: JSON_TYPE,
      myOrigin: request.tenantCode,
      'User-Agent': 'Unknown',
      DeviceID: request.deviceId,
      DeviceToken: request.pushToken,
      LastActivity: '',
      AppVersion: version,
      OsVersion: osVersionOf(request.deviceData),
      PhoneModel: phoneModelOf(request.deviceData),
      TimeFormat: '',
      LanguageStatus: request.languageStatus,
      IsRooted: String(rooted),
    };
    await SharedPref.saveData('loginHeaders', encodeJson(headers));
    const body = {
      UserName: request.userName,
      Password: request.encryptedPassword,
      grant_type: 'password',
      initial: request.employeeCode,
      LoginEmail: request.loginEmail,
      CustomerURL: request.tenantCode,
      SignIn: '1',
      Uniquekey: '',
      DOB: '',
    };
    return this.api.postAuthData(paths.login, headers, body);
  }

  async loadMoreMenuList(): Promise<string> {
    const headers = {
      'Content-type': JSON_TYPE,
      Accept: JSON_TYPE,
      Authorization: `Bearer ${(await SharedPref.getData('accessToken')) ?? ''}`,
      myOrigin: (await SharedPref.getData('customerUrl')) ?? '',
      'User-Agent': 'Unknown',
    };
    return this.api.postData(paths.loadMoreMenuList, headers, {});
  }

  /** The tenant code travels as "myOrigin", taken from `temporaryOrigin` by the client. */
  verifyCustomer(): Promise<string> {
    return this.api.postData(paths.verifyCustomer, {}, {});
  }

  requestAccessToken(request: SsoTokenRequest): Promise<string> {
    const headers = {
      'Content-type': JSON_TYPE,
      Accept: JSON_TYPE,
      myOrigin: request.tenantCode,
      'User-Agent': 'Unknown',
      DeviceID: request.deviceId ?? '',
      DeviceToken: request.deviceToken,
      LastActivity: request.lastActivity,
      AppVersion: request.appVersion,
      OsVersion: request.osVersion,
      PhoneModel: request.phoneModel,
      Uniquekey: request.uniqueKey,
    };
    const body = {
      SSOType: request.ssoType,
      Code: request.code,
      CustomerURL: request.tenantCode,
      EmployeeCode: String(request.employeeCode),
      SessionState: request.sessionState,
    };
    return this.api.postAuthData(paths.requestAccessToken, headers, body);
  }
}
