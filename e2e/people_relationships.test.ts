/*
 * Browser tests of the people tab, the relationships tab and the profile screen, starting from a
 * newly registered main person, Anna. Page objects drive the screens, and the outcome is then
 * checked on the page, in the app's own tables through `app.sql`, and in the requests the backend
 * recorded. Order matters throughout. A test first waits for something on the page and only then
 * reads tables or requests, because those reads do not retry. The recorded requests are cleared
 * just before the action whose requests are to be compared.
 */
import { expect, test, type Backend, type HooksWindow } from './support/test';
import { ContentDetail, HomeApp } from './pages/home';
import { PeopleTab, PersonEditor, ProfileEditor, boris, clara } from './pages/people';
import { RelationshipsTab } from './pages/relationships';

/**
 * Tab positions for `app.tab()` and `app.openTab()`. The strings 'people' and 'relationships'
 * passed to `count()` are table names and have nothing to do with these numbers.
 */
const people = 4;
const relationships = 3;
const portrait = 2;

/** The content requests the server received, as endpoint and parameters. */
async function received(backend: Backend, endpoint: string): Promise<URLSearchParams[]> {
  // The slash before the endpoint makes the whole last path segment match, so a longer name that
  // merely ends the same way is left out. Parsing the query lets callers compare decoded values.
  return (await backend.requests()).filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => new URLSearchParams(r.query));
}

/**
 * Matches on the name that was sent, so after a rename the new name has to be asked for: the edit
 * from Boris to Borya below is counted under 'Borya'.
 */
async function portraitRequestsFor(backend: Backend, name: string): Promise<number> {
  return (await received(backend, 'getPortrait')).filter((q) => q.get('name') === name).length;
}

/**
 * The table name goes into the SQL text as it stands, since a placeholder can only take a value;
 * pass fixed names. COUNT(*) gives one row even for an empty table, so `[0]` is there and the
 * result is 0.
 */
