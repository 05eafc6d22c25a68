/*
 * Walks through what a new user does in the first days and checks the screens against the stored
 * rows and the requests sent: editing and deleting people, going back, leaving a registration half
 * done, choosing a pair, a place or a picture, and opening a second tab. Most tests start from
 * `HomeApp.startRegistered`, the registration ones from `FirstRunApp`, and each then acts through
 * page objects. `app.sql` reads the database behind the screen, while `received` and
 * `backend.requests` show what was asked of the server. Writes and requests can end after a screen
 * has changed, so many of these checks poll.
 */
import { expect, test, type Backend, type HooksWindow } from './support/test';
import { fileURLToPath } from 'node:url';
import { FirstRunApp } from './pages/first_run';
import { HomeApp } from './pages/home';
import { PeopleTab, PersonEditor, ProfileEditor, boris } from './pages/people';
import { ProfilePicker, RelationshipsTab } from './pages/relationships';

/**
 * Positions handed to `HomeApp.tab`. The portrait tab also holds the header row that opens the
 * main person's profile editor.
 */
const people = 4;
const relationships = 3;
const portrait = 2;

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; pass a literal
 * name from the test.
 */
async function count(app: HomeApp, table: string): Promise<number> {
  return Number((await app.sql(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

/**
 * Returns the query of each request whose path ends in the endpoint, in the order the backend
 * lists them. The count starts at the last `clearRequests`, or at the start of the test when there
 * was none.
 */
async function received(backend: Backend, endpoint: string): Promise<URLSearchParams[]> {
  return (await backend.requests()).filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => new URLSearchParams(r.query));
}

/**
 * Ends on the list of people, not on Boris himself, so the caller can open him or change tabs at
 * once.
 */
async function addBoris(app: HomeApp): Promise<PeopleTab> {
  await app.tab(people).click();
  const tab = new PeopleTab(app.page);
  await tab.add(boris);
  await tab.backToList();
  return tab;
}

/**
 * Chooses without saving, so the caller can clear the request log between the choice and the save.
 * The menu entry is looked up on the whole page, not inside the editor's screen.
 */
async function pickRandomAnimal(editor: PersonEditor | ProfileEditor): Promise<void> {
  await editor.screen.getByTestId('edit-avatar').click();
  await editor.page.getByText(editor.l10n.useRandomAnimal).click();
}

test.describe('a save keeps the progress its edit does not touch', () => {
  test('a new picture or a new name of a person of the pair keeps the pair and its soulmate course', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const tab = await addBoris(app);
    await app.tab(relationships).click();
    const report = new RelationshipsTab(page);
    await report.chooseSecond('Boris');
    await report.calculate();
    await expect(report.sections().first()).toBeVisible();
    await report.startButton().click();
    // The button goes once the course has started; reading the table before that could find no
    // course yet.
    await expect(report.startButton()).toHaveCount(0);
    const course = await app.sql('SELECT showPractice, practices FROM relationshipsPractice');
    // Makes sure there is a course to keep. Without a row here, the later comparisons would hold
    // an empty list against an empty list and pass.
    expect(course).toHaveLength(1);
    const pair = await app.sql('SELECT first, second FROM relationshipsChildIds');
    // Counted before the edits, so that a report asked for again can be seen to replace its
    // sections and not add to them.
    const sections = await count(app, 'relationships');

    // Only the picture: no question, the row is stored, nothing else changes.
    await app.tab(people).click();
    // Kept to prove that the save really stored another picture; otherwise an edit that did
    // nothing would also leave the course and the pair alone.
    const before = String((await app.sql('SELECT avatar FROM people WHERE name = ?', ['Boris']))[0].avatar);
    let editor = await tab.edit('Boris');
    await pickRandomAnimal(editor);
    // Cleared right before the save, so the empty list expected below speaks of this save and not
    // of the earlier report.
    await backend.clearRequests();
    await editor.save();
    await editor.expectClosed();
    await expect(editor.dialog()).toHaveCount(0);
    expect((await app.sql('SELECT avatar FROM people WHERE name = ?', ['Boris']))[0].avatar).not.toBe(before);
    expect(await app.sql('SELECT showPractice, practices FROM relationshipsPractice')).toEqual(course);
    expect(await app.sql('SELECT first, second FROM relationshipsChildIds')).toEqual(pair);
    // A picture plays no part in the report, so saving one must send nothing.
    expect(await backend.requests()).toEqual([]);

    // A new name: the report is asked for again with it, the course and the pair stay.
    editor = await tab.edit('Boris');
    await editor.nameField().fill('Bob');
    await editor.save();
    // Unlike the picture, a name goes into the report, so the save stops at a question and goes on
    // after `confirm`.
    await expect(editor.dialog()).toContainText(app.l10n.saveMessageNewReport);
    await editor.confirm();
    await editor.expectClosed();
    // Polled, because the request may go out after the editor has closed. Boris was chosen as the
    // second person, so his new name travels as `name2`, and the log cleared above holds no older
    // request.
    await expect.poll(async () => (await received(backend, 'getRelationship')).map((q) => q.get('name2'))).toEqual(['Bob']);
    expect(await app.sql('SELECT showPractice, practices FROM relationshipsPractice')).toEqual(course);
    expect(await app.sql('SELECT first, second FROM relationshipsChildIds')).toEqual(pair);
    // The new report takes the place of the old one: the same number of sections, not twice as
    // many.
    expect(await count(app, 'relationships')).toBe(sections);
    await app.tab(relationships).click();
    await expect(report.pairHeader()).toContainText('Bob');
    // Still no start button, so the screen too treats the course as already started.
    await expect(report.startButton()).toHaveCount(0);

    // The main profile with a new picture: no question, the soulmate course stays.
    await app.tab(portrait).click();
    await page.getByTestId('portrait-header-row').click();
    const profile = new ProfileEditor(page);
    await pickRandomAnimal(profile);
    // Empties the log of the request made for "Bob", which would otherwise fail the check for no
    // requests below.
    await backend.clearRequests();
    await profile.save();
    await expect(profile.screen).toHaveCount(0);
    await expect(profile.dialog()).toHaveCount(0);
    expect(await app.sql('SELECT showPractice, practices FROM relationshipsPractice')).toEqual(course);
    expect(await backend.requests()).toEqual([]);
  });
});

test.describe('deleting a person', () => {
  test('asks first, then offers "Undo"; the person is removed only when the undo time is up', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const tab = await addBoris(app);
    // A function and not a stored result, so each call reads the table again and `expect.poll` can
    // repeat it.
    const borisRows = () => app.sql('SELECT name FROM people WHERE name = ?', ['Boris']);

    let editor = await tab.edit('Boris');
    await editor.deleteButton().click();
    await expect(editor.deleteDialog()).toContainText('Delete Boris?');
    await expect(editor.deleteDialog()).toContainText(app.l10n.deletePersonMessage);
    await editor.deleteDialog().getByTestId('delete-dialog-cancel').click();
    await expect(editor.deleteDialog()).toHaveCount(0);
    // Cancelling closes the question alone. The editor stays open, and as nothing was edited, the
    // back action then leaves it without asking.
    await editor.expectShown();
    await app.back();
    await editor.expectClosed();
    await expect(tab.item('Boris')).toBeVisible();

    // Deleted, then undone: the person never left the database.
    editor = await tab.edit('Boris');
    await editor.deleteAndConfirm();
    await editor.expectClosed();
    await expect(tab.item('Boris')).toHaveCount(0);
    await expect(tab.undoBar()).toContainText('Boris');
    // The list has already dropped Boris while his row is still stored: the removal waits for the
    // undo time, which is what makes "Undo" possible.
    expect(await borisRows()).toHaveLength(1);
    await tab.undoBar().getByRole('button', { name: app.l10n.undo }).click();
    await expect(tab.undoBar()).toHaveCount(0);
    await expect(tab.item('Boris')).toBeVisible();
    expect(await borisRows()).toHaveLength(1);

    // Deleted for good once the notice is gone.
    editor = await tab.edit('Boris');
    await editor.deleteAndConfirm();
    await expect(tab.undoBar()).toBeVisible();
    expect(await borisRows()).toHaveLength(1);
    // Nothing is pressed here, so the bar has to leave by itself; the longer limit gives the undo
    // time room to run out.
    await expect(tab.undoBar()).toHaveCount(0, { timeout: 15_000 });
    // Polled, as the row may be deleted a moment after the bar has gone.
    await expect.poll(borisRows).toEqual([]);
    // Boris was the one person in the list besides the main one, so the list is empty again and
    // shows its hint.
    await expect(tab.hint()).toBeVisible();
  });
});

test.describe('leaving an editor with edits', () => {
  test('asks "Discard changes?" on the back arrow and on the back action; unchanged editors just close', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const tab = await addBoris(app);

    let editor = await tab.edit('Boris');
    // First without an edit: the editor must close with no question.
    await editor.screen.getByTestId('back-button').click();
    await editor.expectClosed();

    editor = await tab.edit('Boris');
    await editor.nameField().fill('Bob');
    await editor.screen.getByTestId('back-button').click();
    await expect(editor.discardDialog()).toContainText(app.l10n.discardChangesTitle);
    await editor.discardDialog().getByTestId('discard-dialog-cancel').click();
    await expect(editor.discardDialog()).toHaveCount(0);
    // Cancelling the question must keep the typed name, not just the open editor.
    await expect(editor.nameField()).toHaveValue('Bob');
    await app.back();
    await expect(editor.discardDialog()).toBeVisible();
    await editor.discardDialog().getByTestId('discard-dialog-continue').click();
    await editor.expectClosed();
    // Asks for both names, so the single row shows that "Bob" was stored neither over Boris nor
    // beside him.
    expect(await app.sql('SELECT name FROM people WHERE name IN (?, ?)', ['Boris', 'Bob'])).toEqual([{ name: 'Boris' }]);

    await app.tab(portrait).click();
    await page.getByTestId('portrait-header-row').click();
    const profile = new ProfileEditor(page);
    await profile.nameField().fill('Anya');
    await app.back();
    await expect(profile.discardDialog()).toBeVisible();
    await profile.discardDialog().getByTestId('discard-dialog-continue').click();
    await expect(profile.screen).toHaveCount(0);
    // The main profile follows the same rule: the discarded "Anya" must not reach the table.
    expect(await app.sql('SELECT name FROM people WHERE isMain = 1')).toEqual([{ name: 'Anna' }]);
  });
});

