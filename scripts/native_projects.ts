// Text edits of the generated native projects: the app's custom URL scheme, its permissions and usage
// texts. Each leaves a project that already has what it adds as it is.
import type { AndroidPermission, IosUsage } from './native_needs';
import { declaredPermissions } from './native_review';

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

/** AndroidManifest.xml declaring each of `permissions` it lacks, after the ones it has. */
export function withAndroidPermissions(manifest: string, permissions: AndroidPermission[]): string {
  const declared = declaredPermissions(manifest);
  const lines = permissions
    .filter(({ name }, index) => !declared.has(name) && permissions.findIndex((other) => other.name === name) === index)
    .map(({ name, maxSdkVersion }) => {
      const limit = maxSdkVersion === undefined ? '' : ` android:maxSdkVersion="${maxSdkVersion}"`;
      return `    <uses-permission android:name="android.permission.${name}"${limit} />\n`;
    });
  if (lines.length === 0) return manifest;
  const end = manifest.lastIndexOf('</manifest>');
  if (end < 0) throw new Error('AndroidManifest.xml has no manifest element');
  return manifest.slice(0, end) + lines.join('') + manifest.slice(end);
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Info.plist with each usage text set, replacing the text of a key it already has. */
export function withIosUsageTexts(plist: string, usages: IosUsage[]): string {
  let result = plist;
  for (const { key, text } of usages) {
    const existing = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
    if (existing.test(result)) {
      result = result.replace(existing, (_, open: string, close: string) => `${open}${escapeXml(text)}${close}`);
      continue;
    }
    const end = result.lastIndexOf('</dict>');
    if (end < 0) throw new Error('Info.plist has no top-level dictionary');
    result = `${result.slice(0, end)}\t<key>${key}</key>\n\t<string>${escapeXml(text)}</string>\n${result.slice(end)}`;
  }
  return result;
}