async function count(app: HomeApp, table: string): Promise<number> {
  return Number((await app.sql(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

/**
 * Throws when nobody has this name, because there is no row `[0]`, and picks an arbitrary row when
 * two people share it. Keep names unique within a test.
 */
async function idOf(app: HomeApp, name: string): Promise<number> {
  return Number((await app.sql('SELECT id FROM people WHERE name = ?', [name]))[0].id);
}

/** Adds a person from the people tab; the tab then shows that person's portrait. */
async function addFromPeopleTab(tab: PeopleTab, person: typeof boris): Promise<void> {
  const editor = await tab.addPerson();
  await editor.fill(person);
  await editor.save();
  // A new person is saved without the warning that edits have to confirm. This count can already
  // be zero right after the press, so `expectClosed()` is still needed to know the editor has
  // gone.
  await expect(editor.dialog()).toHaveCount(0);
  await editor.expectClosed();
  // A visible section means the portrait has arrived, which lets callers count requests and stored
  // rows straight afterwards.
  await expect(tab.sections().first()).toBeVisible();
}

/** The main person Anna with Boris stored beside her, and the report of the pair read. */
async function pairAnnaWithBoris(app: HomeApp, page: HomeApp['page']): Promise<RelationshipsTab> {
  // Boris has to be stored before the relationships tab is used, or `chooseSecond('Boris')` would
  // have nobody to pick.
  await app.startRegistered({ name: 'Anna' });
  await app.tab(people).click();
  const tab = new PeopleTab(page);
  await addFromPeopleTab(tab, boris);
  await app.tab(relationships).click();
  const report = new RelationshipsTab(page);
  // Anna stands in the chooser without having been picked, as she is the main person; only the
  // second place needs a choice. The exact match keeps longer texts containing her name from
  // counting.
  await expect(report.chooser.getByText('Anna', { exact: true })).toBeVisible();
  await report.chooseSecond('Boris');
  await report.calculate();
  await expect(report.sections().first()).toBeVisible();
  return report;
}

test.describe('the people tab', () => {
  test('with eighty people stored, the list draws only the rows about the screen and scrolls down to the last one', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // The column list is read from the table, so the insert below keeps working when columns are
    // added. `id` is left out because a copy would repeat Anna's id eighty times; `name` and
    // `isMain` get values of their own. The names are already quoted when filtered, hence the
    // quotes inside the excluded strings.
    const columns = (await app.sql('PRAGMA table_info(people)')).map((c) => `"${String(c.name)}"`).filter((c) => !['"id"', '"name"', '"isMain"'].includes(c));
    // `n` counts from 1 to 80 and is joined with the single main row, which gives 'Person 1' to
    // 'Person 80' with all other columns copied from Anna. A second main person would double the
    // rows.
    await app.sql(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 80)
       INSERT INTO people (name, isMain, ${columns.join(', ')}) SELECT 'Person ' || i, 0, ${columns.join(', ')} FROM n, people WHERE isMain = 1 ORDER BY i`,
    );
    // The rows went straight into the database, so the app is started again to read them.
    await app.restart();
    await app.openTab(people);
    const tab = new PeopleTab(page);
    await expect(tab.item('Person 1')).toBeVisible();
    // Fewer than 16 of the 80 rows may be in the DOM. The same limit after the scroll shows that
    // rows left behind are removed and do not pile up.
    expect(await tab.items().count()).toBeLessThan(16);
    // `scrollHeight` lies beyond the largest possible offset; the browser limits it to the end of
    // the list, so one jump is enough.
    await page.getByTestId('other-people-scroll').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect(tab.item('Person 80')).toBeInViewport();
    expect(await tab.items().count()).toBeLessThan(16);
  });

  test('adds two people, opens a portrait once, recomputes it after an edit and drops it with the person', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(people).click();
    const tab = new PeopleTab(page);
    await expect(tab.hint()).toBeVisible();
    await expect(tab.items()).toHaveCount(0);

    await addFromPeopleTab(tab, boris);
    // No clearing is needed before this count: nothing could have asked for Boris before he was
    // added.
    expect(await portraitRequestsFor(backend, 'Boris')).toBe(1);
    const borisId = await idOf(app, 'Boris');
    // The number of sections in Boris's portrait is the yardstick for the rest of the test:
    // `otherPeople` holds one row for each section shown, and `otherPeopleId` the id of the person
    // they belong to.
    const shown = await tab.sections().count();
    expect(await count(app, 'otherPeople')).toBe(shown);
    expect(await app.sql('SELECT id FROM otherPeopleId')).toEqual([{ id: borisId }]);
    await tab.backToList();
    // Going back to the list empties the cached portrait and its id, which is why opening Boris
    // later has to ask the server again.
    expect(await count(app, 'otherPeople')).toBe(0);
    expect(await count(app, 'otherPeopleId')).toBe(0);

    await addFromPeopleTab(tab, clara);
    await tab.backToList();
    // Two rows for three stored people: the main person is not listed here.
    await expect(tab.items()).toHaveCount(2);
    await expect(tab.item('Boris')).toContainText('He/him/his, London');
    await expect(tab.item('Clara')).toContainText('She/her/hers, Moscow, Russia');

    // Opening a person asks once; the portrait stays while the user reads a section and comes back.
    await backend.clearRequests();
    await tab.open('Boris');
    await expect(tab.sections()).toHaveCount(shown);
    await tab.sections().first().click();
    const detail = new ContentDetail(page);
    await expect(detail.title()).toBeVisible();
    await app.back();
    // The detail screen must be gone before the sections are counted, so that the checks below
    // describe the portrait after the return and not during the transition.
    await expect(detail.screen()).toHaveCount(0);
    await expect(tab.sections()).toHaveCount(shown);
    // The count is still one after the round trip through the section, so the portrait came back
    // without a second request.
    expect(await portraitRequestsFor(backend, 'Boris')).toBe(1);
    expect(await count(app, 'otherPeople')).toBe(shown);
    expect(await app.sql('SELECT id FROM otherPeopleId')).toEqual([{ id: borisId }]);

    // Edited from its header, the portrait is computed again for the new data.
    await backend.clearRequests();
    const editor = await tab.editFromHeader();
    await editor.nameField().fill('Borya');
    await editor.save();
    // Boris belongs to no pair here, so the warning speaks of a new report only. The pair cases
    // further down expect other messages for the same kind of edit.
    await expect(editor.dialog()).toContainText(app.l10n.saveMessageNewReport);
    await editor.confirm();
    await editor.expectClosed();
    await expect(tab.portraitHeader()).toContainText('Borya');
    await expect(tab.sections()).toHaveCount(shown);
    expect(await portraitRequestsFor(backend, 'Borya')).toBe(1);
    // Looked up by the old id: the edit changes the row in place, so references to that id stay
    // valid.
    expect(await app.sql('SELECT name FROM people WHERE id = ?', [borisId])).toEqual([{ name: 'Borya' }]);
    expect(await count(app, 'otherPeople')).toBe(shown);

    // Deleted while its portrait is cached: once the undo time is up, the person, the cached portrait and its id go.
    const again = await tab.editFromHeader();
    // The list drops the person at once, while the tables are checked only after the undo bar has
    // gone. Reading them earlier could still find the row, as the deletion can be taken back until
    // then.
    await again.deleteAndConfirm();
    await again.expectClosed();
    await expect(tab.portrait()).toHaveCount(0);
    await expect(tab.items()).toHaveCount(1);
    await expect(tab.item('Clara')).toBeVisible();
    // The bar stays up for the whole undo time, so this wait gets its own limit of 15 seconds.
    await expect(tab.undoBar()).toHaveCount(0, { timeout: 15_000 });
    expect(await app.sql('SELECT id FROM people WHERE id = ?', [borisId])).toEqual([]);
    expect(await count(app, 'otherPeople')).toBe(0);
    expect(await count(app, 'otherPeopleId')).toBe(0);
  });

  test('"Is that you?" makes another person the one main profile and the portrait tab follows', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await expect(app.tab(portrait)).toContainText('Anna');
    await app.tab(people).click();
    const tab = new PeopleTab(page);
    await addFromPeopleTab(tab, boris);
    await tab.backToList();

    const editor = await tab.edit('Boris');
    await editor.mainToggle().click();
    // Waits for the toggle to report its new state, so that the save cannot run with the old one.
    await expect(editor.mainToggle()).toHaveAttribute('aria-checked', 'true');
    await editor.save();
    await expect(editor.dialog()).toContainText(app.l10n.saveMessageNewReportPractices);
    await editor.confirm();
    await editor.expectClosed();

    // The two queries together prove that there is exactly one main profile: Boris gained the flag
    // and Anna lost it. A check of Boris alone would miss two main people.
    expect(await app.sql('SELECT name FROM people WHERE isMain = 1')).toEqual([{ name: 'Boris' }]);
    expect(await app.sql('SELECT name FROM people WHERE isMain = 0')).toEqual([{ name: 'Anna' }]);
    await expect(app.tab(portrait)).toContainText('Boris');
    // The list shows those who are not main, so the swap takes Boris out and puts Anna in, and the
    // count stays at one.
    await expect(tab.items()).toHaveCount(1);
    await expect(tab.item('Anna')).toBeVisible();
  });

  test("a failed portrait shows the error card, whose Refresh asks for that person's portrait again", async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(people).click();
    const tab = new PeopleTab(page);
    await addFromPeopleTab(tab, boris);
    await tab.backToList();

    // The fault is set after `backToList()`, which has emptied the cached portrait. Opening Boris
    // therefore has to ask the server and meets the error.
    await backend.setFault('status500');
    await tab.open('Boris');
    const error = tab.portrait().getByTestId('custom-error');
    await expect(error).toContainText(app.l10n.serverErrorTitle);
    // A failed answer leaves nothing in the cache.
    expect(await count(app, 'otherPeople')).toBe(0);

    // The fault is lifted and the failed request forgotten before the retry, so the list compared
    // below holds just what Refresh sent.
    await backend.setFault('none');
    await backend.clearRequests();
    await error.getByTestId('custom-error-retry').click();
    await expect(tab.sections().first()).toBeVisible();
    // Comparing the whole list, not a count for one endpoint, also shows that Refresh reloads
    // nothing else.
    expect((await backend.requests()).map((r) => [r.path.split('/').pop(), new URLSearchParams(r.query).get('name')])).toEqual([
      ['getPortrait', 'Boris'],
    ]);
    expect(await count(app, 'otherPeople')).toBe(await tab.sections().count());
  });

  test('a new person without a place cannot be saved', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(people).click();
    const editor = await new PeopleTab(page).addPerson();
    await editor.nameField().fill('Dora');
    // `aria-disabled` only announces the state and does not by itself stop a press, so the save is
    // tried as well. The editor must stay open and the one stored person must still be Anna.
    await expect(editor.saveButton()).toHaveAttribute('aria-disabled', 'true');
    await editor.save();
    await editor.expectShown();
    expect(await count(app, 'people')).toBe(1);
  });
});

test.describe('the relationships tab', () => {
  test('pairs the main person with another, runs the soulmate course, and keeps its progress over a restart', async ({ page, backend }) => {
    const app = new HomeApp(page);
    const report = await pairAnnaWithBoris(app, page);
    await expect(report.pairHeader()).toContainText('Anna');
    await expect(report.pairHeader()).toContainText('Boris');
    const sections = await report.sections().count();
    const annaId = await idOf(app, 'Anna');
    const borisId = await idOf(app, 'Boris');
    // The main person is stored as `first` and the chosen one as `second`.
    expect(await app.sql('SELECT first, second FROM relationshipsChildIds')).toEqual([{ first: annaId, second: borisId }]);
    expect(await count(app, 'relationships')).toBe(sections);
    await expect(report.course()).toHaveCount(0);

    // Starting the course brings the page to its top, where the course block grows in.
    await report.scrollDown();
    // The page must really be scrolled down here, otherwise the offset of 0 after the start would
    // prove nothing.
    expect(await report.scrollTop()).toBeGreaterThan(0);
    // Started before the press and not awaited yet, so that the first sample still catches the
    // hidden block. Awaiting it here would end the recording before the course begins.
    const recording = report.recordCourseBlock(1500);
    await report.startButton().click();
    const samples = await recording;
    expect(await report.scrollTop()).toBe(0);
    // Nothing at first, then growing up to 191, then its natural height.
    expect(samples[0]).toEqual({ reveal: 'hidden', height: 0 });
    const growing = samples.filter((s) => s.reveal === 'growing').map((s) => s.height);
    // More than two growing samples show that the block opens in steps and not in one jump.
    expect(growing.length).toBeGreaterThan(2);
    // `sort` works in place, so a copy is sorted. Equality with the sorted copy means the height
    // never shrinks; equal neighbours are allowed.
    expect(growing).toEqual([...growing].sort((a, b) => a - b));
    // With 0 digits the height may be less than 0.5 away: 190.6 passes, 190.4 does not.
    expect(Math.max(...growing)).toBeCloseTo(191, 0);
    expect(samples[samples.length - 1].reveal).toBe('natural');
    await expect(report.startButton()).toHaveCount(0);
    expect(await app.sql('SELECT showPractice FROM relationshipsPractice')).toEqual([{ showPractice: 1 }]);

    // The first task opens at once; the next one after the day's countdown.
    await report.nextTask().click();
    await expect(report.countdown()).toBeVisible();
    await expect(report.tasks()).toHaveCount(1);
    // A day is 86,400,000 ms, so this puts the last opening 24 hours and 2 seconds back. The
    // countdown is then over without the test waiting for it.
    await page.evaluate(() =>
      (window as HooksWindow).velmoraTest.updateSettings({ practiceRelationshipGetTimestamp: Date.now() - 86_402_000 }),
    );
    await expect(report.nextTask()).toBeVisible();
    await report.nextTask().click();
    await expect(report.tasks()).toHaveCount(2);
    // The newest task stands on top: the one opened first, number 1, has moved to the second
    // place. `first()` below is therefore the task opened second.
    await expect(report.tasks().nth(1)).toContainText(app.l10n.practiceNumber(1));
    await report.tasks().first().getByTestId('practice-check').click();
    await expect(report.tasks().first()).toHaveAttribute('data-checked', 'true');

    // Reduces each stored task to whether `dataComplete` is filled and its `checked` value, so the
    // comparison does not depend on the exact completion time.
    const stored = async () => {
      const [row] = await app.sql('SELECT practices FROM relationshipsPractice');
      return (JSON.parse(String(row.practices)) as { dataComplete: string; checked: number }[]).map((t) => [t.dataComplete !== '', t.checked]);
    };
    const progress = await stored();
    // Stored tasks keep the order of opening, the reverse of the screen. The tick on the top task
    // thus appears at index 1, and index 2 is a task not opened yet.
    expect(progress.slice(0, 3)).toEqual([
      [true, 0],
      [true, 1],
      [false, 0],
    ]);

    // Cleared before the restart so that a report request made while starting up would be caught
    // too. The empty list below shows that the report came from storage.
    await backend.clearRequests();
    await app.restart();
    await app.tab(relationships).click();
    await expect(report.tasks()).toHaveCount(2);
    await expect(report.tasks().first()).toHaveAttribute('data-checked', 'true');
    await expect(report.sections()).toHaveCount(sections);
    expect(await received(backend, 'getRelationship')).toEqual([]);
    expect(await stored()).toEqual(progress);
  });

  test.describe('editing a person of the pair', () => {
    // Each way into the editor has its own warning. `as const` keeps the messages as literal keys,
    // which lets `app.l10n[message]` type-check.
    const cases = [
      { from: 'the people list', message: 'saveMessageSoulmateReset' },
      { from: "the person's portrait", message: 'saveMessageNewReportSoulmate' },
      { from: 'the profile', message: 'saveMessageNewReportAllPractices' },
    ] as const;
    for (const { from, message } of cases) {
      test(`from ${from} warns what the save throws away and "Continue" drops the report and the pair`, async ({ page }) => {
        const app = new HomeApp(page);
        await pairAnnaWithBoris(app, page);
        const tab = new PeopleTab(page);
        // Both editors offer the save, dialog, confirm and screen used after the branches, so the
        // checks below are shared.
        let editor: PersonEditor | ProfileEditor;
        // The profile edits Anna and the two other ways edit Boris, so both members of the pair
        // are covered. Each branch changes one field, the pronoun or the birth time.
        if (from === 'the profile') {
          await app.tab(portrait).click();
          await page.getByTestId('portrait-header-row').click();
          editor = new ProfileEditor(page);
          await editor.choosePronoun('They/them/their');
        } else {
          await app.tab(people).click();
          if (from === 'the people list') {
            editor = await tab.edit('Boris');
          } else {
            await tab.open('Boris');
            editor = await tab.editFromHeader();
          }
          await editor.timeField().fill('04:04');
        }
        await editor.save();
        await expect(editor.dialog()).toContainText(app.l10n[message]);
        // With the warning still open the pair must be untouched; it may go only after the
        // confirmation.
        expect(await count(app, 'relationshipsChildIds')).toBe(1);
        await editor.confirm();
        await expect(editor.screen).toHaveCount(0);
        expect(await count(app, 'relationships')).toBe(0);
        expect(await count(app, 'relationshipsPractice')).toBe(0);
        expect(await count(app, 'relationshipsChildIds')).toBe(0);
        await app.tab(relationships).click();
        await expect(new RelationshipsTab(page).chooser).toBeVisible();
      });
    }
  });

  test('a failed report shows the error card under the pair, and "New composite" goes back to the choice', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(people).click();
    await addFromPeopleTab(new PeopleTab(page), boris);
    await app.tab(relationships).click();
    const tab = new RelationshipsTab(page);
    await tab.chooseSecond('Boris');
    // Set only now, because adding Boris loads his portrait and would fail with the fault already
    // on.
    await backend.setFault('status500');
    await tab.calculate();
    await expect(tab.report.getByTestId('custom-error')).toContainText(app.l10n.serverErrorTitle);
    // The pair stays visible above the error although no report was stored, so the user can still
    // see whose report failed.
    await expect(tab.pairHeader()).toContainText('Boris');
    await expect(tab.sections()).toHaveCount(0);
    expect(await count(app, 'relationships')).toBe(0);
    await tab.newComposite();
    expect(await count(app, 'relationshipsChildIds')).toBe(0);
  });

  test('with only the main person stored, the second slot adds a person and the report is computed at once', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(relationships).click();
    const tab = new RelationshipsTab(page);
    await tab.secondSlot().click();
    const editor = new PersonEditor(page);
    await editor.expectShown();
    await expect(editor.mainToggle()).toHaveCount(0);
    await editor.fill(clara);
    await editor.save();
    await editor.expectClosed();
    // `calculate()` is never called here: saving the new person fills the second slot and starts
    // the report by itself.
    await expect(tab.pairHeader()).toContainText('Clara');
    await expect(tab.sections().first()).toBeVisible();
    const ids = { first: await idOf(app, 'Anna'), second: await idOf(app, 'Clara') };
    expect(await app.sql('SELECT first, second FROM relationshipsChildIds')).toEqual([ids]);
  });

  test('the twelfth tap on the title shows the request log, and "Clear" starts it afresh', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(relationships).click();
    const tab = new RelationshipsTab(page);
    // Eleven taps must leave the log hidden; the single tap after the check is the twelfth.
    for (let i = 0; i < 11; i++) await tab.title().click();
    await expect(tab.requestLog()).toHaveCount(0);
    await tab.title().click();
    await expect(tab.requestLog()).toContainText('API getPortrait');
    await tab.requestLog().getByRole('button', { name: app.l10n.requestLogClear }).click();
    // `toHaveText` compares the whole text, so an entry left over from before the clearing would
    // fail it.
    await expect(tab.requestLog().getByTestId('request-log-text')).toHaveText('Start debug');
  });
});

test.describe('the profile screen', () => {
  test('saves the main profile outside the pair with the new-report-and-practices warning, then asks for the feed and the portrait of the new data', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(portrait).click();
    await page.getByTestId('portrait-header-row').click();
    const profile = new ProfileEditor(page);
    await profile.nameField().fill('Anya');
    await profile.choosePronoun('They/them/their');
    await profile.save();
    await expect(profile.dialog()).toContainText(app.l10n.saveMessageNewReportPractices);
    // Cleared while the warning is open, so the two requests expected below are those that follow
    // the confirmation.
    await backend.clearRequests();
    await profile.confirm();
    await expect(profile.screen).toHaveCount(0);
    await expect(app.tab(portrait)).toContainText('Anya');
    // The requests may arrive after the screen has closed, hence the polling. Only then is the
    // order compared, the feed before the portrait, both under the new name.
    await expect.poll(async () => (await backend.requests()).length).toBe(2);
    const order = (await backend.requests()).map((r) => [r.path.split('/').pop(), new URLSearchParams(r.query).get('name')]);
    expect(order).toEqual([
      ['getFeed', 'Anya'],
      ['getPortrait', 'Anya'],
    ]);
    // One row, still main: the profile was renamed in place and not added a second time.
    expect(await app.sql('SELECT name, isMain FROM people')).toEqual([{ name: 'Anya', isMain: 1 }]);
    expect(await count(app, 'practice')).toBe(0);
  });
});
