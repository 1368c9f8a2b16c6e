/*
 * Runs the edits of the generated Android and iOS projects together with the check that reads
 * their result. Small manifest and plist texts go through the editing functions, and soundProject
 * combines the results into a project in which reviewNativeProjects must find no problem. Each
 * failing case damages one thing in a fresh copy of that project and expects one matching problem,
 * so the whole table rests on the sound project. Apart from these texts, the real package.json is
 * read, whose plugins must have an entry in pluginNeeds.
 */
import { describe, expect, it } from 'vitest';
import packageJson from '../package.json';
import { pluginNeeds } from './native_needs';
import { withAndroidPermissions, withAndroidScheme, withIosScheme, withIosUsageTexts } from './native_projects';
import { declaredPermissions, permissionsLeftToApp, reviewNativeProjects, type NativeProject } from './native_review';

/**
 * Declares no permission, so whatever declaredPermissions finds after an edit was added by that
 * edit. The provider after the activity keeps the two insertion points apart: the intent filter
 * goes before the end of the activity, permissions before the end of the manifest.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
        <provider android:name="androidx.core.content.FileProvider" />
    </application>
</manifest>
`;

/**
 * The nested dictionary gives the text two closing dict tags. Inserting before the first would put
 * new keys among the device capabilities; only the last one closes the top level.
 */
const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Corvane Cloud</string>
	<key>UIRequiredDeviceCapabilities</key>
	<array>
		<dict>
			<key>x</key>
		</dict>
	</array>
</dict>
</plist>
`;

describe('registering the URL scheme', () => {
  it('adds a browsable intent filter inside the main activity, once', () => {
    const once = withAndroidScheme(manifest, 'corvaneapp');
    // Cuts out the activity before looking, because a filter inserted elsewhere would still be
    // found in the whole text and yet belong to no activity.
    const activity = once.slice(once.indexOf('<activity'), once.indexOf('</activity>'));
    expect(activity).toContain('<data android:scheme="corvaneapp" />');
    expect(activity).toContain('android.intent.category.BROWSABLE');
    expect(activity).toContain('android.intent.category.LAUNCHER');
    expect(withAndroidScheme(once, 'corvaneapp')).toBe(once);
  });

  it('adds the scheme to the top-level dictionary of Info.plist, once', () => {
    const once = withIosScheme(plist, 'corvaneapp');
    expect(once.indexOf('<key>CFBundleURLTypes</key>')).toBeGreaterThan(once.indexOf('</array>'));
    expect(once.trimEnd().endsWith('<string>corvaneapp</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>\n</dict>\n</plist>')).toBe(true);
    expect(withIosScheme(once, 'corvaneapp')).toBe(once);
  });

  it.each([
    ['a manifest without an activity', () => withAndroidScheme('<manifest/>', 'corvaneapp')],
    ['a plist without a dictionary', () => withIosScheme('<plist/>', 'corvaneapp')],
  ])('refuses %s', (_, run) => {
    // `run` is passed uncalled, so the error arises inside expect. Both texts are self-closing
    // elements: the search for a closing tag gives -1, and slicing there would insert before the
    // last character instead of failing.
    expect(run).toThrow();
  });
});

/**
 * Puts a line break between the element name and its attribute, which the patterns of
 * declaredPermissions and dropPermission must both match across.
 */
const permissionsOf = (...names: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${names.map((name) => `  <uses-permission\n    android:name="android.permission.${name}" />`).join('\n')}\n</manifest>`;

/**
 * Geolocation and camera declare nothing themselves, one with an empty manifest and one with none.
 * The location permissions still come from the Bluetooth plugin's manifest, so only CAMERA and the
 * app's own INTERNET are left to the app.
 */
const plugins = {
  '@capacitor/geolocation': '<manifest xmlns:android="http://schemas.android.com/apk/res/android"></manifest>',
  '@capacitor-community/camera-preview': '',
  '@capacitor-community/bluetooth-le': permissionsOf('ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'),
  '@capacitor/local-notifications': permissionsOf('RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'),
  '@capacitor/app': '',
};

