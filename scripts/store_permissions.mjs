// What the store builds must say for each native plugin of the app, and the check that both projects say it:
// iOS ends an app that opens the camera or the photo library without its usage text, and both stores refuse a
// build whose permissions or required-reason APIs are not explained.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The languages of the app: every iOS usage text exists in each. */
export const languages = ['en', 'ru'];

/**
 * Per plugin: the iOS usage texts it needs (Info.plist keys), and the required-reason API categories its code
 * calls with the reasons the app's privacy manifest gives. The Android permissions come from each plugin's own
 * manifest. A plugin missing here fails the check, so a new one is looked at before it ships.
 */
export const pluginNeeds = {
  '@capacitor/app': {},
  // Reads the creation and modification dates of files in the app's own folders (stat).
  '@capacitor/filesystem': { iosApis: { NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] } },
  '@capacitor/haptics': {},
  // iOS asks for the notification permission with its own fixed text; the app says why beside the button.
  '@capacitor/local-notifications': {},
  // "Save Image" in the share sheet of a shared card adds to the photo library.
  '@capacitor/share': { iosUsage: ['NSPhotoLibraryAddUsageDescription'] },
  '@capacitor/status-bar': {},
  // Ships SQLCipher and ZIPFoundation, which carry privacy manifests of their own.
  '@capacitor-community/sqlite': {},
};

/** What the shell needs besides its plugins: the web view's photo input takes the camera and the library. */
export const shellNeeds = { iosUsage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] };

/** The Capacitor packages themselves, which are not plugins. */
const capacitorItself = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];

/** The native plugins among the app's dependencies. */
export function pluginsOf(packageJson) {
  return Object.keys(packageJson.dependencies ?? {}).filter(
    (name) => /^@capacitor(-community)?\//.test(name) && !capacitorItself.includes(name),
  );
}

/** The permissions a manifest asks for, and those it takes out of the plugins' (`tools:node="remove"`). */
export function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The reasons the README's store section gives, by permission: rows "| `android.permission.X` | why |". */
export function readmeReasons(readme) {
  const reasons = new Map();
  for (const [, name, why] of readme.matchAll(/^\| `(android\.permission\.[A-Z_]+)` \| (.*?) \|$/gm)) reasons.set(name, why.trim());
  return reasons;
}

function plistString(plist, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1].trim();
}

function stringsEntry(strings, key) {
  return new RegExp(`^"${key}"\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)";`, 'm').exec(strings)?.[1].trim();
}

function manifestReasons(privacy, category) {
  const entry = new RegExp(
    `<key>NSPrivacyAccessedAPIType</key>\\s*<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`,
  ).exec(privacy ?? '');
  return entry ? [...entry[1].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]) : undefined;
}

/**
 * Everything missing from the two projects, one sentence each; none when both are ready for review.
 * `project`: what `readProject` reads.
 */
export function storeProblems(project) {
  const problems = [];
  const plugins = pluginsOf(project.packageJson);
  const unknown = plugins.filter((p) => !(p in pluginNeeds));
  for (const plugin of unknown) problems.push(`${plugin}: no entry in pluginNeeds says which permission texts it needs`);

  // Android: every permission of the merged manifest has its reason, and the README names no other.
  const app = manifestPermissions(project.android.appManifest);
  const merged = new Set(app.asked);
  for (const plugin of plugins) {
    for (const name of manifestPermissions(project.android.pluginManifests[plugin] ?? '').asked) merged.add(name);
  }
  for (const name of app.removed) merged.delete(name);
  const reasons = readmeReasons(project.readme);
  for (const name of merged) {
    if (!reasons.get(name)) problems.push(`Android: ${name} has no reason in the README's store section`);
  }
  for (const name of reasons.keys()) {
    if (!merged.has(name)) problems.push(`Android: the README gives a reason for ${name}, which the app does not ask for`);
  }

  // iOS: each usage text in Info.plist and in every language, the texts and the privacy manifest in the build.
  const ios = project.ios;
  const needs = [shellNeeds, ...plugins.map((p) => pluginNeeds[p] ?? {})];
  const usage = [...new Set(needs.flatMap((n) => n.iosUsage ?? []))];
  for (const key of usage) {
    if (!plistString(ios.infoPlist, key)) problems.push(`iOS: Info.plist has no ${key}`);
    for (const language of languages) {
      if (!stringsEntry(ios.strings[language] ?? '', key)) problems.push(`iOS: ${language}.lproj/InfoPlist.strings has no ${key}`);
    }
  }
  const variantGroup = /isa = PBXVariantGroup;\s*children = \(([^)]*)\);\s*name = InfoPlist\.strings;/.exec(ios.pbxproj);
  for (const language of languages) {
    if (!variantGroup || !new RegExp(`/\\* ${language} \\*/`).test(variantGroup[1])) {
      problems.push(`iOS: the Xcode project does not build ${language}.lproj/InfoPlist.strings`);
    }
    if (!new RegExp(`knownRegions = \\([^)]*\\b${language}\\b`).test(ios.pbxproj)) problems.push(`iOS: the Xcode project does not know the region ${language}`);
  }
  const resources = /isa = PBXResourcesBuildPhase;[^)]*?files = \(([^)]*)\)/.exec(ios.pbxproj)?.[1] ?? '';
  for (const resource of ['InfoPlist.strings', 'PrivacyInfo.xcprivacy']) {
    if (!resources.includes(`/* ${resource} in Resources */`)) problems.push(`iOS: ${resource} is not among the app's resources`);
  }
  if (ios.privacyManifest === undefined) problems.push('iOS: the app has no PrivacyInfo.xcprivacy');
  for (const plugin of plugins) {
    for (const [category, wanted] of Object.entries(pluginNeeds[plugin]?.iosApis ?? {})) {
      const given = manifestReasons(ios.privacyManifest, category);
      const missing = wanted.filter((reason) => !given?.includes(reason));
      if (missing.length > 0) problems.push(`iOS: PrivacyInfo.xcprivacy gives no ${category} reason ${missing.join(', ')} (${plugin})`);
    }
  }
  return problems;
}

const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** The files of both projects that the check reads, from the repository at `root`. */
export function readProject(root) {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const appDir = join(root, 'ios/App/App');
  return {
    packageJson,
    readme: readFileSync(join(root, 'README.md'), 'utf8'),
    android: {
      appManifest: readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      pluginManifests: Object.fromEntries(
        pluginsOf(packageJson).map((p) => [p, readIfThere(join(root, 'node_modules', p, 'android/src/main/AndroidManifest.xml')) ?? '']),
      ),
    },
    ios: {
      infoPlist: readFileSync(join(appDir, 'Info.plist'), 'utf8'),
      strings: Object.fromEntries(languages.map((l) => [l, readIfThere(join(appDir, `${l}.lproj/InfoPlist.strings`)) ?? ''])),
      pbxproj: readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8'),
      privacyManifest: readIfThere(join(appDir, 'PrivacyInfo.xcprivacy')),
    },
  };
}
