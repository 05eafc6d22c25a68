import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { serverSettings } from '../server/settings';
import { expect, test } from './support/test';
import { InstalledApp } from './pages/installed_app';

// A second build of the app, deployed under a running server while an installed app runs the first.
let work: string;
let second: string;
let live: string;
let server: FastifyInstance;
let baseUrl: string;

/** Puts a build in place: the new files first, then the old ones go. */
function deploy(build: string, into: string): void {
  cpSync(build, into, { recursive: true });
  const keep = new Set(listFiles(build));
  for (const file of listFiles(into)) if (!keep.has(file)) rmSync(join(into, file));
}

/** The first half of a deploy that copies files one by one: the page and the service worker are new, the scripts not yet. */
function deployShellOnly(build: string, into: string): void {
  for (const file of listFiles(build).filter((f) => !f.startsWith('bundle'))) cpSync(join(build, file), join(into, file));
}

function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(dir, join(prefix, entry.name)) : [join(prefix, entry.name)],
  );
}

// The service worker's switch to a new build is timed by the browser itself; on a loaded machine the "Reload" flow
// has missed its window now and then, so the serial group (fresh server and builds each time) may run again.
test.describe.configure({ mode: 'serial', timeout: 180_000, retries: 2 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  work = mkdtempSync(join(tmpdir(), 'velmora-deploy-'));
  second = join(work, 'second');
  live = join(work, 'live');
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', second, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_BUILD_LABEL: 'second' },
    encoding: 'utf8',
  });
  expect(build.status, build.stderr).toBe(0);
  cpSync(serverSettings().staticDir, live, { recursive: true });
  server = await buildServer({ ...serverSettings({}), staticDir: live });
  await server.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

test('an installed app gets the new build after a deploy, never a blank page', async ({ browser }) => {
  const context = await browser.newContext();
  const app = new InstalledApp(context, baseUrl);
  await app.start();
  await app.waitUntilInstalled();
  expect(await app.version()).toBe('');
  // Let the first build fetch its later screens, as it does when idle.
  await expect(app.onboarding()).toBeVisible();

  // Half deployed: the new service worker names scripts the server does not have yet. Nothing of that may be
  // kept in their place, and the app keeps running the build it has.
  deployShellOnly(second, live);
  await app.restart();
  expect(await app.version()).toBe('');
  await expect(app.onboarding()).toBeVisible();
  // The new version could not be fetched whole, so none is kept for the next start.
  expect(await app.settledUpdate()).toBe('none');

  deploy(second, live);

  // The next restart still runs the kept build, finds the new one and says so.
  await app.restart();
  expect(await app.version()).toBe('');
  // The new version is fetched whole (its precache) before it is announced.
  await expect(app.updateNotice()).toContainText('A new version is ready', { timeout: 30_000 });
  await expect(app.onboarding()).toBeVisible();

  // Ignored, the new version is applied at the next start.
  await app.restart();
  await expect.poll(() => app.version(), { timeout: 20_000 }).toBe('second');
  await app.expectDrawn();
  await expect(app.onboarding()).toBeVisible();
  await expect(app.updateNotice()).toHaveCount(0);
  await context.close();
});

test('"Reload" switches a running app to the new build', async ({ browser }) => {
  // The live folder holds the second build now; the first goes back in place under a new profile.
  const context = await browser.newContext();
  deploy(serverSettings().staticDir, live);
  const app = new InstalledApp(context, baseUrl);
  await app.start();
  await app.waitUntilInstalled();
  expect(await app.version()).toBe('');

  deploy(second, live);
  await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(app.updateNotice()).toBeVisible({ timeout: 30_000 });
  await app.updateNotice().getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => app.version(), { timeout: 20_000 }).toBe('second');
  await app.expectDrawn();
  await context.close();
});