test.describe('correcting the registration after going back', () => {
  test('back from the preparation, a corrected name is stored in place and its portrait asked for', async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerUnderstandMyself);
    await app.registerSingle('Anna');
    await app.expectScreen('/preparation');
    // The preparation screen can show before the person is written. Going back earlier would test
    // a correction of a person not stored yet.
    await expect.poll(async () => (await app.storedPeople()).map((p) => p.name)).toEqual(['Anna']);
    // The id and the avatar are kept to show later that the same row was rewritten.
    const [first] = await app.storedPeople();

    // `commit` does not wait for the page's load event; the check on the next line waits for the
    // screen itself.
    await page.goBack({ waitUntil: 'commit' });
    await app.expectScreen('/checking_child');
    await app.editName('Anya');
    await app.keepEdits();
    await app.confirmDetails();
    await app.expectScreen('/preparation');
    // One row with the old id and avatar and the new name: a person deleted and added again would
    // show another id, a second person a longer list.
    await expect.poll(async () => (await app.storedPeople()).map((p) => [p.id, p.name, p.avatar])).toEqual([[first.id, 'Anya', first.avatar]]);
    // The log is not cleared in this test, so it holds the request for the first name and then the
    // one for the corrected name.
    await expect
      .poll(async () => (await received(backend, 'getPortrait')).map((q) => q.get('name')))
      .toEqual(['Anna', 'Anya']);
  });
});

