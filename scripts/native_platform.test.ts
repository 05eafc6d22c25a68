/*
 * Checks that native modules can take the place of web modules, from the source text alone. It
 * walks the app's sources, uses nativeReplacement itself to decide which imports the native build
 * would redirect, and collects the names taken there. Those names must be among the exports of
 * both modules of the service. A table of paths then checks nativeReplacement directly.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeReplacement } from './native_platform.mjs';

const src = resolve(__dirname, '../src');
const platform = join(src, 'platform');

/** The names a module exports, read from its text (`export const|function|class X`, `export { a as X }`). */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/^export (?:const|function|class|async function) (\w+)/gm)].map((m) => m[1]);
  for (const m of text.matchAll(/^export \{([^}]*)\}/gm)) {
    // The name after "as" is the one other files see, so "a as X" counts as X. The filter drops
    // the empty part that a trailing comma leaves.
    names.push(...m[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop()!).filter(Boolean));
  }
  return names.sort();
}

/**
 * Walks a folder depth first and leaves out tests, whose imports put no demand on a native module.
 */
function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The names the app (tests aside) imports from a service's web module. */
function importedFromWeb(service: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(src)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      // Asking the build's own rule keeps this list equal to what is really redirected, whichever
      // way the path is written ("@/", "../" or "./web").
      if (nativeReplacement(m[2], file) !== join(platform, service, 'native.ts')) continue;
      for (const part of m[1].split(',')) {
        // Here the name before "as" matters, the reverse of exportedNames: "type A as B" asks the
        // module for A.
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return [...names].sort();
}

const servicesWithNative = readdirSync(platform).filter((service) => existsSync(join(platform, service, 'native.ts')));

describe('the native build', () => {
  it('has native implementations of the services the shell does better', () => {
    expect(servicesWithNative).toEqual(
      expect.arrayContaining(['files', 'haptics', 'history', 'reminders', 'service_worker', 'share', 'sqlite', 'system_chrome']),
    );
  });

  it.each(servicesWithNative)('%s/native.ts exports every name the app takes from web.ts, so it can stand in for it', (service) => {
    const wanted = importedFromWeb(service);
    // With no names wanted, the two checks below would pass without comparing anything.
    expect(wanted.length).toBeGreaterThan(0);
    // web.ts is the control: a name missing here points to an export form that exportedNames does
    // not read, not to a gap in native.ts.
    expect(exportedNames(join(platform, service, 'web.ts'))).toEqual(expect.arrayContaining(wanted));
    expect(exportedNames(join(platform, service, 'native.ts'))).toEqual(expect.arrayContaining(wanted));
  });

  // Each row is the import, the importing file and the expected module. Undefined covers a service
  // without a native module, native.ts importing its own web sibling, a path that does not end in
  // /web, and a "./web" outside the platform folder.
  it.each<[string, string, string | undefined]>([
    ['./platform/share/web', join(src, 'app_ui.tsx'), join(platform, 'share/native.ts')],
    ['../../platform/sqlite/web', join(src, 'shared/base/x.ts'), join(platform, 'sqlite/native.ts')],
    ['./web', join(platform, 'history/index.ts'), join(platform, 'history/native.ts')],
    ['@/platform/share/web', join(src, 'screens/feed/feed.tsx'), join(platform, 'share/native.ts')],
    ['./platform/locale/web', join(src, 'app_ui.tsx'), undefined],
    ['./web', join(platform, 'share/native.ts'), undefined],
    ['./platform/share', join(src, 'app_ui.tsx'), undefined],
    ['./web', join(src, 'screens/feed/feed.tsx'), undefined],
  ])('resolves %s imported by %s to the native module where there is one', (source, importer, expected) => {
    expect(nativeReplacement(source, importer)).toBe(expected);
  });
});
