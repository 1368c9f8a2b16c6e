import type { CapacitorConfig } from '@capacitor/cli';

// The custom URL scheme "corvaneapp" (single sign-on callback) is registered in the
// native projects: an intent filter on Android and CFBundleURLSchemes on iOS.
export const customUrlScheme = 'corvaneapp';

const config: CapacitorConfig = {
  appId: 'com.corvane.cloud',
  appName: 'Corvane Cloud',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
