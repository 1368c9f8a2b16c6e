import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import { platformCall } from './platform_error';

/**
 * Where a runtime permission stands: `denied` may still be asked for, `permanentlyDenied` only the
 * system settings can change; `unknown` when the platform cannot tell (location services off).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** Capacitor's states: a "denied" one is no longer prompted for. */
export function permissionStatusOf(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The permission to write files outside the application's own directory. */
export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user; resolves to the status after the answer. */
  request(): Promise<PermissionStatus>;
}

export class CapacitorStoragePermission implements StoragePermission {
  status(): Promise<PermissionStatus> {
    return platformCall('Reading the storage permission failed', async () =>
      permissionStatusOf((await Filesystem.checkPermissions()).publicStorage),
    );
  }

  request(): Promise<PermissionStatus> {
    return platformCall('Requesting the storage permission failed', async () =>
      permissionStatusOf((await Filesystem.requestPermissions()).publicStorage),
    );
  }
}

/** A browser writes downloads through its own download manager and needs no permission. */
export class BrowserStoragePermission implements StoragePermission {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
