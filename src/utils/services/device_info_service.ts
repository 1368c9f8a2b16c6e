import { LogStorage } from '../../config/local_storage/log_storage';
import type { DeviceRecord } from '../../platform/device_info';
import { PlatformError } from '../../platform/platform_error';
import { platform } from '../../platform/runtime';

export type DeviceData = Record<string, unknown>;

/** The device facts for the sign-in headers; the keys are the platform build records' own. */
function androidData(info: DeviceRecord): DeviceData {
  return {
    'version.securityPatch': '',
    'version.sdkInt': info.androidSdkVersion ?? 0,
    'version.release': info.osVersion,
    'version.previewSdkInt': 0,
    'version.incremental': '',
    'version.codename': '',
    'version.baseOS': '',
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    id: '',
    manufacturer: info.manufacturer,
    model: info.model,
    product: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: !info.isVirtual,
    systemFeatures: [],
  };
}

function iosData(info: DeviceRecord, identifierForVendor: string): DeviceData {
  return {
    name: info.name,
    systemName: 'iOS',
    systemVersion: info.osVersion,
    model: '',
    localizedModel: '',
    identifierForVendor,
    isPhysicalDevice: !info.isVirtual,
    'utsname.sysname:': '',
    'utsname.nodename:': '',
    'utsname.release:': '',
    'utsname.version:': '',
    'utsname.machine:': info.model,
  };
}

interface PlatformInfo {
  record: DeviceRecord;
  identifier: string;
}

/** Reports the device's identifier, build facts and integrity; nothing is blocked on them. */
export class DeviceInfoService {
  private platformInfo?: PlatformInfo;
  private deviceId = '';
  private rooted = false;
  private deviceData: DeviceData = {};

  /** The device identifier; empty when the platform gives none, "Failed to get deviceId." on a platform error. */
  async getDeviceId(): Promise<string> {
    try {
      this.deviceId = await platform.deviceInfo.getId();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      this.deviceId = 'Failed to get deviceId.';
    }
    return this.deviceId;
  }

  /** The Android or iOS key map; empty on other platforms; the last good map when reading fails. */
  async getDeviceInfo(): Promise<DeviceData> {
    await this.initPlatformInfo();
    const info = this.platformInfo;
    if (!info) return this.deviceData;
    try {
      if (info.record.platform === 'android') this.deviceData = androidData(info.record);
      else if (info.record.platform === 'ios') this.deviceData = iosData(info.record, info.identifier);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
    return this.deviceData;
  }

  /** Android: rooted; iOS: jailbroken. A failing check leaves the last result. */
  async getDeviceRootStatus(): Promise<boolean> {
    try {
      this.rooted = await platform.deviceInfo.isCompromised();
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
    return this.rooted;
  }

  private async initPlatformInfo(): Promise<void> {
    try {
      const source = platform.deviceInfo;
      const record = await source.getInfo();
      if (record.platform === 'web') return;
      this.platformInfo = { record, identifier: record.platform === 'ios' ? await source.getId() : '' };
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  }
}
