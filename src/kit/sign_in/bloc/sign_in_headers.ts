import { appVersion } from '../../../platform/app_info';
import type { DeviceData } from '../../../utils/services/device_info_service';
import { osVersionOf, phoneModelOf } from '../repositories/device_facts';
import type { SsoTokenRequest } from './sign_in_event';

const JSON_TYPE = 'application/json';

/** The device facts of a password sign-in. */
export interface PasswordSignInDevice {
  tenantCode: string;
  deviceId: string;
  deviceData: DeviceData;
  pushToken: string;
  languageStatus: string;
  rooted: boolean;
}

/** The thirteen headers of a password sign-in, in order; the silent renewal sends them again. */
export async function passwordSignInHeaders(device: PasswordSignInDevice): Promise<Record<string, string>> {
  return {
    'Content-type': JSON_TYPE,
    Accept: JSON_TYPE,
    myOrigin: device.tenantCode,
    'User-Agent': 'Unknown',
    DeviceID: device.deviceId,
    DeviceToken: device.pushToken,
    LastActivity: '',
    AppVersion: await appVersion(),
    OsVersion: osVersionOf(device.deviceData),
    PhoneModel: phoneModelOf(device.deviceData),
    TimeFormat: '',
    LanguageStatus: device.languageStatus,
    IsRooted: String(device.rooted),
  };
}

/** The eleven headers of a single sign-on token exchange, in order. */
export function ssoTokenHeaders(request: SsoTokenRequest): Record<string, string> {
  return {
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
}
