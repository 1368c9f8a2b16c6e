import { describe, expect, it } from 'vitest';
import { withAndroidScheme, withIosScheme } from './native_projects';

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
    expect(run).toThrow();
  });
});
