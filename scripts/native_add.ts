// Adds the Android and iOS projects where they are missing, puts the committed native resources
// (notification icon and sounds) into them, declares the permissions and usage texts the plugins leave
// to the app, registers the URL scheme and copies the web build in.
// Usage: npm run native:add [-- android|ios]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { customUrlScheme } from '../capacitor.config';
import { pluginNeeds } from './native_needs';
import { readNativeProject } from './native_files';
import { withAndroidPermissions, withAndroidScheme, withIosScheme, withIosUsageTexts } from './native_projects';
import { permissionsLeftToApp } from './native_review';

const [major] = process.versions.node.split('.').map(Number);
if (major < 22) {
  console.error(`The Capacitor command-line tool needs Node 22 or later; this is Node ${process.versions.node}.`);
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('Build the web app first: npm run build:production (or npm run build for the demo app).');
  process.exit(1);
}

const cap = (...args: string[]) => execFileSync('npx', ['cap', ...args], { stdio: 'inherit' });

function edit(path: string, change: (text: string) => string) {
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

const platforms = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['android', 'ios'];
for (const platform of platforms) {
  if (platform === 'android') {
    if (!existsSync('android')) cap('add', 'android');
    cpSync('resources/android/res', 'android/app/src/main/res', { recursive: true });
    cap('sync', platform);
    // Permissions that a plugin's own manifest declares are merged from it at build time.
    const leftToApp = permissionsLeftToApp(readNativeProject('.').android.pluginManifests);
    edit('android/app/src/main/AndroidManifest.xml', (text) => withAndroidPermissions(withAndroidScheme(text, customUrlScheme), leftToApp));
  } else if (platform === 'ios') {
    if (!existsSync('ios')) cap('add', 'ios');
    cpSync('resources/ios', 'ios/App/App', { recursive: true });
    cap('sync', platform);
    const usages = readNativeProject('.').ios.plugins.flatMap((plugin) => pluginNeeds[plugin]?.ios ?? []);
    edit('ios/App/App/Info.plist', (text) => withIosUsageTexts(withIosScheme(text, customUrlScheme), usages));
    console.log('iOS: add localnoti_sound.aiff and localnoti_sound.wav (now in ios/App/App) to the App target in Xcode once.');
  } else {
    console.error(`Unknown platform "${platform}": use android or ios.`);
    process.exit(1);
  }
}
