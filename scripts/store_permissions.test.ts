/*
 * Tests the store check on the repository's own files. The untouched project must give no
 * problems; each further case breaks a copy in one place and expects exactly the one sentence that
 * names the break. The first test is the ground for the others: a real gap in the projects would
 * add its sentence to their lists too.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readProject, storeProblems, type StoreProject } from './store_permissions.mjs';

/**
 * Read once and shared by the cases, so it must stay unchanged; cases work on what changed()
 * returns.
 */
const project = readProject(join(dirname(fileURLToPath(import.meta.url)), '..'));

/** The project with one file changed. */
function changed(change: (p: StoreProject) => void): StoreProject {
  // A deep copy is needed because the changes assign into nested objects such as ios.strings; with
  // a shallow one, a broken text would leak into later cases.
  const copy = structuredClone(project);
  change(copy);
  return copy;
}

/**
 * Blanks the one line of a .strings file that begins with the quoted key. The m flag lets ^ and $
 * match at that line's ends instead of the whole text's.
 */
const withoutKey = (text: string, key: string) => text.replace(new RegExp(`^"${key}".*$`, 'm'), '');

describe('the store permissions check', () => {
  it('finds both projects ready', () => {
    expect(storeProblems(project)).toEqual([]);
  });

  // Each row is a title, the change and the expected sentence. In the exact alarm row the app's
  // removing tag disappears, so the permission that a plugin's manifest asks for stays in the
  // merged set and lacks a README reason.
  it.each<[string, (p: StoreProject) => void, string]>([
    [
      'a plugin nobody has looked at',
      (p) => (p.packageJson.dependencies = { ...p.packageJson.dependencies, '@capacitor/camera': '^8.0.0' }),
      '@capacitor/camera: no entry in pluginNeeds says which permission texts it needs',
    ],
    [
      'a plugin permission without its reason',
      (p) => (p.readme = p.readme.replace(/^\| `android\.permission\.VIBRATE` .*$/m, '')),
      "Android: android.permission.VIBRATE has no reason in the README's store section",
    ],
    [
      'a permission a plugin adds in a new version',
      (p) =>
        (p.android.pluginManifests['@capacitor/share'] =
          '<manifest><uses-permission android:name="android.permission.READ_MEDIA_IMAGES" /></manifest>'),
      "Android: android.permission.READ_MEDIA_IMAGES has no reason in the README's store section",
    ],
    [
      'the exact alarm no longer taken out',
      (p) => (p.android.appManifest = p.android.appManifest.replace(/<uses-permission[^>]*SCHEDULE_EXACT_ALARM[^>]*>/, '')),
      "Android: android.permission.SCHEDULE_EXACT_ALARM has no reason in the README's store section",
    ],
    [
      'a reason for a permission the app does not ask for',
      (p) => (p.readme += '\n| `android.permission.CAMERA` | photos |\n'),
      'Android: the README gives a reason for android.permission.CAMERA, which the app does not ask for',
    ],
    [
      'no camera text in Info.plist',
      (p) => (p.ios.infoPlist = p.ios.infoPlist.replace('<key>NSCameraUsageDescription</key>', '')),
      'iOS: Info.plist has no NSCameraUsageDescription',
    ],
    [
      'no Russian photo library text',
      (p) => (p.ios.strings.ru = withoutKey(p.ios.strings.ru, 'NSPhotoLibraryUsageDescription')),
      'iOS: ru.lproj/InfoPlist.strings has no NSPhotoLibraryUsageDescription',
    ],
    [
      "no English text for the share sheet's Save Image",
      (p) => (p.ios.strings.en = withoutKey(p.ios.strings.en, 'NSPhotoLibraryAddUsageDescription')),
      'iOS: en.lproj/InfoPlist.strings has no NSPhotoLibraryAddUsageDescription',
    ],
    [
      'the Russian texts not in the Xcode project',
      (p) => (p.ios.pbxproj = p.ios.pbxproj.replace(/^\s*\w+ \/\* ru \*\/,\n/m, '')),
      'iOS: the Xcode project does not build ru.lproj/InfoPlist.strings',
    ],
    [
      'the privacy manifest left out of the build',
      (p) => (p.ios.pbxproj = p.ios.pbxproj.replace(/^.*\/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, '')),
      "iOS: PrivacyInfo.xcprivacy is not among the app's resources",
    ],
    [
      "no reason for the Filesystem plugin's file timestamps",
      (p) => (p.ios.privacyManifest = p.ios.privacyManifest?.replace('<string>C617.1</string>', '')),
      'iOS: PrivacyInfo.xcprivacy gives no NSPrivacyAccessedAPICategoryFileTimestamp reason C617.1 (@capacitor/filesystem)',
    ],
  ])('fails on %s', (_, change, problem) => {
    // Comparing the whole list also shows that one break causes no second report. A replace whose
    // pattern no longer matches leaves the copy intact, so the list is empty and the case fails
    // instead of passing unnoticed.
    expect(storeProblems(changed(change))).toEqual([problem]);
  });
});