test.describe('a registration left unfinished', () => {
  test('the single road is offered again after a reload, where it was left, and the draft goes once the person is stored', async ({ page }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerUnderstandMyself);
    const date = await app.enterNameAndDay('Anna', l.pronounShe);
    await app.expectScreen('/registration3');
    // Waits until the draft names the step reached. A restart before that could lose the step or
    // bring back an earlier one.
    await expect.poll(async () => (await app.sql('SELECT route FROM registrationDraft')).map((r) => r.route)).toEqual(['/registration3']);

    await app.restart();
    await app.passLaunch();
    await app.expectScreen('/onboarding_main');
    // The app opens on the onboarding and offers the draft there; `true` goes on with it, `false`,
    // used in the next test, starts over.
    await app.answerDraftOffer(true);
    await app.expectScreen('/registration3');
    await app.pickTime('10:30');
    await app.stepContinue(3).click();
    const city = await app.chooseBirthPlace('Moscow', 'Russia');
    await app.stepContinue(4).click();
    // The name and the day were entered before the restart and not again, so in this sentence they
    // can come from the draft alone.
    await expect(app.summary()).toHaveText(`So, your name is Anna. You were born in: ${city} ${date} at 10:30`);
    await app.confirmDetails();
    // The `male` column holds a word, not a flag: the pronoun chosen above is stored as "girl".
    await expect.poll(async () => (await app.storedPeople()).map((p) => [p.name, p.male, p.date])).toEqual([['Anna', 'girl', date]]);
    // The draft goes after the person is stored, so it is polled rather than read once.
    await expect.poll(() => app.sql('SELECT route FROM registrationDraft')).toEqual([]);
  });

  test('the pair road brings the typed form back after a reload; "Start over" drops it', async ({ page }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerCheckCompatibility);
    await app.expectScreen('/registration_screen_relationship');
    // Built anew on each call, so after a restart it looks in the pair screen shown then.
    const name = () => app.pairScreen().getByTestId('edit-profile').getByRole('textbox', { name: l.formName });
    await name().fill('Anna');
    // The restart below must not overtake the saving of the draft, or there would be nothing to
    // offer.
    await expect.poll(async () => (await app.sql('SELECT people FROM registrationDraft')).length).toBe(1);

    await app.restart();
    await app.passLaunch();
    await app.answerDraftOffer(true);
    await app.expectScreen('/registration_screen_relationship');
    await expect(name()).toHaveValue('Anna');
    // The question screen has to lie under the form again, so that going back leads where it did
    // before the reload.
    expect(await app.pageNames()).toEqual(['/question_screen', '/registration_screen_relationship']);

    await app.restart();
    await app.passLaunch();
    await app.answerDraftOffer(false);
    await expect.poll(() => app.sql('SELECT route FROM registrationDraft')).toEqual([]);
    await app.getStarted();
    await app.answer(l.answerCheckCompatibility);
    // Takes the same road again: an empty field shows that the dropped draft does not come back
    // with the form.
    await expect(name()).toHaveValue('');
  });
});

