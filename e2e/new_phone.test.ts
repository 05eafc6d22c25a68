/*
 * Carries a user's data from one phone or start to the next and checks what survives: a backup
 * restored on a second phone, backups refused or trimmed, a database marked as newer, an oversized
 * stored name and restores cut by a reload. `useFirstPhone` fills a phone through its screens and
 * returns the backup it saved, and `expectEverythingBack` reads the same data on either phone. The
 * later tests go past the screens, through `app.sql` and the window hooks, to plant rows and to
 * compare what is stored.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type HooksWindow, type Page } from './support/test';
import { FirstRunApp } from './pages/first_run';
import { HomeApp } from './pages/home';
import { PeopleTab, boris } from './pages/people';
import { PracticeTab, checkedColor } from './pages/feed_practice';
import { RelationshipsTab } from './pages/relationships';
import { SettingsPage, type SavedFile } from './pages/settings';

/**
 * Positions handed to `HomeApp.tab`. Position 2, written bare below, is the one expected to show
 * the main person's name.
 */
const practiceTab = 1;
const relationshipsTab = 3;
const peopleTab = 4;

/** Closes the dialog a first visit of a tab shows, when one shows. */
async function closeFirstVisitDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('cosmic-dialog');
  // `isVisible` answers at once instead of waiting, so a tab that shows no dialog passes straight
  // through and the helper can be called on later visits too.
  if (await dialog.isVisible()) {
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);
  }
}

/** What the user sees of their data: the people, the ticked task and the pair with its report. */
async function expectEverythingBack(page: Page): Promise<void> {
  const app = new HomeApp(page);
  // The long limit covers a start that follows a restore or a reload; the checks after it keep the
  // normal one.
  await expect(app.home()).toBeVisible({ timeout: 15_000 });
  await expect(app.tab(2)).toContainText('Anna');
  await app.tab(peopleTab).click();
  await closeFirstVisitDialog(page);
  await expect(new PeopleTab(page).item('Boris')).toBeVisible();
  await app.tab(practiceTab).click();
  await closeFirstVisitDialog(page);
  const practice = new PracticeTab(page, app.l10n);
  await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);
  await app.tab(relationshipsTab).click();
  await closeFirstVisitDialog(page);
  const report = new RelationshipsTab(page);
  await expect(report.pairHeader()).toContainText('Anna');
  await expect(report.pairHeader()).toContainText('Boris');
  await expect(report.sections().first()).toBeVisible();
}

/** The first phone: registers Anna, adds Boris, ticks the day's task, stores the pair and saves a backup. */
async function useFirstPhone(page: Page): Promise<SavedFile> {
  const run = new FirstRunApp(page);
  const l = run.l10n;
  await run.startAsUser();
  await run.passLaunch();
  await run.getStarted();
  await run.answer(l.answerUnlockPotential);
  await run.registerSingle('Anna');
  await run.expectScreen('/preparation');
  await run.runThrough(8000);
  await run.expectScreen('/identity_screen');
  await run.identityButton().click();
  // Waits for the second page before pressing again: the same button serves each page, so an early
  // press could land on the first.
  await expect(run.route('/identity_screen').getByTestId('identity-screen')).toHaveAttribute('data-page', '1');
  await run.identityButton().click();
  await expect(run.identityButton()).toHaveText(l.getStarted);
  await run.identityButton().click();
  await run.expectScreen('/navigation_bar_screen');
  await run.closeWelcomeDialog();

  const app = new HomeApp(page);
  await app.tab(peopleTab).click();
  await closeFirstVisitDialog(page);
  const people = new PeopleTab(page);
  const editor = await people.addPerson();
  await editor.fill(boris);
  await editor.save();
  await editor.expectClosed();
  // The editor leaves the list covered by the saved person's own view, so the way back comes
  // before the next tab is chosen.
  await people.backToList();

  await app.tab(practiceTab).click();
  await closeFirstVisitDialog(page);
  const practice = new PracticeTab(page, l);
  await practice.tick(0);
  // Waits for the mark to take its checked colour before leaving the tab, so the backup is not
  // saved ahead of the tick.
  await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);

  await app.tab(relationshipsTab).click();
  await closeFirstVisitDialog(page);
  const report = new RelationshipsTab(page);
  await report.chooseSecond('Boris');
  await report.calculate();
  await expect(report.sections().first()).toBeVisible();

  const settings = new SettingsPage(page);
  await settings.openFromHome();
  // Ends inside the settings, not on the home screen, which is why the caller goes back before it
  // looks at the tabs.
  return settings.saveBackup();
}

