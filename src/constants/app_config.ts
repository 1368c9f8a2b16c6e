// Build settings of the deployment. Each comes from an explicitly named Vite variable with a
// default for local runs; none of them is ever logged or shown.
import { buildDefaults } from './build_defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function millisecondsSetting(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

/** The demo build (mode "demo", and the tests) talks to the demo server with the demo settings. */
const demoBuild = env.VITE_DEMO_BUILD === '1';

/** A secret's demo default is for the demo build only; elsewhere it must come from the build's settings. */
function secretSetting(value: string | undefined, demoFallback: string): string {
  return setting(value, demoBuild ? demoFallback : '');
}

export const AppConfig = {
  /** Built-in default API base; its path always ends in "v2_2api/". */
  defaultApiBase: setting(env.VITE_DEFAULT_API_BASE, buildDefaults.defaultApiBase),
  /** Tenant code sent as "myOrigin" when no tenant is known yet. */
  defaultTenantCode: setting(env.VITE_DEFAULT_TENANT_CODE, buildDefaults.defaultTenantCode),
  /** Fixed text appended to the tenant code to derive the password-encryption key (20 characters). */
  passwordEncryptionText: setting(env.VITE_PASSWORD_ENCRYPTION_TEXT, buildDefaults.passwordEncryptionText),
  /** Salt of the password-encryption key derivation (19 characters). */
  passwordEncryptionSalt: setting(env.VITE_PASSWORD_ENCRYPTION_SALT, buildDefaults.passwordEncryptionSalt),
  /** Raster tiles of the OpenStreetMap view, as a "{z}/{x}/{y}" template. */
  osmTileUrl: setting(env.VITE_OSM_TILE_URL, buildDefaults.osmTileUrl),
  /** TileJSON of the vector map's OpenMapTiles-schema tiles. */
  vectorTileJsonUrl: setting(env.VITE_VECTOR_TILE_JSON_URL, buildDefaults.vectorTileJsonUrl),
  /** Host of the support chat's web client. */
  chatHost: setting(env.VITE_CHAT_HOST, buildDefaults.chatHost),
  /** Website token of the support chat. */
  chatWebsiteToken: secretSetting(env.VITE_CHAT_WEBSITE_TOKEN, buildDefaults.chatWebsiteToken),
  /** Key of the support chat's HMAC-SHA256 identity hash. */
  chatIdentityHashKey: secretSetting(env.VITE_CHAT_IDENTITY_HASH_KEY, buildDefaults.chatIdentityHashKey),
  /** The terms-and-conditions page that the sign-in screen links to. */
  termsAndConditionsUrl: setting(env.VITE_TERMS_AND_CONDITIONS_URL, buildDefaults.termsAndConditionsUrl),
  /** The service's web host, whose terms page the "More" tab shows in a frame. */
  webHost: setting(env.VITE_WEB_HOST, buildDefaults.webHost),
  /** The privacy-policy page that the sign-in screen links to. */
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, buildDefaults.privacyPolicyUrl),
  /** Time-out of a JSON request, from sending to the last byte of the reply. */
  requestTimeoutMs: millisecondsSetting(env.VITE_REQUEST_TIMEOUT_MS, buildDefaults.requestTimeoutMs),
  /** Time-out of a multipart upload. */
  uploadTimeoutMs: millisecondsSetting(env.VITE_UPLOAD_TIMEOUT_MS, buildDefaults.uploadTimeoutMs),
  /** The app's identifier in the iOS store, for the update notice's store page. */
  iosAppStoreId: setting(env.VITE_IOS_APP_STORE_ID, ''),
  /** Only the demo build may reach a server over plain HTTP, and only on loopback. */
  demoBuild,
} as const;

/** Push messaging options of one platform. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type PushPlatform = 'android' | 'ios' | 'web' | 'linux' | 'macos' | 'windows' | string;

const androidPushOptions: PushOptions = {
  apiKey: setting(env.VITE_PUSH_ANDROID_API_KEY, ''),
  appId: setting(env.VITE_PUSH_ANDROID_APP_ID, ''),
  messagingSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
  projectId: setting(env.VITE_PUSH_PROJECT_ID, ''),
  databaseURL: setting(env.VITE_PUSH_DATABASE_URL, ''),
  storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET, ''),
};

const iosPushOptions: PushOptions = {
  apiKey: setting(env.VITE_PUSH_IOS_API_KEY, ''),
  appId: setting(env.VITE_PUSH_IOS_APP_ID, ''),
  messagingSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
  projectId: setting(env.VITE_PUSH_PROJECT_ID, ''),
  databaseURL: setting(env.VITE_PUSH_DATABASE_URL, ''),
  storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET, ''),
  iosClientId: setting(env.VITE_PUSH_IOS_CLIENT_ID, ''),
  iosBundleId: setting(env.VITE_PUSH_IOS_BUNDLE_ID, 'com.corvane.cloud'),
};

export class UnsupportedPlatformError extends Error {}

/** The push messaging options of the given platform; only Android and iOS have them. */
export function pushOptionsFor(platform: PushPlatform): PushOptions {
  switch (platform) {
    case 'android':
      return androidPushOptions;
    case 'ios':
      return iosPushOptions;
    case 'linux':
    case 'macos':
    case 'windows': {
      const name = { linux: 'Linux', macos: 'macOS', windows: 'Windows' }[platform];
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${name} - you can reconfigure this by running the configuration tool again.`,
      );
    }
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}
