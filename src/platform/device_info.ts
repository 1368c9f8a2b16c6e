import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { platformCall } from './platform_error';

/** What the platform tells about the device; texts it cannot give are empty. */
export interface DeviceRecord {
  platform: 'android' | 'ios' | 'web';
  /** The user's name for the device (iOS). */
  name: string;
  /** Android: the build model; iOS: the machine identifier such as "iPhone13,4". */
  model: string;
  osVersion: string;
  androidSdkVersion: number | undefined;
  manufacturer: string;
  isVirtual: boolean;
}

/** Failures of the platform surface as `PlatformError`. */
export interface DeviceInfoSource {
  /** The platform's identifier of this device; empty when it gives none. */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceRecord>;
  /** Android: rooted; iOS: jailbroken. */
  isCompromised(): Promise<boolean>;
}

/** Files whose presence betrays a rooted Android device or a jailbroken iPhone. */
const compromiseMarkers: Record<'android' | 'ios', readonly string[]> = {
  android: [
    '/system/app/Superuser.apk',
    '/sbin/su',
    '/system/bin/su',
    '/system/xbin/su',
    '/system/sd/xbin/su',
    '/system/bin/failsafe/su',
    '/data/local/su',
    '/data/local/bin/su',
    '/data/local/xbin/su',
    '/su/bin/su',
    '/sbin/magisk',
  ],
  ios: [
    '/Applications/Cydia.app',
    '/Applications/Sileo.app',
    '/Library/MobileSubstrate/MobileSubstrate.dylib',
    '/bin/bash',
    '/usr/sbin/sshd',
    '/etc/apt',
    '/private/var/lib/apt/',
    '/var/jb',
  ],
};

async function fileExists(absolutePath: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: `file://${absolutePath}` });
    return true;
  } catch {
    return false;
  }
}

export class CapacitorDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly os: 'android' | 'ios' = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    private readonly exists: (absolutePath: string) => Promise<boolean> = fileExists,
  ) {}

  getId(): Promise<string> {
    return platformCall('Reading the device identifier failed', async () => (await Device.getId()).identifier ?? '');
  }

  getInfo(): Promise<DeviceRecord> {
    return platformCall('Reading the device information failed', async () => {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        name: info.name ?? '',
        model: info.model,
        osVersion: info.osVersion,
        androidSdkVersion: info.androidSDKVersion,
        manufacturer: info.manufacturer,
        isVirtual: info.isVirtual,
      };
    });
  }

  /** A heuristic: a store-signed app sees none of the markers on an intact device. */
  isCompromised(): Promise<boolean> {
    return platformCall('Checking the device integrity failed', async () => {
      const found = await Promise.all(compromiseMarkers[this.os].map((path) => this.exists(path)));
      return found.includes(true);
    });
  }
}

/** The browser: no identifier, a record derived from the navigator alone. */
export class WebDeviceInfo implements DeviceInfoSource {
  async getId(): Promise<string> {
    return '';
  }

  async getInfo(): Promise<DeviceRecord> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return {
      platform: 'web',
      name: '',
      model: nav?.platform ?? '',
      osVersion: '',
      androidSdkVersion: undefined,
      manufacturer: nav?.vendor ?? '',
      isVirtual: false,
    };
  }

  async isCompromised(): Promise<boolean> {
    return false;
  }
}