test.describe('the pair chooser', () => {
  test('does not offer the person already in the other slot', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await addBoris(app);
    await app.tab(relationships).click();
    const report = new RelationshipsTab(page);
    // Anna fills the first slot without being chosen, so the second slot is the one left to fill.
    await expect(report.chooser.getByText('Anna', { exact: true })).toBeVisible();
    await report.secondSlot().click();
    const picker = new ProfilePicker(page);
    // Two people are stored but one card is shown, as Anna is already in the other slot.
    await expect(picker.cards()).toHaveCount(1);
    await expect(picker.cards()).toContainText('Boris');
    await picker.pick('Boris');
    // The same rule the other way round: with Boris in the second slot, the first one offers Anna
    // alone.
    await report.firstSlot().click();
    await expect(picker.cards()).toHaveCount(1);
    await expect(picker.cards()).toContainText('Anna');
  });
});

test.describe('the place sheet', () => {
  // Opens the form of a new person and its place sheet. The editor is returned too, because a
  // chosen place shows in its form after the sheet has closed.
  async function openSheet(app: HomeApp) {
    await app.tab(people).click();
    const editor = await new PeopleTab(app.page).addPerson();
    await editor.form.getByRole('button', { name: app.l10n.formPlaceOfBirth }).click();
    const sheet = app.page.getByTestId('place-sheet');
    await expect(sheet).toBeVisible();
    return { editor, sheet, field: sheet.getByRole('textbox') };
  }

  test('a double tap on a suggestion chooses the place and closes the sheet once', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(people).click();
    const editor = await new PeopleTab(app.page).addPerson();
    const face = editor.form.getByRole('button', { name: app.l10n.formPlaceOfBirth });
    // Measured before the sheet opens, while the button is uncovered. Its middle is where the
    // second tap will land.
    const box = (await face.boundingBox())!;
    await face.click();
    const sheet = page.getByTestId('place-sheet');
    await sheet.getByRole('textbox').pressSequentially('Lond');
    const suggestion = sheet.getByTestId('place-suggestion').filter({ hasText: 'London' }).first();
    // The moment the place is chosen the sheet is on its way out: a tap there then (as the second tap of a
    // double tap does) lands on nothing.
    const tappedWhileClosing = page.evaluate(
      ({ x, y }) =>
        new Promise<boolean>((resolve) => {
          const face = document.elementFromPoint(x, y)?.closest('[data-route]') ?? document.body;
          const observer = new MutationObserver(() => {
            // Goes on once "London" stands on the page with no suggestion left. Both are needed,
            // since the suggestion itself contains the word before it is chosen.
            if (!document.body.textContent?.includes('London') || document.querySelector('[data-testid="place-suggestion"]')) return;
            observer.disconnect();
            const closing = document.querySelector('[data-testid="bottom-sheet"]') !== null;
            // `elementFromPoint` finds what a finger would touch at that spot, so a covered button
            // is not clicked through whatever lies above it.
            (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
            resolve(closing);
          });
          // Watches the whole body, text changes included, so the tap comes right after the change
          // and not after a delay that would have to be guessed.
          observer.observe(face.ownerDocument.body, { subtree: true, childList: true, characterData: true });
        }),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    // The observer was started without being awaited, so it is watching by the time of these
    // clicks.
    await suggestion.dblclick();
    // True means the sheet was still in the page when the extra tap came. Had it been gone
    // already, the checks below would prove nothing about a closing sheet.
    expect(await tappedWhileClosing).toBe(true);
    await expect(face).toContainText('London');
    // A tap that reached the button would have opened a new sheet, and this count would not stay
    // at zero.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('place-sheet')).toHaveCount(0);
  });

  test('says "No city found" for a text that finds nothing, and "No connection" when the lookup is unreachable', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const { sheet, field } = await openSheet(app);
    await field.pressSequentially('Qxzqxz');
    await expect(sheet.getByTestId('place-search-notice')).toHaveText(app.l10n.placeNoCityFound);
    await expect(sheet.getByTestId('place-suggestion')).toHaveCount(0);
    // Set after the first lookup has been answered, so the two notices come from two different
    // causes: an empty answer and a failed request.
    await page.route('**/maps/api/place/autocomplete/json**', (route) => route.abort('internetdisconnected'));
    await field.fill('Lond');
    await expect(sheet.getByTestId('place-search-notice')).toHaveText(app.l10n.placeNoConnection);
    await page.unroute('**/maps/api/place/autocomplete/json**');
    // One letter more than before, so the field really changes and a new lookup is made now that
    // the route is free.
    await field.fill('Londo');
    await expect(sheet.getByTestId('place-suggestion').first()).toBeVisible();
    await expect(sheet.getByTestId('place-search-notice')).toHaveCount(0);
  });

  test('a failed place details request shows a short error with "Try again", keeping the typed text', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const { editor, sheet, field } = await openSheet(app);
    const errors: string[] = [];
    // Collects uncaught errors from before the failure on; the empty list at the end shows that
    // the failed request was handled.
    page.on('pageerror', (error) => errors.push(error.message));
    // Blocks the details request alone. The suggestions still arrive, so there is one to choose.
    await page.route('**/maps/api/place/details/json**', (route) => route.abort('internetdisconnected'));
    await field.pressSequentially('Lond');
    await sheet.getByTestId('place-suggestion').filter({ hasText: 'London' }).first().click();
    const failed = sheet.getByTestId('place-details-failed');
    await expect(failed).toContainText(app.l10n.placeNoConnection);
    await expect(field).toHaveValue('Lond');
    await page.unroute('**/maps/api/place/details/json**');
    // The retry needs no second choice: it fetches the place already tapped, and the sheet closes
    // by itself when that works.
    await failed.getByTestId('place-details-retry').click();
    await expect(sheet).toHaveCount(0);
    await expect(editor.form).toContainText('London');
    expect(errors).toEqual([]);
  });
});