/** The projects as `npm run native:add` leaves them for these plugins. */
function soundProject(): NativeProject {
  const names = Object.keys(plugins) as (keyof typeof plugins)[];
  // Built anew on each call, with a copy of `plugins`, because the changes below write into the
  // project; a shared record would carry one case's damage into the next.
  return {
    android: {
      manifest: withAndroidPermissions(withAndroidScheme(manifest, 'corvaneapp'), permissionsLeftToApp(plugins)),
      pluginManifests: { ...plugins },
      capacitorConfig: JSON.stringify({ plugins: { LocalNotifications: { smallIcon: 'ic_launcher' } } }),
      resources: ['drawable/ic_launcher.xml', 'mipmap-hdpi/ic_launcher.png', 'raw/localnoti_sound.wav', 'values/strings.xml'],
    },
    ios: {
      plist: withIosUsageTexts(
        withIosScheme(plist, 'corvaneapp'),
        names.flatMap((name) => pluginNeeds[name].ios),
      ),
      plugins: names,
      appFiles: ['Info.plist', 'localnoti_sound.aiff', 'localnoti_sound.wav', 'AppDelegate.swift'],
    },
  };
}

type Change = (project: NativeProject) => void;
/**
 * Removes the permission from the app's manifest and from those of the plugins, since the check
 * joins the declarations of both. ACCESS_FINE_LOCATION, for example, stands only in the Bluetooth
 * plugin's manifest, so editing the app's alone would change nothing.
 */
const dropPermission = (name: string): Change => (project) => {
  const pattern = new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"[^>]*>`, 'g');
  project.android.manifest = project.android.manifest.replace(pattern, '');
  for (const plugin of Object.keys(project.android.pluginManifests)) {
    project.android.pluginManifests[plugin] = project.android.pluginManifests[plugin].replace(pattern, '');
  }
};
const dropUsage = (key: string): Change => (project) => {
  project.ios.plist = project.ios.plist.replace(new RegExp(`<key>${key}</key>\\s*<string>[^<]*</string>`), '');
};

