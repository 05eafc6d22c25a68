/*
 * Breaks the SQLite database kept in the browser in several ways and checks what the next start
 * shows. The damage goes either straight into the stored file or through SQL, and always after a
 * person was registered, so there is something to lose. The rescue page must offer another try, a
 * copy of the file and a fresh start that is confirmed first; the first bytes of the copy show
 * what was saved. The last test covers a sound database with unusable values in single rows, where
 * the list must still open.
 */
import { expect, test, type HooksWindow, type Page } from './support/test';
import { PeopleTab } from './pages/people';
import { HomeApp } from './pages/home';

/**
 * Damages the stored database while the app is not open, as a damaged disk would: `header` overwrites its first
 * bytes (behind the pool's 4096-byte header of each file), so the file does not open; `tables` overwrites every
 * page after the first (which holds the schema), so the file opens and the first read of a table comes upon the
 * damage. Answers how many files were damaged.
 */
async function damageDatabaseFile(page: Page, where: 'header' | 'tables' = 'header'): Promise<number> {
  // Leaving for another page of the same origin ends the app's page and any lock it holds on the
  // files, while the storage, kept per origin, stays within reach.
  await page.goto('/legal/terms');
  // The function runs inside the browser and cannot see this module's variables, so where is
  // handed over as an argument.
  return page.evaluate(async (where) => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('velmora')).getDirectoryHandle('.opaque');
    let damaged = 0;
    // The cast only gives values() a type; the iteration itself is the browser's.
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const file = await handle.getFile();
      const magic = new TextDecoder().decode(await file.slice(4096, 4096 + 15).arrayBuffer());
      // The database is recognised by its content, not by its file name: the 15 letters that open
      // a SQLite file, read just after the pool's header. Other files of the pool are left alone.
      if (magic !== 'SQLite format 3') continue;
      // SQLite stores its page size as two big-endian bytes at offset 16, and getUint16 reads
      // big-endian by default: the bytes 10 00 give 4096.
      const pageSize = new DataView(await file.slice(4096 + 16, 4096 + 18).arrayBuffer()).getUint16(0);
      // With pages of 4096 bytes, the damage to the tables starts at 4096 + 4096 = 8192, which
      // leaves the first page whole.
      const from = where === 'header' ? 4096 : 4096 + pageSize;
      // The filler is as long as the rest of the file, so it ends where the file ends and the size
      // does not change.
      const bytes = where === 'header' ? new TextEncoder().encode('this is no database at all') : new Uint8Array(file.size - from).fill(0x5a);
      // Without keepExistingData the stream would start from an empty file, and everything outside
      // the damaged bytes would be lost too.
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(from);
      await writable.write(bytes);
      // What was written reaches the file only when the stream is closed.
      await writable.close();
      damaged++;
    }
    return damaged;
  }, where);
}

