// After `npm run native:sync`: both native projects carry the native build's web files and the shell's settings,
// and the Capacitor packages are of one version.
import { existsSync, readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const built = readFileSync(join(root, 'dist-native/index.html'), 'utf8');
const projects = { android: 'android/app/src/main/assets', ios: 'ios/App/App' };
let failed = false;
for (const [name, dir] of Object.entries(projects)) {
  const index = join(root, dir, 'public/index.html');
  const settings = join(root, dir, 'capacitor.config.json');
  const problems = [];
  if (!existsSync(index) || readFileSync(index, 'utf8') !== built) problems.push('its web files are not the native build');
  if (!existsSync(settings) || JSON.parse(readFileSync(settings, 'utf8')).appId !== 'app.velmora') problems.push('it has no shell settings');
  if (problems.length) {
    failed = true;
    console.error(`The ${name} project after cap sync: ${problems.join('; ')}.`);
  } else {
    console.log(`The ${name} project carries the native build.`);
  }
}
// The shell's runtime and both platforms' bridges come from one Capacitor release.
const capacitor = ['core', 'android', 'ios', 'cli'].map((name) => {
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor', name, 'package.json'), 'utf8'));
  return `@capacitor/${name} ${version}`;
});
if (new Set(capacitor.map((entry) => entry.split(' ')[1])).size > 1) {
  failed = true;
  console.error(`The Capacitor packages differ in version: ${capacitor.join(', ')}.`);
}
process.exit(failed ? 1 : 0);