test.describe('ways back', () => {
  test("a failed portrait of another person keeps its header with the back arrow, which goes back to the list", async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const tab = await addBoris(app);
    // Set after Boris is stored, so the failure meets the loading of his portrait and not the
    // steps that prepare the test.
    await backend.setFault('status500');
    await tab.open('Boris');
    await expect(tab.portrait().getByTestId('custom-error')).toBeVisible();
    // The error takes the place of the content, not of the header, so the name and the way back
    // must still be there.
    await expect(tab.portraitHeader()).toContainText('Boris');
    await tab.portrait().getByTestId('back-button').click();
    await expect(tab.portrait()).toHaveCount(0);
    await expect(tab.item('Boris')).toBeVisible();
  });

  test('every registration step after the first has a back arrow that does what the back action does', async ({ page }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerUnderstandMyself);
    await app.expectScreen('/registration1');
    await expect(app.route('/registration1').getByTestId('back-button')).toHaveCount(0);
    await app.enterNameAndDay('Anna', l.pronounShe);
    await app.pickTime('10:30');
    await app.stepContinue(3).click();
    await app.chooseBirthPlace('Moscow', 'Russia');
    await app.stepContinue(4).click();
    await app.expectScreen('/checking_child');
    // Each row starts where the one before it ended, so the list walks from the summary back to
    // the first step without going forward in between.
    for (const [from, to] of [
      ['/checking_child', '/registration4'],
      ['/registration4', '/registration3'],
      ['/registration3', '/registration2'],
      ['/registration2', '/registration1'],
    ] as const) {
      await app.route(from).getByTestId('back-button').click();
      await app.expectScreen(to);
      // `expectScreen` looks at what is shown, this at the app's own list of pages; after each
      // step both must name the same screen on top.
      expect((await app.pageNames()).at(-1)).toBe(to);
    }
  });

  test('on the pair road, the partner screen has a back arrow to the first person', async ({ page }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerCheckCompatibility);
    await app.expectScreen('/registration_screen_relationship');
    // The first person's screen has no arrow. The one pressed further down therefore belongs to
    // the partner's screen, although both share one route name.
    await expect(app.pairScreen().getByTestId('back-button')).toHaveCount(0);
    await app.fillPairForm({ name: 'Anna', birthDay: '1990-05-17', time: '10:30', placeQuery: 'Moscow', placeMatch: 'Russia', gender: l.pronounShe }, false);
    await app.pairButton().click();
    // Both screens carry the same route name, so moving on shows as a second page of that name and
    // not as another route.
    await expect(page.locator('[data-route="/registration_screen_relationship"]')).toHaveCount(2);
    await app.pairScreen().getByTestId('back-button').click();
    // A page on its way out stays in the document for a while, so pages in the leaving phase are
    // not counted.
    await expect(page.locator('section.route-page[data-route="/registration_screen_relationship"]:not([data-phase="leaving"])')).toHaveCount(1);
  });

  test('a name stops at 60 characters in the registration', async ({ page }) => {
    // Eleven letters eight times make 88, well over the limit; the first 60 must remain.
    const long = 'Maximiliana'.repeat(8);
    const app = new FirstRunApp(page);
    await app.startAnswering(app.l10n.answerUnderstandMyself);
    await app.typeName(long);
    await expect(app.route('/registration1').getByRole('textbox')).toHaveValue(long.slice(0, 60));
  });

  test('a name stops at 60 characters in the person editor', async ({ page }) => {
    const long = 'Maximiliana'.repeat(8);
    const home = new HomeApp(page);
    await home.startRegistered({ name: 'Anna' });
    await home.tab(people).click();
    const editor = await new PeopleTab(page).addPerson();
    // `fill` enters all 88 characters in one go, much like a paste, and the field must still keep
    // no more than the first 60.
    await editor.nameField().fill(long);
    await expect(editor.nameField()).toHaveValue(long.slice(0, 60));
  });
});

