// What each native plugin of the app asks of the device, with the use the app makes of it: the
// Android permissions (declared by the plugin's own manifest or, where it leaves them to the app, by
// the app's) and the iOS usage texts that the system shows when it asks.

export interface AndroidPermission {
  /** "android.permission.CAMERA" less its prefix. */
  name: string;
  use: string;
  /** Declared only up to this Android API level, where the permission ends. */
  maxSdkVersion?: number;
}

export interface IosUsage {
  key: string;
  /** The text the system shows with its question. */
  text: string;
}

export interface PluginNeeds {
  android: AndroidPermission[];
  ios: IosUsage[];
}

const none: PluginNeeds = { android: [], ios: [] };

const location = 'Your position is read when you check in or out, to show whether you are at a place of work.';

/** Every native plugin the projects may contain. A plugin missing here fails the projects' check. */
export const pluginNeeds: Record<string, PluginNeeds> = {
  '@capacitor/geolocation': {
    android: [
      { name: 'ACCESS_COARSE_LOCATION', use: 'the position at check-in and check-out' },
      { name: 'ACCESS_FINE_LOCATION', use: 'the precise position matched against the work zones at check-in' },
    ],
    ios: [{ key: 'NSLocationWhenInUseUsageDescription', text: location }],
  },
  '@capacitor-community/camera-preview': {
    android: [{ name: 'CAMERA', use: 'the check-in photo, face enrolment and the QR code scanner' }],
    ios: [
      {
        key: 'NSCameraUsageDescription',
        text: 'The camera takes your photo at check-in and face enrolment, the pictures you attach to requests and tasks, and scans QR codes.',
      },
    ],
  },
  '@capacitor-community/bluetooth-le': {
    android: [
      { name: 'BLUETOOTH_SCAN', use: 'finding the work place beacons at check-in' },
      { name: 'BLUETOOTH_CONNECT', use: 'asked by the Bluetooth plugin with the scan on Android 12 and later' },
      { name: 'BLUETOOTH', use: 'the beacon scan on Android 11 and older' },
      { name: 'BLUETOOTH_ADMIN', use: 'the beacon scan on Android 11 and older' },
      { name: 'ACCESS_COARSE_LOCATION', use: 'the beacon scan on Android 11 and older' },
      { name: 'ACCESS_FINE_LOCATION', use: 'the beacon scan on Android 11 and older' },
    ],
    ios: [{ key: 'NSBluetoothAlwaysUsageDescription', text: 'Bluetooth finds the beacons of your place of work when you check in or out.' }],
  },
  '@capacitor/local-notifications': {
    android: [
      { name: 'POST_NOTIFICATIONS', use: 'the reminders and the messages shown while the app is open' },
      { name: 'SCHEDULE_EXACT_ALARM', use: 'reminders at the minute set in the reminder form' },
      { name: 'RECEIVE_BOOT_COMPLETED', use: 'reminders set again after the phone restarts' },
      { name: 'WAKE_LOCK', use: 'a reminder shown while the phone sleeps' },
    ],
    ios: [],
  },
  '@capacitor-firebase/messaging': {
    android: [{ name: 'POST_NOTIFICATIONS', use: 'push messages about requests and approvals' }],
    ios: [],
  },
  '@capacitor/filesystem': {
    android: [
      { name: 'READ_EXTERNAL_STORAGE', use: 'the storage question at start-up, for the Documents folder on Android 12 and older', maxSdkVersion: 32 },
      { name: 'WRITE_EXTERNAL_STORAGE', use: 'saving downloads into the Documents folder on Android 10 and older', maxSdkVersion: 29 },
    ],
    ios: [],
  },
  '@capgo/nativegeocoder': {
    android: [{ name: 'ACCESS_NETWORK_STATE', use: 'the place name of a check-in position, looked up online' }],
    ios: [],
  },
  '@aparajita/capacitor-secure-storage': none,
  '@capacitor-firebase/crashlytics': none,
  '@capacitor/app': none,
  '@capacitor/browser': none,
  '@capacitor/device': none,
  '@capacitor/preferences': none,
  '@timmedia/check-play-services': none,
  'capacitor-native-settings': none,
};

/** Permissions of the app itself, not of a plugin. */
export const appPermissions: AndroidPermission[] = [{ name: 'INTERNET', use: 'every request to the tenant server' }];
