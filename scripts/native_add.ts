// Adds the Android and iOS projects where they are missing, puts the committed native resources
// (notification icon and sounds) into them, registers the URL scheme and copies the web build in.
// Usage: npm run native:add [-- android|ios]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { customUrlScheme } from '../capacitor.config';
import { withAndroidScheme, withIosScheme } from './native_projects';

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
    edit('android/app/src/main/AndroidManifest.xml', (text) => withAndroidScheme(text, customUrlScheme));
  } else if (platform === 'ios') {
    if (!existsSync('ios')) cap('add', 'ios');
    cpSync('resources/ios', 'ios/App/App', { recursive: true });
    edit('ios/App/App/Info.plist', (text) => withIosScheme(text, customUrlScheme));
    console.log('iOS: add localnoti_sound.aiff and localnoti_sound.wav (now in ios/App/App) to the App target in Xcode once.');
  } else {
    console.error(`Unknown platform "${platform}": use android or ios.`);
    process.exit(1);
  }
  cap('sync', platform);
}
