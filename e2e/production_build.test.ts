/*
 * Searches the built .js and .html files under dist, subfolders included, for names that belong to
 * the test hooks, and fails on the first one found. Without a dist folder the test is skipped, so
 * it checks something only after a build.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/test';

const production = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return /\.(js|html)$/.test(entry.name) ? [path] : [];
  });
}

test('the production build holds no trace of the test hooks', () => {
  test.skip(!existsSync(production), 'no production build (npm run build)');
  const files = scripts(production);
  // With no files the loop below would pass without checking anything.
  expect(files.length).toBeGreaterThan(3);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const trace of ['velmoraTest', 'e2e-hooks', 'test_hooks', 'cropTestHooks', 'personFormTestHooks']) {
      expect(text.includes(trace), `${trace} in ${file}`).toBe(false);
    }
  }
});
