import type { CapacitorConfig } from '@capacitor/cli';

// The custom URL scheme "corvaneapp" (single sign-on callback) is registered in the native
// projects by `npm run native:add`: an intent filter on Android and CFBundleURLSchemes on iOS.
export const customUrlScheme = 'corvaneapp';

const config: CapacitorConfig = {
  appId: 'com.corvane.cloud',
  appName: 'Corvane Cloud',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      // The launcher icon "@mipmap/ic_launcher"; the plugin finds it through the drawable of the same
      // name in resources/android/res/drawable/.
      smallIcon: 'ic_launcher',
      // Shown with alert, sound and badge while the app is open.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