describe('the review of the native projects', () => {
  it('finds nothing in the projects that native:add makes', () => {
    expect(reviewNativeProjects(soundProject(), 'corvaneapp')).toEqual([]);
  });

  it('declares in the app only what the plugins leave to it, with its limit', () => {
    const { manifest: app } = soundProject().android;
    expect([...declaredPermissions(app)].sort()).toEqual(['CAMERA', 'INTERNET']);
    const storage = withAndroidPermissions(manifest, pluginNeeds['@capacitor/filesystem'].android);
    expect(storage).toContain('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />');
    expect(withAndroidPermissions(storage, pluginNeeds['@capacitor/filesystem'].android)).toBe(storage);
  });

  // Removing the drawable leaves mipmap-hdpi/ic_launcher.png in place, which shows that the folder
  // counts and not just the base name. The usage text of one space does reach the plist, but
  // plistStrings trims it to an empty string, which counts as missing.
  it.each<[string, Change, RegExp]>([
    ['no precise location', dropPermission('ACCESS_FINE_LOCATION'), /ACCESS_FINE_LOCATION .*not declared/],
    ['no camera', dropPermission('CAMERA'), /CAMERA \(the check-in photo.*not declared/],
    ['no Bluetooth scan', dropPermission('BLUETOOTH_SCAN'), /BLUETOOTH_SCAN .*not declared/],
    ['no notifications', dropPermission('POST_NOTIFICATIONS'), /POST_NOTIFICATIONS .*not declared/],
    ['no exact alarms', dropPermission('SCHEDULE_EXACT_ALARM'), /SCHEDULE_EXACT_ALARM .*not declared/],
    [
      'a permission no plugin records a use for',
      (project) => void (project.android.manifest = withAndroidPermissions(project.android.manifest, [{ name: 'READ_CONTACTS', use: '' }])),
      /READ_CONTACTS is declared but no plugin/,
    ],
    ['a plugin without recorded needs', (project) => void (project.android.pluginManifests['@someone/new-plugin'] = ''), /@someone\/new-plugin has no recorded permissions/],
    ['no URL scheme on Android', (project) => void (project.android.manifest = project.android.manifest.replace('<data android:scheme="corvaneapp" />', '')), /opens no "corvaneapp:" links/],
    [
      'a scheme outside a browsable filter',
      (project) => void (project.android.manifest = project.android.manifest.replace('android.intent.category.BROWSABLE', 'android.intent.category.OTHER')),
      /opens no "corvaneapp:" links/,
    ],
    ['no notification icon', (project) => void (project.android.resources = project.android.resources.filter((file) => !file.startsWith('drawable/'))), /small icon "ic_launcher" is not among the drawables/],
    ['no icon named in the configuration', (project) => void (project.android.capacitorConfig = '{}'), /names no notification small icon/],
    ['no Android sound', (project) => void (project.android.resources = project.android.resources.filter((file) => !file.startsWith('raw/'))), /res\/raw\/localnoti_sound is missing/],
    ['no iOS location text', dropUsage('NSLocationWhenInUseUsageDescription'), /no usage text NSLocationWhenInUseUsageDescription \(asked by @capacitor\/geolocation\)/],
    ['no iOS camera text', dropUsage('NSCameraUsageDescription'), /no usage text NSCameraUsageDescription/],
    ['no iOS Bluetooth text', dropUsage('NSBluetoothAlwaysUsageDescription'), /no usage text NSBluetoothAlwaysUsageDescription/],
    ['an empty usage text', (project) => void (project.ios.plist = withIosUsageTexts(project.ios.plist, [{ key: 'NSCameraUsageDescription', text: ' ' }])), /NSCameraUsageDescription/],
    ['no URL scheme on iOS', (project) => void (project.ios.plist = project.ios.plist.replace('<string>corvaneapp</string>', '')), /registers no "corvaneapp" URL scheme/],
    ['a missing iOS sound', (project) => void (project.ios.appFiles = project.ios.appFiles.filter((file) => file !== 'localnoti_sound.aiff')), /localnoti_sound\.aiff is missing/],
    ['an iOS plugin without recorded needs', (project) => void project.ios.plugins.push('@someone/new-plugin'), /iOS: the plugin @someone\/new-plugin/],
  ])('reports %s', (_, change, problem) => {
    const project = soundProject();
    change(project);
    const problems = reviewNativeProjects(project, 'corvaneapp');
    // A permission that two plugins need is still reported once, because neededPermissions groups
    // by name. Without ACCESS_FINE_LOCATION the single message joins the geolocation use and the
    // Bluetooth use with a semicolon.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('records the needs of every native plugin the app depends on', () => {
    const capacitorPlugins = Object.keys(packageJson.dependencies).filter(
      (name) => !['@capacitor/core', '@ionic/react', '@stencil/react-output-target'].includes(name) && /capacitor|@capgo|@timmedia/.test(name),
    );
    expect(capacitorPlugins.filter((name) => !(name in pluginNeeds))).toEqual([]);
  });

  it('escapes a usage text and replaces one already there', () => {
    const once = withIosUsageTexts(plist, [{ key: 'NSCameraUsageDescription', text: 'Photos & scans' }]);
    expect(once).toContain('<key>NSCameraUsageDescription</key>\n\t<string>Photos &amp; scans</string>\n</dict>');
    // The replacement takes the old text up to the next opening angle bracket. The escaped
    // ampersand contains none, so the old text goes as a whole.
    const again = withIosUsageTexts(once, [{ key: 'NSCameraUsageDescription', text: 'Scans' }]);
    expect(again.match(/NSCameraUsageDescription/g)).toHaveLength(1);
    expect(again).toContain('<string>Scans</string>');
  });
});