test.describe('a new phone', () => {
  test('restores from the onboarding what the first phone saved: both people, the progress and the pair, also after a reload', async ({
    page,
    anotherPhone,
  }) => {
    // One test walks through a whole onboarding, a backup, a restore and three full checks, so it
    // gets two minutes.
    test.setTimeout(120_000);
    const backup = await useFirstPhone(page);
    // Back from the settings and the profile to the home screen of the first phone.
    const first = new HomeApp(page);
    await first.back();
    await first.back();
    // Run on the first phone as well, so a failure of the same check on the second phone points at
    // the restore and not at the data that was saved.
    await expectEverythingBack(page);

    const phone = await (await anotherPhone()).newPage();
    const run = new FirstRunApp(phone);
    await run.startAsUser();
    await run.passLaunch();
    await run.restoreFromOnboarding(backup);
    const settings = new SettingsPage(phone);
    // The summary must count what the first phone made: the 2 stands for Anna and Boris.
    await expect(settings.dialog()).toContainText(run.l10n.restoreSummary(2, 1, 1));
    await expect(settings.dialog()).toContainText(run.l10n.restoreQuestion);
    await settings.confirm();
    await expectEverythingBack(phone);

    // A reload drops what the page held in memory, so the second check passes on stored data
    // alone.
    await phone.reload();
    await expectEverythingBack(phone);
  });

  test('refuses a backup holding a name longer than the forms take, with its own message, and stays new', async ({ page }) => {
    // Resolved against this module's address, so the fixture is found whatever directory the run
    // starts in.
    const kept = readFileSync(new URL('../src/features/backup/fixtures/backup_today.json', import.meta.url), 'utf8');
    const file = JSON.parse(kept) as { tables: { people: { rows: { name: string }[] } } };
    // One character over the limit of 60, the smallest length that must be refused; the message
    // has to name both the field and that limit.
    file.tables.people.rows[0].name = 'A'.repeat(61);
    const run = new FirstRunApp(page);
    await run.startAsUser();
    await run.passLaunch();
    await run.restoreFromOnboarding({ name: 'long.json', text: JSON.stringify(file) });
    await expect(run.onboardingRestoreStatus()).toHaveText(run.l10n.refusalTooLong('people.name', 60));
    // The refusal comes before the question, so there is nothing to confirm.
    await expect(new SettingsPage(page).dialog()).toHaveCount(0);

    // The phone is as new: a start still opens the onboarding, and the file as it was kept restores.
    await page.reload();
    await run.passLaunch();
    await run.restoreFromOnboarding({ name: 'kept.json', text: kept });
    await new SettingsPage(page).confirm();
    await expect(new HomeApp(page).tab(2)).toContainText('Anna', { timeout: 15_000 });
  });

  test('drops a photo that starts like a picture but does not decode whole, and the question before the restore says so', async ({ page }) => {
    const kept = readFileSync(new URL('../src/features/backup/fixtures/backup_today.json', import.meta.url), 'utf8');
    const file = JSON.parse(kept) as { tables: { people: { rows: { photo: string }[] } } };
    // Base64 of a JPEG that is cut short: its first bytes still look like a picture, so a check of
    // the beginning alone would accept it.
    file.tables.people.rows[0].photo = readFileSync(new URL('./fixtures/truncated.jpg', import.meta.url)).toString('base64');
    const run = new FirstRunApp(page);
    await run.startAsUser();
    await run.passLaunch();
    await run.restoreFromOnboarding({ name: 'cut.json', text: JSON.stringify(file) });
    await expect(new SettingsPage(page).dialog()).toContainText(run.l10n.restoreDroppedPictures(1));
  });
});

test('data saved by a newer version are left as they are: the page says so and only offers to save the file', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // SQLite keeps this number in the database file itself, so it is still there at the next start.
  await app.sql('PRAGMA user_version = 99');
  // Opens the app afresh, saves the offered file and returns its bytes. Called twice, so that the
  // two files can be compared.
  const saved = async () => {
    await page.goto('/');
    const notice = page.getByTestId('database-newer');
    await expect(notice).toContainText(app.l10n.databaseNewer, { timeout: 15_000 });
    await expect(notice.getByRole('button')).toHaveCount(1);
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await notice.getByTestId('save-the-file').click();
    const { readFile } = await import('node:fs/promises');
    return readFile(await (await download).path());
  };
  const first = await saved();
  // An SQLite file begins with these 15 characters and a zero byte, which is left out of the
  // comparison.
  expect(first.subarray(0, 15).toString()).toBe('SQLite format 3');
  // The user version is a big-endian 32-bit number at byte 60 of the SQLite header, so the 99 set
  // above must be read back there.
  expect(first.readUInt32BE(60)).toBe(99);
  // A second start writes nothing either.
  expect(await saved()).toEqual(first);
});

