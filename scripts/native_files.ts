// Reads the generated native projects from disk into the texts their review works on.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { NativeProject } from './native_review';

/**
 * A missing file reads as empty text, so the review reports what it lacks instead of the read
 * throwing.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  // Recursive entries carry only their base name, so parentPath is needed to keep the subfolder,
  // as in "raw/x.wav".
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/** The package name of a plugin folder "…/node_modules/@scope/name/android". */
function packageOf(folder: string): string {
  const path = folder.replace(/\\/g, '/');
  return path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length).replace(/\/android$/, '');
}

/** The Android plugins of the Gradle settings, each with its library manifest. */
function androidPlugins(root: string): Record<string, string> {
  const settings = read(join(root, 'android/capacitor.settings.gradle'));
  const plugins: Record<string, string> = {};
  for (const [, folder] of settings.matchAll(/projectDir = new File\('([^']+)'\)/g)) {
    const name = packageOf(folder);
    // Capacitor's own library sits among the plugins here; kept, it would be reported as a plugin
    // without recorded needs.
    if (name === '@capacitor/android/capacitor') continue;
    // Folders are relative to android/, not the root. A plugin without a manifest keeps its key,
    // so its permissions fall to the app.
    plugins[name] = read(resolve(root, 'android', folder, 'src/main/AndroidManifest.xml'));
  }
  return plugins;
}

function iosPlugins(root: string): string[] {
  const manifest = read(join(root, 'ios/App/CapApp-SPM/Package.swift'));
  // Only packages with a node_modules path match, and the captured name must equal a pluginNeeds
  // key.
  return [...manifest.matchAll(/\.package\(name: "[^"]+", path: "[^"]*node_modules\/([^"]+)"\)/g)].map((match) => match[1]);
}

export function readNativeProject(root: string): NativeProject {
  const main = join(root, 'android/app/src/main');
  return {
    android: {
      manifest: read(join(main, 'AndroidManifest.xml')),
      pluginManifests: androidPlugins(root),
      capacitorConfig: read(join(main, 'assets/capacitor.config.json')),
      resources: filesUnder(join(main, 'res')),
    },
    ios: {
      plist: read(join(root, 'ios/App/App/Info.plist')),
      plugins: iosPlugins(root),
      appFiles: existsSync(join(root, 'ios/App/App')) ? readdirSync(join(root, 'ios/App/App')) : [],
    },
  };
}
