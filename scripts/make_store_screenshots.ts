// Renders the installed app's screenshots for the web manifest (its richer install sheet): the home screen and
// the practice and people tabs at a phone's size, in English, over the test build and our own server.
// Run: npm run build && npm run build:e2e && npx tsx scripts/make_store_screenshots.ts
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildServer } from '../server/app';
import { serverSettings } from '../server/settings';
import { findChromium } from './find_chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/screenshots');
/** The phone the pictures are taken on; the manifest gives the sizes in its pixels. */
const viewport = { width: 390, height: 844 };
const scale = 2;
const shots: ReadonlyArray<{ name: string; tab: number }> = [
  { name: 'home', tab: 2 },
  { name: 'practice', tab: 1 },
  { name: 'people', tab: 4 },
];

/** Two more people with complete birth data, so the people tab shows its list. */
const otherPeople = [
  { name: 'Boris', gender: 'boy', date: '02 03 1988', time: '12:00', city: 'Berlin', country: 'DE', latitude: 52.52, longitude: 13.405, utcOffset: 60, timestampDate: Date.UTC(1988, 2, 2), timestampTime: 12 * 3_600_000, avatar: 'tiger' },
  { name: 'Clara', gender: 'girl', date: '21 11 1994', time: '07:15', city: 'Paris', country: 'FR', latitude: 48.8566, longitude: 2.3522, utcOffset: 60, timestampDate: Date.UTC(1994, 10, 21), timestampTime: (7 * 60 + 15) * 60_000, avatar: 'panda' },
].map((person) => ({ ...person, birthTimeUnknown: true, isMain: false }));

const server = await buildServer({ ...serverSettings(), staticDir: join(root, 'dist-e2e'), logRequests: false });
await server.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const { port } = server.server.address() as AddressInfo;
  const page = await browser.newPage({ viewport, deviceScaleFactor: scale, isMobile: true, hasTouch: true, locale: 'en-US' });
  await page.goto(`http://127.0.0.1:${port}/?e2e-hooks`);
  await page.waitForFunction(() => 'velmoraTest' in window);
  await page.evaluate(async (others) => {
    type Hooks = {
      registerMainPerson(fields: object): Promise<void>;
      updateSettings(fields: object): Promise<void>;
      people: { add(person: unknown): Promise<unknown> };
      Person: new (fields: object) => unknown;
    };
    const hooks = (window as unknown as { velmoraTest: Hooks }).velmoraTest;
    await hooks.registerMainPerson({});
    for (const person of others) await hooks.people.add(new hooks.Person(person));
    await hooks.updateSettings({
      isInitDialogShown: true,
      isInitFeedDialogShown: true,
      isInitRelationshipsDialogShown: true,
      isStorageNoticeShown: true,
    });
  }, otherPeople);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  mkdirSync(outDir, { recursive: true });
  for (const shot of shots) {
    await page.getByTestId(`home-tab-${shot.tab}`).click();
    // The tab's content and pictures settle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const png = await page.screenshot();
    const file = join(outDir, `${shot.name}.webp`);
    await sharp(png).webp({ quality: 82 }).toFile(file);
    console.log(`wrote public/screenshots/${shot.name}.webp (${viewport.width * scale}×${viewport.height * scale})`);
  }
} finally {
  await browser.close();
  await server.close();
}
