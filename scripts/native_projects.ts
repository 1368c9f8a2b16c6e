// Text edits that register the app's custom URL scheme in the generated native projects. Each
// leaves a project that already has the scheme as it is.

/** AndroidManifest.xml with a browsable intent filter for `scheme` on the main activity. */
export function withAndroidScheme(manifest: string, scheme: string): string {
  if (manifest.includes(`android:scheme="${scheme}"`)) return manifest;
  const activityEnd = manifest.indexOf('</activity>');
  if (activityEnd < 0) throw new Error('AndroidManifest.xml has no activity to receive the URL scheme');
  const filter = `    <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${scheme}" />
            </intent-filter>
        `;
  return manifest.slice(0, activityEnd) + filter + manifest.slice(activityEnd);
}

/** Info.plist with `scheme` among CFBundleURLSchemes. */
export function withIosScheme(plist: string, scheme: string): string {
  if (plist.includes(`<string>${scheme}</string>`)) return plist;
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist has no top-level dictionary');
  const entry = `	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLSchemes</key>
			<array>
				<string>${scheme}</string>
			</array>
		</dict>
	</array>
`;
  return plist.slice(0, end) + entry + plist.slice(end);
}
