// Checks the generated Android and iOS projects as a store review would; exits 1 naming each fault.
// Usage: npm run native:check (after npm run native:add)
import { existsSync } from 'node:fs';
import { customUrlScheme } from '../capacitor.config';
import { readNativeProject } from './native_files';
import { neededPermissions, reviewNativeProjects } from './native_review';

for (const folder of ['android', 'ios']) {
  if (!existsSync(folder)) {
    console.error(`native:check: there is no ${folder}/ project; run npm run native:add first.`);
    process.exit(1);
  }
}
const project = readNativeProject('.');
const problems = reviewNativeProjects(project, customUrlScheme);
if (problems.length > 0) {
  console.error(`native:check: ${problems.length} fault(s) in the native projects:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log('native:check: the Android permissions, each with its use:');
for (const [name, uses] of neededPermissions(Object.keys(project.android.pluginManifests))) {
  console.log(`  ${name}: ${[...new Set(uses.map((use) => use.use))].join('; ')}`);
}
console.log(`native:check: the "${customUrlScheme}" scheme, the notification icon and sounds and the iOS usage texts are in place.`);
