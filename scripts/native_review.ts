// What a store review reads in the generated native projects: every permission declared with its use
// and none that a plugin needs missing, the URL scheme, the notification icon and sounds, and an
// iOS usage text for every permission the app asks. Works on texts, so that a test can hand it any.
import { appPermissions, pluginNeeds, type AndroidPermission } from './native_needs';

export interface NativeProject {
  android: {
    manifest: string;
    /** Each plugin of the Gradle settings with its library manifest ('' where it has none). */
    pluginManifests: Record<string, string>;
    /** android/app/src/main/assets/capacitor.config.json */
    capacitorConfig: string;
    /** Files under res/, as "drawable/ic_launcher.xml". */
    resources: string[];
  };
  ios: {
    plist: string;
    /** The plugins of the Swift package. */
    plugins: string[];
    /** Files in ios/App/App. */
    appFiles: string[];
  };
}

/** The sound files that notifications name, without their folders. */
export const notificationSounds = {
  androidRaw: 'localnoti_sound',
  ios: ['localnoti_sound.aiff', 'localnoti_sound.wav'],
};

/** The permissions a manifest declares, less the "android.permission." prefix. */
export function declaredPermissions(manifest: string): Set<string> {
  const names = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="android\.permission\.([A-Z_]+)"/g)];
  return new Set(names.map((match) => match[1]));
}

/** The permissions that `plugins` need with their uses, the app's own first. */
export function neededPermissions(plugins: string[]): Map<string, AndroidPermission[]> {
  const needed = new Map<string, AndroidPermission[]>();
  const add = (permission: AndroidPermission) => needed.set(permission.name, [...(needed.get(permission.name) ?? []), permission]);
  appPermissions.forEach(add);
  for (const plugin of plugins) pluginNeeds[plugin]?.android.forEach(add);
  return needed;
}

/** The permissions `pluginManifests` need that none of them declares: the app's manifest declares them. */
export function permissionsLeftToApp(pluginManifests: Record<string, string>): AndroidPermission[] {
  const fromPlugins = new Set(Object.values(pluginManifests).flatMap((manifest) => [...declaredPermissions(manifest)]));
  return [...neededPermissions(Object.keys(pluginManifests)).values()].flat().filter(({ name }) => !fromPlugins.has(name));
}

/** The main activity's browsable intent filters for `scheme`. */
function hasBrowsableScheme(manifest: string, scheme: string): boolean {
  const activity = /<activity\b[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  return [...activity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].some(
    ([filter]) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="${scheme}"`),
  );
}

/** The string values of a plist's top-level keys and whether `scheme` is among its URL schemes. */
function plistStrings(plist: string): Map<string, string> {
  return new Map([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((match) => [match[1], match[2].trim()]));
}

function smallIconOf(capacitorConfig: string): string | undefined {
  try {
    const config = JSON.parse(capacitorConfig) as { plugins?: { LocalNotifications?: { smallIcon?: string } } };
    return config.plugins?.LocalNotifications?.smallIcon;
  } catch {
    return undefined;
  }
}

const baseName = (file: string) => file.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
const folderOf = (file: string) => file.replace(/\/.*$/, '');

function reviewAndroid({ android }: NativeProject, scheme: string): string[] {
  const problems: string[] = [];
  const plugins = Object.keys(android.pluginManifests);
  for (const plugin of plugins.filter((name) => !(name in pluginNeeds))) {
    problems.push(`Android: the plugin ${plugin} has no recorded permissions and uses (scripts/native_needs.ts)`);
  }
  const declared = declaredPermissions(android.manifest);
  for (const library of Object.values(android.pluginManifests)) declaredPermissions(library).forEach((name) => declared.add(name));
  const needed = neededPermissions(plugins);
  for (const [name, uses] of needed) {
    if (!declared.has(name)) problems.push(`Android: ${name} (${uses.map((use) => use.use).join('; ')}) is not declared`);
  }
  for (const name of declared) {
    if (!needed.has(name)) problems.push(`Android: ${name} is declared but no plugin of the app records a use for it`);
  }
  if (!hasBrowsableScheme(android.manifest, scheme)) problems.push(`Android: the main activity opens no "${scheme}:" links`);
  const icon = smallIconOf(android.capacitorConfig);
  if (!icon) problems.push('Android: capacitor.config.json names no notification small icon');
  else if (!android.resources.some((file) => folderOf(file).startsWith('drawable') && baseName(file) === icon)) {
    problems.push(`Android: the notification small icon "${icon}" is not among the drawables`);
  }
  if (!android.resources.some((file) => folderOf(file) === 'raw' && baseName(file) === notificationSounds.androidRaw)) {
    problems.push(`Android: the notification sound res/raw/${notificationSounds.androidRaw} is missing`);
  }
  return problems;
}

function reviewIos({ ios }: NativeProject, scheme: string): string[] {
  const problems: string[] = [];
  const strings = plistStrings(ios.plist);
  for (const plugin of ios.plugins) {
    const needs = pluginNeeds[plugin];
    if (!needs) {
      problems.push(`iOS: the plugin ${plugin} has no recorded usage texts (scripts/native_needs.ts)`);
      continue;
    }
    for (const { key } of needs.ios) {
      if (!strings.get(key)) problems.push(`iOS: Info.plist has no usage text ${key} (asked by ${plugin})`);
    }
  }
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(ios.plist)?.[1] ?? '';
  if (!schemes.includes(`<string>${scheme}</string>`)) problems.push(`iOS: Info.plist registers no "${scheme}" URL scheme`);
  for (const sound of notificationSounds.ios.filter((file) => !ios.appFiles.includes(file))) {
    problems.push(`iOS: the notification sound ${sound} is missing from ios/App/App`);
  }
  return problems;
}

/** Every fault a review of the two projects would find; none for a sound pair. */
export function reviewNativeProjects(project: NativeProject, scheme: string): string[] {
  return [...reviewAndroid(project, scheme), ...reviewIos(project, scheme)];
}