test.describe('a picked file that is no picture', () => {
  test('closes the crop sheet with a message, and nothing changes', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await app.tab(portrait).click();
    await page.getByTestId('portrait-header-row').click();
    const profile = new ProfileEditor(page);
    // Taken before the picker opens, to compare with the stored rows at the end.
    const before = await app.sql('SELECT avatar, photo FROM people');
    await profile.screen.getByTestId('edit-avatar').click();
    // The wait starts before the click that opens the file picker; started after it, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('change-avatar-gallery').click();
    // The name ends in .jpg although the content is no picture, so the name alone gives no reason
    // to turn the file down.
    await (await chooser).setFiles(fileURLToPath(new URL('./fixtures/not_an_image.jpg', import.meta.url)));
    await expect(app.dialog()).toContainText(app.l10n.notAPicture);
    await expect(page.getByTestId('crop-widget')).toHaveCount(0);
    await app.dialog().getByRole('button').first().click();
    await expect(app.dialog()).toHaveCount(0);
    // The editor holds no change: it closes without asking, and the stored person is as before.
    await profile.screen.getByTestId('back-button').click();
    await expect(profile.screen).toHaveCount(0);
    expect(await app.sql('SELECT avatar, photo FROM people')).toEqual(before);
  });
});

test.describe('the web page viewer', () => {
  test("shows a legal page from its top edge, its title whole below the bar", async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await page.evaluate(() => {
      const hooks = (window as HooksWindow).velmoraTest;
      // Not awaited: it answers when the page is closed.
      void hooks.navigator()!.pushNamed('/webview_viewer', { url: '/legal/terms' });
    });
    const frame = page.getByTestId('webview-frame');
    await expect(frame).toBeVisible();
    // The heading lives in the document inside the frame, which a plain page locator does not
    // search.
    const title = page.frameLocator('[data-testid="webview-frame"]').locator('h1').first();
    await expect(title).toBeVisible();
    const body = await page.locator('.webview-body').boundingBox();
    const frameBox = await frame.boundingBox();
    const titleBox = await title.boundingBox();
    // A precision of 0 allows a difference of less than half a pixel. If the body were missing,
    // the fallback of -1 would be compared instead.
    expect(frameBox?.y).toBeCloseTo(body?.y ?? -1, 0);
    // Playwright measures elements inside a frame against the main page too, so the two tops can
    // be compared. A page scrolled down would put the title above the frame's edge.
    expect(titleBox!.y).toBeGreaterThanOrEqual(frameBox!.y);
  });
});

test.describe('a second tab', () => {
  test('"Use it here" takes the database over once the first tab has let it go; the first tab says it was moved', async ({ page, context }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // A page of the same browser context shares its storage with the first, as two tabs of one
    // browser do.
    const second = await context.newPage();
    await second.goto('/?e2e-hooks');
    const failure = second.getByTestId('start-failure');
    await expect(failure).toContainText(app.l10n.alreadyOpenInAnotherTab);
    await failure.getByTestId('use-it-here').click();

    // The first tab must say by itself that the database has moved; nothing is pressed or reloaded
    // there.
    await expect(page.getByTestId('database-moved')).toContainText(app.l10n.movedToAnotherTab);
    // The hooks appear once the app has started in this tab, and the calls below need them.
    await second.waitForFunction(() => 'velmoraTest' in window);
    await expect(second.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    const rows = await second.evaluate(() =>
      (window as HooksWindow).velmoraTest.sql('SELECT name FROM people'),
    );
    // No one registered in the second tab, so finding Anna shows that it opened the first tab's
    // database and not an empty one.
    expect(rows).toEqual([{ name: 'Anna' }]);
    expect(await second.evaluate(() => (window as HooksWindow).velmoraTest.storage())).toBe('persistent');
  });
});
