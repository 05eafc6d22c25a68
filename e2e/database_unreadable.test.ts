import { expect, test, type Page } from './support/test';
import { HomeApp } from './pages/home';

/**
 * Overwrites the first bytes of the stored database (behind the pool's 4096-byte header of each file) while the
 * app is not open, as a damaged disk would. Answers how many files were damaged.
 */
async function damageDatabaseFile(page: Page): Promise<number> {
  await page.goto('/legal/terms');
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('velmora')).getDirectoryHandle('.opaque');
    let damaged = 0;
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const file = await handle.getFile();
      const magic = new TextDecoder().decode(await file.slice(4096, 4096 + 15).arrayBuffer());
      if (magic !== 'SQLite format 3') continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(4096);
      await writable.write(new TextEncoder().encode('this is no database at all'));
      await writable.close();
      damaged++;
    }
    return damaged;
  });
}

test('a database file that cannot be read gets a page to try again, save the file or start over after asking twice', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  expect(await damageDatabaseFile(page)).toBe(1);

  await page.goto('/');
  const failure = page.getByTestId('database-unreadable');
  await expect(failure).toContainText(app.l10n.databaseUnreadable);

  await failure.getByTestId('try-again').click();
  await expect(page.getByTestId('database-unreadable')).toContainText(app.l10n.databaseUnreadable);

  const download = page.waitForEvent('download');
  await page.getByTestId('save-the-file').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('velmora.db');
  const path = await saved.path();
  const { readFile } = await import('node:fs/promises');
  expect((await readFile(path)).subarray(0, 26).toString()).toBe('this is no database at all');

  await page.getByTestId('start-over').click();
  await expect(failure).toContainText(app.l10n.startOverConfirm);
  await page.getByTestId('start-over-cancel').click();
  await expect(failure).toContainText(app.l10n.databaseUnreadable);

  await page.getByTestId('start-over').click();
  await page.getByTestId('start-over-confirm').click();
  // A fresh start: the launch finds no people and opens the onboarding.
  await expect(page.getByTestId('database-unreadable')).toHaveCount(0);
  await expect(page.locator('section.route-page[data-route="/onboarding_main"]')).toBeVisible({ timeout: 15_000 });
});

test('a table that cannot be brought to the schema at opening gets the same page, acting on the open file', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // A damaged schema: the people are read through a view that lacks a column, which cannot be added to it.
  await app.sql('ALTER TABLE people RENAME TO people_kept');
  await app.sql(
    'CREATE VIEW people AS SELECT id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate, timeZone FROM people_kept',
  );
  await page.reload();

  const failure = page.getByTestId('database-unreadable');
  await expect(failure).toContainText(app.l10n.databaseUnreadable);
  const download = page.waitForEvent('download');
  await failure.getByTestId('save-the-file').click();
  const path = await (await download).path();
  const { readFile } = await import('node:fs/promises');
  expect((await readFile(path)).subarray(0, 15).toString()).toBe('SQLite format 3');

  await failure.getByTestId('start-over').click();
  await page.getByTestId('start-over-confirm').click();
  await expect(page.getByTestId('database-unreadable')).toHaveCount(0);
  await expect(page.locator('section.route-page[data-route="/onboarding_main"]')).toBeVisible({ timeout: 15_000 });
});