test('a stored person with a name of 2 000 000 characters is left out, and the start does not hang on it', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  const columns = 'city, date, time, avatar, utcOffset, answer, male, photo, lat, long, country, isRememberTime, timestampTime, timestampDate';
  // Copies the main person's row as person 2 and replaces the name alone. `printf` builds the 2
  // 000 000 characters inside SQLite, so the long text is not sent from the test.
  await app.sql(`INSERT INTO people (id, name, isMain, ${columns}) SELECT 2, printf('%.*c', 2000000, 'x'), 0, ${columns} FROM people WHERE isMain = 1`);
  await app.restart();
  await expect(app.tab(2)).toContainText('Anna');
  await app.tab(peopleTab).click();
  const people = new PeopleTab(page);
  await expect(people.hint()).toBeVisible();
  await expect(people.items()).toHaveCount(0);
  // Left out of the list does not mean deleted: the row must still be stored at its full length.
  expect(await app.sql('SELECT length(name) AS n FROM people WHERE id = 2')).toEqual([{ n: 2_000_000 }]);
});

test('a restore cut short by a reload at any moment leaves the data before it or the restored data, never a mix', async ({ page }) => {
  test.setTimeout(120_000);
  const [today, small] = ['backup_today.json', 'backup_without_pair_or_other_person.json'].map((name) =>
    readFileSync(new URL(`../src/features/backup/fixtures/${name}`, import.meta.url), 'utf8'),
  );
  // A large file, so that its restore takes long enough to be cut: 4000 portrait sections of 3000 characters.
  const large = JSON.parse(today) as { tables: { portrait: { rows: Record<string, unknown>[] } } };
  const section = large.tables.portrait.rows[0];
  // Each copy gets a text of its own through the leading index. Together they hold about 12
  // million characters.
  large.tables.portrait.rows = Array.from({ length: 4000 }, (_, i) => ({ ...section, texts: `${i} ${'x'.repeat(3000)}` }));
  const files = [JSON.stringify(large), small];
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // `evaluate` waits for the promise the hook returns, so this helper ends when the restore has
  // ended.
  const restore = (text: string) => page.evaluate((t) => (window as HooksWindow).velmoraTest.restoreBackup(t), text);
  /**
   * What tells the states apart: the people, the pair, the course and the other person's portrait. The files'
   * texts are English under a Russian language choice, so after a start the app may add the Russian copies of the
   * course and the portrait beside them: only the copies the files brought count.
   */
  const state = async () =>
    JSON.stringify(
      await Promise.all(
        [
          'SELECT id, name FROM people ORDER BY id',
          'SELECT * FROM relationshipsChildIds',
          "SELECT practices FROM practice WHERE lang IS NOT 'ru'",
          'SELECT title FROM otherPeople',
          "SELECT count(*) AS n FROM portrait WHERE lang IS NOT 'ru'",
        ].map(
          (q) => app.sql(q),
        ),
      ),
    );
  // The state each file leads to, each restored whole.
  const restored: string[] = [];
  for (const text of files) {
    await restore(text);
    restored.push(await state());
  }
  // If both files led to the same state, the rounds below could not tell a kept state from a
  // replaced one.
  expect(restored[0]).not.toEqual(restored[1]);

  // The loop above restored the small file last, so its state is the one in place when the rounds
  // begin.
  let before = restored[1];
  const outcomes: string[] = [];
  for (let round = 0; round < 12; round++) {
    // Even rounds restore the large file, odd rounds the small one.
    const target = round % 2;
    // Not waited for: the reload cuts it at a moment that moves on from round to round.
    await page.evaluate((t) => void (window as HooksWindow).velmoraTest.restoreBackup(t), files[target]);
    // The delay grows by 37 ms a round and wraps at 400: round 10 waits 370 ms, round 11 waits 407
    // - 400 = 7 ms.
    await page.waitForTimeout((round * 37) % 400);
    await page.reload();
    await page.waitForFunction(() => 'velmoraTest' in window, undefined, { timeout: 15_000 });
    const after = await state();
    // Asked after each reload, since the comparison says something about stored data only while
    // the storage is the persistent one.
    expect(await page.evaluate(() => (window as HooksWindow).velmoraTest.storage())).toBe('persistent');
    // States are JSON strings, so they compare by value. If round 0 keeps the small file's state,
    // round 1 targets that same state, both allowed values are equal and the outcome reads "kept"
    // however far the restore came.
    expect([before, restored[target]]).toContain(after);
    outcomes.push(after === before ? 'kept' : 'replaced');
    // The next round starts from what this one really left, not from what it aimed at.
    before = after;
  }
  // Noted in the report, not asserted: how many rounds are kept or replaced depends on the speed
  // of the machine.
  test.info().annotations.push({ type: 'outcomes', description: outcomes.join(' ') });
});
