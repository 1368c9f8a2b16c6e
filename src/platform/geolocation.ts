import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation as CapacitorGeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { distanceBetween } from '../lib/geo';
import { PlatformError, platformCall } from './platform_error';
import { permissionStatusOf, type PermissionStatus } from './permissions';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Metres the device must move from the last position passed on before the next one is. */
  distanceFilter: number;
}

/** A running position watch. */
export interface PositionWatch {
  cancel(): Promise<void>;
}

/** Reports a watch that has ended: no position follows it. */
export type WatchEnded = (error: PlatformError) => void;

/** The device's location service and the permission to use it. Failures surface as `PlatformError`. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the user; resolves to the status after the answer. */
  requestPermission(): Promise<PermissionStatus>;
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition>;
  /**
   * Positions as the device moves, the first fix at once; a failure that stops the positions ends
   * the watch and is reported to `ended`. Absent where the platform cannot watch.
   */
  watchPosition?(options: WatchOptions, onPosition: (position: GeoPosition) => void, ended: WatchEnded): Promise<PositionWatch>;
  /** Opens the device's location settings (the app's own settings on iOS); resolves once shown. */
  openSettings(): Promise<void>;
}

/** How long a position may take once the permission is granted. */
const POSITION_TIMEOUT_MS = 10_000;

/**
 * Passes on the first position and then each one at least `metres` away from the last passed on,
 * since neither platform's watch filters by distance.
 */
export function distanceFiltered(metres: number, onPosition: (position: GeoPosition) => void): (position: GeoPosition) => void {
  let last: GeoPosition | undefined;
  return (position) => {
    if (last && distanceBetween({ lat: last.latitude, lng: last.longitude }, { lat: position.latitude, lng: position.longitude }) < metres) return;
    last = position;
    onPosition(position);
  };
}

/** The plugin's error code for "Location services are not enabled." on both platforms. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function isLocationDisabled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_DISABLED;
}

/**
 * The plugin refuses every permission call while the location service is off, so the permission
 * is `unknown` then.
 */
export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await CapacitorGeolocationPlugin.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw new PlatformError('Reading the location service state failed', { cause: error });
    }
  }

  checkPermission(): Promise<PermissionStatus> {
    return this.permissionCall('Reading the location permission failed', () => CapacitorGeolocationPlugin.checkPermissions());
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissionCall('Requesting the location permission failed', () =>
      CapacitorGeolocationPlugin.requestPermissions({ permissions: ['location'] }),
    );
  }

  getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<GeoPosition> {
    return platformCall('Reading the position failed', async () => {
      const { coords } = await CapacitorGeolocationPlugin.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    });
  }

  async watchPosition({ highAccuracy, distanceFilter }: WatchOptions, onPosition: (position: GeoPosition) => void, ended: WatchEnded): Promise<PositionWatch> {
    const passOn = distanceFiltered(distanceFilter, onPosition);
    let done = false;
    let clearing: Promise<void> | undefined;
    const clear = () => {
      done = true;
      clearing ??= watchId.then((id) => platformCall('Ending the position watch failed', () => CapacitorGeolocationPlugin.clearWatch({ id })));
      return clearing;
    };
    const watchId = platformCall('Watching the position failed', () =>
      CapacitorGeolocationPlugin.watchPosition({ enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS }, (position, error) => {
        if (done) return;
        if (position) return passOn({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        // The plugin reports a failure once the watch's positions have stopped.
        void clear().catch(() => {});
        ended(new PlatformError('The position watch failed', { cause: error }));
      }),
    );
    await watchId;
    return { cancel: clear };
  }

  openSettings(): Promise<void> {
    return platformCall('Opening the location settings failed', async () => {
      // iOS lets an app open only its own settings page.
      if (Capacitor.getPlatform() === 'ios') await NativeSettings.openIOS({ option: IOSSettings.App });
      else await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    });
  }

  private async permissionCall(
    message: string,
    call: () => Promise<{ location: PermissionState }>,
  ): Promise<PermissionStatus> {
    try {
      return permissionStatusOf((await call()).location);
    } catch (error) {
      if (isLocationDisabled(error)) return 'unknown';
      throw new PlatformError(message, { cause: error });
    }
  }
}

/**
 * The browser's geolocation. It cannot tell whether the device's location is on; a refusal it
 * remembers ("denied") can only be lifted in the site settings.
 */
export class BrowserLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return (await this.queriedStatus()) ?? 'denied';
  }

  /** The browser prompts when a position is first asked for. */
  async requestPermission(): Promise<PermissionStatus> {
    const answer = await new Promise<PermissionStatus>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
    return (await this.queriedStatus()) ?? answer;
  }

  getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<GeoPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new PlatformError(`Reading the position failed: ${error.message}`)),
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }

  /**
   * The browser keeps watching through a position it could not read or a slow fix; only a refusal
   * ends the watch.
   */
  async watchPosition({ highAccuracy, distanceFilter }: WatchOptions, onPosition: (position: GeoPosition) => void, ended: WatchEnded): Promise<PositionWatch> {
    const passOn = distanceFiltered(distanceFilter, onPosition);
    let id: number | undefined;
    const clear = () => {
      if (id !== undefined) navigator.geolocation.clearWatch(id);
      id = undefined;
    };
    id = navigator.geolocation.watchPosition(
      ({ coords }) => {
        if (id !== undefined) passOn({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        if (id === undefined || error.code !== error.PERMISSION_DENIED) return;
        clear();
        ended(new PlatformError(`Watching the position failed: ${error.message}`));
      },
      { enableHighAccuracy: highAccuracy },
    );
    return { cancel: async () => clear() };
  }

  /** A page cannot open the browser's settings; the site settings are the user's to find. */
  async openSettings(): Promise<void> {}

  /** The Permissions API's answer, where the browser has it. */
  private async queriedStatus(): Promise<PermissionStatus | undefined> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return undefined;
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return undefined;
    }
  }
}
