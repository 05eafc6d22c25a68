/*
 * Checks the native build against the project's real files without building it. Both entries are
 * read as text and their platform imports compared service by service, then index.html goes
 * through nativePageHtml. The services come from the folders on disk, so one that gains a
 * native.ts is checked with no edit here.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserBoot, nativeBoot, nativePageHtml } from './native_page.mjs';

const root = resolve(__dirname, '..');
const src = join(root, 'src');
const platform = join(src, 'platform');

/** The platform modules an entry imports, as "service/implementation" ("share/native", "locale/web"). */
function implementationsIn(entry: string): string[] {
  const text = readFileSync(join(src, entry), 'utf8');
  // Matches only single-quoted relative paths: from './platform/share/native' gives
  // "share/native", while an "@/" path gives nothing.
  return [...text.matchAll(/from '\.\/platform\/([a-z_]+\/(?:web|native))'/g)].map((m) => m[1]);
}

/**
 * Worked out while the file loads, because it.each needs its rows before the tests run.
 */
const servicesWithNative = readdirSync(platform).filter((service) => existsSync(join(platform, service, 'native.ts')));

describe('the native build', () => {
  it('has native implementations of the services the shell does better', () => {
    // More services may be added freely; losing one of these fails.
    expect(servicesWithNative).toEqual(
      expect.arrayContaining(['file_export', 'files', 'haptics', 'history', 'reminders', 'share', 'sqlite', 'system_chrome']),
    );
  });

  it.each(servicesWithNative)('its entry takes the shell\'s %s, and the browser\'s entry the browser\'s', (service) => {
    expect(implementationsIn('main_native.tsx')).toContain(`${service}/native`);
    expect(implementationsIn('main_native.tsx')).not.toContain(`${service}/web`);
    expect(implementationsIn('main_production.tsx')).not.toContain(`${service}/native`);
  });

  it('loads the same page, which starts the shell\'s first script instead of the browser\'s', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const shellPage = nativePageHtml(page);
    expect(shellPage).toContain(`src="${nativeBoot}"`);
    expect(shellPage).not.toContain(`src="${browserBoot}"`);
    // Undoing the replacement must restore the file exactly, so nothing else in the page changed.
    expect(shellPage.replace(nativeBoot, browserBoot)).toBe(page);
  });

  it('refuses a page that no longer starts the browser\'s first script, rather than building one that starts nothing', () => {
    expect(() => nativePageHtml('<script type="module" src="/src/other.ts"></script>')).toThrow(/does not start/);
  });
});