test('a database file that cannot be read gets a page to try again, save the file or start over after asking twice', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // Zero would mean that no database was found, and the rest of the test would run against a sound
  // one.
  expect(await damageDatabaseFile(page)).toBe(1);

  await page.goto('/');
  const failure = page.getByTestId('database-unreadable');
  await expect(failure).toContainText(app.l10n.databaseUnreadable);

  await failure.getByTestId('try-again').click();
  await expect(page.getByTestId('database-unreadable')).toContainText(app.l10n.databaseUnreadable);

  // The wait is set up before the click, because a download that started earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('save-the-file').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('velmora.db');
  const path = await saved.path();
  const { readFile } = await import('node:fs/promises');
  // These 26 bytes are the text written by damageDatabaseFile. They stood at offset 4096 in the
  // stored file and at 0 here, so the copy leaves out the pool's header and is not repaired.
  expect((await readFile(path)).subarray(0, 26).toString()).toBe('this is no database at all');

  // The first round is cancelled and must lead back to the rescue page; only the second one is
  // confirmed.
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

/**
 * Each entry pairs the words for the test's title with the damage, which is done after a person is
 * registered and before the next start.
 */
const unreadableKinds: ReadonlyArray<readonly [string, (app: HomeApp) => Promise<void>]> = [
  [
    'damaged table pages, found by the first read after the open',
    async (app) => {
      expect(await damageDatabaseFile(app.page, 'tables')).toBe(1);
    },
  ],
  [
    'a people table of another layout',
    async (app) => {
      // The result is a sound SQLite file with a table of the right name, so only the missing
      // columns, such as name and date, can give it away.
      await app.sql('DROP TABLE people');
      await app.sql('CREATE TABLE people (id INTEGER PRIMARY KEY, nickname TEXT, born TEXT)');
      await app.sql("INSERT INTO people VALUES (1, 'Anna', '1990')");
    },
  ],
  [
    'a view in the place of the people table',
    async (app) => {
      // Reading through the view still returns the stored people, but SQLite does not let a plain
      // view be altered or written to like a table.
      await app.sql('ALTER TABLE people RENAME TO people_kept');
      await app.sql('CREATE VIEW people AS SELECT * FROM people_kept');
    },
  ],
];

for (const [kind, damage] of unreadableKinds) {
  test(`${kind} gets the rescue page at the next start, not the onboarding or an error card`, async ({ page }) => {
    const app = new HomeApp(page);
    // The first-visit dialogs are left unseen, so the later check that no dialog is open has
    // something to rule out.
    await app.startRegistered({ name: 'Anna', dialogsSeen: false });
    await damage(app);
    // Starts the app afresh for every kind: the SQL damage leaves it open, while
    // damageDatabaseFile has already moved to another page.
    await page.goto('/');
    const failure = page.getByTestId('database-unreadable');
    await expect(failure).toContainText(app.l10n.databaseUnreadable, { timeout: 15_000 });
    // The counts of zero come after the rescue page is visible; on a page not yet drawn they would
    // pass at once.
    await expect(page.getByText(app.l10n.serverErrorTitle)).toHaveCount(0);
    await expect(page.locator('section.route-page[data-route="/onboarding_main"]')).toHaveCount(0);
    await expect(app.dialog()).toHaveCount(0);

    // Trying again changes nothing: the file is left as it is until the user chooses.
    await failure.getByTestId('try-again').click();
    await expect(page.getByTestId('database-unreadable')).toContainText(app.l10n.databaseUnreadable, { timeout: 15_000 });
    const download = page.waitForEvent('download');
    await page.getByTestId('save-the-file').click();
    const path = await (await download).path();
    const { readFile } = await import('node:fs/promises');
    // None of the three kinds touches the start of the file, so the copy must still open with
    // SQLite's own signature.
    expect((await readFile(path)).subarray(0, 15).toString()).toBe('SQLite format 3');
  });
}

test('a table that cannot be brought to the schema at opening gets the same page, acting on the open file', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // A damaged schema: the people are read through a view that lacks a column, which cannot be added to it.
  await app.sql('ALTER TABLE people RENAME TO people_kept');
  // The columns are listed one by one instead of with an asterisk, which is how one of them can be
  // left out.
  await app.sql(
    'CREATE VIEW people AS SELECT id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate, timeZone FROM people_kept',
  );
  await page.reload();

  const failure = page.getByTestId('database-unreadable');
  await expect(failure).toContainText(app.l10n.databaseUnreadable);
  const download = page.waitForEvent('download');
  // The copy is taken before starting over, which leaves no people behind.
  await failure.getByTestId('save-the-file').click();
  const path = await (await download).path();
  const { readFile } = await import('node:fs/promises');
  expect((await readFile(path)).subarray(0, 15).toString()).toBe('SQLite format 3');

  await failure.getByTestId('start-over').click();
  await page.getByTestId('start-over-confirm').click();
  await expect(page.getByTestId('database-unreadable')).toHaveCount(0);
  await expect(page.locator('section.route-page[data-route="/onboarding_main"]')).toBeVisible({ timeout: 15_000 });
});

test('a person whose restored photo does not decode, or whose animal is none of the app\'s, is listed without it beside the others', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  await page.evaluate(async () => {
    // The three are added through the app's own layer, so their rows are well formed; the SQL
    // below then spoils one value in each.
    const hooks = (window as HooksWindow).velmoraTest;
    const people = hooks.people;
    for (const [id, name] of [[2, 'Boris'], [3, 'Vera'], [4, 'Gleb']] as const) {
      await people.add(new hooks.Person({ id, name, gender: 'boy', date: '02 03 1988', time: '12:00', avatar: 'fox', isMain: false }));
    }
  });
  // Starts like a JPEG, and is none: the bytes of a restored file that only looked like a picture.
  const notAPicture = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 60 }, (_, i) => (i * 37) % 256)));
  // Valid base64 of 64 bytes, four fixed ones and sixty computed as 0, 37, 74 and so on, so the
  // text decodes and only the picture fails.
  await app.sql("UPDATE people SET photo = ?, avatar = '' WHERE name = 'Boris'", [notAPicture]);
  // This one fails a step earlier: exclamation marks and spaces followed by more text are not
  // base64, so there are no picture bytes.
  await app.sql("UPDATE people SET photo = ?, avatar = '' WHERE name = 'Gleb'", ['/9j/4AAQ!!not base64 at all!!']);
  // Put into an image path as it stands, this value would lead out of the pictures' folder to the
  // terms page; the check for "legal" in image sources looks for that.
  await app.sql("UPDATE people SET avatar = '../../legal/terms?' WHERE name = 'Vera'");
  await app.restart();

  await app.openTab(4);
  const tab = new PeopleTab(page);
  for (const name of ['Boris', 'Vera', 'Gleb']) await expect(tab.item(name)).toBeVisible();
  await expect(page.getByText(app.l10n.serverErrorTitle)).toHaveCount(0);
  for (const name of ['Boris', 'Vera', 'Gleb']) {
    await expect(tab.item(name).getByTestId('avatar-placeholder')).toBeVisible();
  }
  await expect(page.locator('img[src*="legal"]')).toHaveCount(0);
  // What is stored stays as it was.
  expect(await app.sql("SELECT photo FROM people WHERE name = 'Boris'")).toEqual([{ photo: notAPicture }]);
});
