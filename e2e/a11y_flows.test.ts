/*
 * Drives the app by keyboard, by presses on unavailable buttons and under both motion settings,
 * and checks focus, stated reasons and animations. Each test makes its own `A11yApp`, which brings
 * the page to a starting screen; page objects and roles then lead to the controls. The motion
 * tests install a watcher in the page before the action they judge, since it records only what
 * runs afterwards, and the function it hands back reads the record so far as often as needed.
 * These records sit on `window`, so they last only as long as the document.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { A11yApp } from './pages/a11y';
import { ContentDetail, PortraitTab } from './pages/home';
import { PersonEditor, ProfileEditor } from './pages/people';

/**
 * Answers the platform's own date or time picker, which is not part of the page: the input gets the value as
 * the picker would set it, without taking the focus.
 */
async function answerPicker(input: Locator, value: string): Promise<void> {
  await input.evaluate((el, v) => {
    const field = el as HTMLInputElement;
    // The setter comes from the prototype so that a `value` property placed on the element itself
    // is bypassed. React, for one, tracks values that way, and after a plain assignment it would
    // see no change and ignore the event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, v);
    // Both events bubble, so a listener on an ancestor hears them as it would after a real choice.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
  // The picker closes, as with its own Done key.
  await input.page().keyboard.press('Escape');
}

/** Presses Tab until `target` has the focus (at most `limit` times); fails when it never gets it. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The last
  // press is not followed by a check: with a limit of 40 the target must be at most 39 presses
  // away.
  for (let i = 0; i < limit; i++) {
    // Looked up afresh each time: a list that answers a search may draw its rows anew while the keys go by.
    if (await target.evaluate((el) => el === document.activeElement, undefined, { timeout: 5000 })) return;
    await page.keyboard.press('Tab');
    // With `A11Y_DEBUG` set, each press prints the start of the element that now has the focus,
    // which shows where the tab order goes astray.
    if (process.env.A11Y_DEBUG) console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120)));
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test.describe('keyboard', () => {
  test('the whole registration is done with the keyboard alone', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    const run = app.run;
    const l = app.l10n;
    await app.onboarding();

    await tabTo(page, run.route('/onboarding_main').getByRole('button', { name: l.getStarted }));
    await page.keyboard.press('Enter');
    await run.expectScreen('/question_screen');
    const question = run.route('/question_screen');
    const answer = question.getByRole('button', { name: l.answerUnderstandMyself, exact: true });
    await tabTo(page, answer);
    // Space here and Enter on the other buttons: between them the walk uses both keys that
    // activate a button.
    await page.keyboard.press('Space');
    await expect(answer).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, question.getByTestId('question-continue'));
    await page.keyboard.press('Enter');

    await run.expectScreen('/registration1');
    const step1 = run.route('/registration1');
    const continue1 = run.stepContinue(1);
    // The button is visited while the form is still empty. `aria-disabled` leaves it in the tab
    // order, which the `disabled` attribute would not, so Enter can bring out the reason.
    await tabTo(page, continue1);
    await page.keyboard.press('Enter');
    await expect(continue1).toHaveAttribute('aria-disabled', 'true');
    await expect(step1.getByTestId('registration-continue-reason')).toHaveText(`${l.missingField('name')} ${l.missingField('pronoun')}`);
    await expect(run.route('/registration1')).toHaveAttribute('data-phase', 'active');

    await tabTo(page, step1.getByRole('textbox', { name: l.registration1NameQuestion }));
    await page.keyboard.type('Anna');
    // Tab enters the group of pronouns at its first; the arrow keys choose within it.
    await tabTo(page, step1.getByRole('radio').first());
    await page.keyboard.press('ArrowDown');
    await expect(step1.getByRole('radio', { name: l.pronounShe })).toBeChecked();
    await tabTo(page, continue1);
    await expect(continue1).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');

    await run.expectScreen('/registration2');
    const dateFace = run.route('/registration2').getByRole('button', { name: l.registration2Question });
    await tabTo(page, dateFace);
    await page.keyboard.press('Enter');
    // A date input takes its value as yyyy-mm-dd whatever the locale displays; a string in another
    // form would leave it empty.
    await answerPicker(run.route('/registration2').getByTestId('date-selector-input'), '1990-05-17');
    // The next `tabTo` starts counting from wherever the focus is, so it has to be back on the
    // face and not lost with the picker.
    await expect(dateFace).toBeFocused();
    await tabTo(page, run.stepContinue(2));
    await page.keyboard.press('Enter');

    await run.expectScreen('/registration3');
    await tabTo(page, run.timeFace());
    await page.keyboard.press('Enter');
    await answerPicker(run.route('/registration3').getByTestId('time-selector-input'), '10:30');
    await tabTo(page, run.stepContinue(3));
    await page.keyboard.press('Enter');

    await run.expectScreen('/registration4');
    const placeFace = run.route('/registration4').getByRole('button', { name: l.placeOfBirth });
    await tabTo(page, placeFace);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('place-sheet');
    await tabTo(page, sheet.getByRole('textbox', { name: l.startEnteringCityName }));
    await page.keyboard.type('Moscow');
    // The name alone may match several cities, hence the filter by country. The rows appear some
    // time after the typing; the `evaluate` inside `tabTo` waits up to 5 s for a matching one to
    // exist.
    await tabTo(page, sheet.getByTestId('place-suggestion').filter({ hasText: 'Russia' }).first());
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(placeFace).toBeFocused();
    await expect(placeFace).toContainText('Moscow');
    await tabTo(page, run.stepContinue(4));
    await page.keyboard.press('Enter');

    await run.expectScreen('/checking_child');
    await tabTo(page, run.route('/checking_child').getByRole('button', { name: l.allRight }));
    await page.keyboard.press('Enter');
    await run.expectScreen('/preparation');
    // Polled, so the person need not be stored yet when the screen appears. Comparing the whole
    // list also shows that the walk stored one person and not two.
    await expect.poll(async () => (await run.storedPeople()).map((p) => p.name)).toEqual(['Anna']);
  });

  test('the pager of a section turns with the arrow keys and says which page it shows', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.contentDetail();
    const detail = new ContentDetail(page);
    const pager = detail.screen().getByRole('region', { name: app.l10n.pagerLabel });
    const pages = await detail.pages().count();
    // How many pages there are depends on the section shown; with a single one there is nothing to
    // turn, so the test is skipped instead of failing.
    test.skip(pages < 2, 'the section has one page');

    await tabTo(page, pager);
    await page.keyboard.press('ArrowRight');
    // `shownPage` counts from 0 and `pagerPosition` from 1: after one ArrowRight the index is 1
    // and the text is that of page 2.
    await expect.poll(() => detail.shownPage()).toBe(1);
    await expect(pager.getByTestId('page-view-position')).toHaveText(app.l10n.pagerPosition(2, pages));
    const pageBoxes = pager.getByTestId('page-view-page');
    // Only the page in view may be reachable. `inert` keeps the controls of the neighbour out of
    // the tab order and away from screen readers.
    await expect(pageBoxes.nth(1)).not.toHaveAttribute('inert');
    await expect(pageBoxes.nth(0)).toHaveAttribute('inert', '');

    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => detail.shownPage()).toBe(0);
    await expect(pager.getByTestId('page-view-position')).toHaveText(app.l10n.pagerPosition(1, pages));
  });
});

// A button announced as unavailable is still pressed here as a finger would (Playwright waits for enabled ones).
test.describe('an incomplete form', () => {
  test('each press of an incomplete "Continue" names the fields still missing, and the step stays', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.registration1();
    const button = app.run.stepContinue(1);
    const reason = app.run.route('/registration1').getByTestId('registration-continue-reason');
    // The reason is expected twice: beside the button, and in the live region, from which a screen
    // reader speaks it without the focus moving.
    const said = page.getByTestId('live-polite');
    await expect(reason).toHaveText('');
    await button.click({ force: true });
    await expect(reason).toHaveText(`${app.l10n.missingField('name')} ${app.l10n.missingField('pronoun')}`);
    await expect(said).toHaveText(`${app.l10n.missingField('name')} ${app.l10n.missingField('pronoun')}`);
    await app.run.typeName('Anna');
    await button.click({ force: true });
    // The second press works the list out anew: the name is filled in by now, so only the pronoun
    // is left, in both places.
    await expect(reason).toHaveText(app.l10n.missingField('pronoun'));
    await expect(said).toHaveText(app.l10n.missingField('pronoun'));
    await expect(app.run.route('/registration1')).toHaveAttribute('data-phase', 'active');

    await app.run.chooseGender(app.l10n.pronounShe);
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    // Completing the form clears the reason by itself; no further press is made before this check.
    await expect(reason).toHaveText('');
  });

  test('the pair form names every field still missing', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.pairForm();
    const form = app.run.route('/registration_screen_relationship');
    const button = form.getByTestId('registration-pair-button');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await button.click({ force: true });
    // The order of this array matters: `toHaveText` with a string compares the whole text, so the
    // form must name the fields in this order, parted by spaces.
    const all = (['name', 'pronoun', 'date', 'time', 'place'] as const).map((f) => app.l10n.missingField(f)).join(' ');
    await expect(form.getByTestId('registration-continue-reason')).toHaveText(all);
  });

  test('a new person\'s "Save" is unavailable until complete and says what is missing', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.addPerson();
    const editor = new PersonEditor(page, app.l10n);
    await editor.nameField().fill('Vera');
    await expect(editor.saveButton()).toHaveAttribute('aria-disabled', 'true');
    await editor.saveButton().click({ force: true });
    // The name was filled in above, so it is left out here; naming it as missing would fail the
    // comparison.
    const rest = (['pronoun', 'date', 'time', 'place'] as const).map((f) => app.l10n.missingField(f)).join(' ');
    await expect(editor.screen.getByTestId('save-person-reason')).toHaveText(rest);
    await expect(editor.screen).toHaveAttribute('data-phase', 'active');
    // Read once the reason is on the screen, so the press has been dealt with by then. "Vera" must
    // not be among the stored people.
    expect((await app.run.storedPeople()).map((p) => p.name)).toEqual(['Anna', 'Boris']);
  });

  test('the profile with its name erased is not saved, and its "Save" says the name is missing', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.profile();
    const profile = new ProfileEditor(page, app.l10n);
    const save = profile.screen.getByTestId('save-profile');
    // The profile starts out complete, which ties the unavailable state checked below to the
    // erased name.
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await profile.nameField().fill('');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await save.click({ force: true });
    await expect(profile.screen.getByTestId('save-profile-reason')).toHaveText(app.l10n.missingField('name'));
    await expect(profile.screen).toHaveAttribute('data-phase', 'active');
    expect((await app.run.storedPeople()).map((p) => p.name)).toEqual(['Anna', 'Boris']);
  });
});

test.describe('focus', () => {
  test('a new page puts the focus on its heading, and going back puts it where it was', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.registration1();
    await expect(app.run.route('/registration1').getByRole('heading', { level: 1 })).toBeFocused();

    await app.run.typeName('Anna');
    await app.run.chooseGender(app.l10n.pronounShe);
    // The button gets the focus directly and is pressed by key, so it is certainly the focused
    // element when the page is left. The return at the end of the test is measured against that.
    await app.run.stepContinue(1).focus();
    await page.keyboard.press('Enter');
    await app.run.expectScreen('/registration2');
    await expect(app.run.route('/registration2').getByRole('heading', { level: 1 })).toBeFocused();

    await page.goBack();
    await app.run.expectScreen('/registration1');
    await expect(app.run.stepContinue(1)).toBeFocused();
  });

  test('a closed dialog hands the focus back to what opened it', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.addPerson();
    const opener = app.run.route('/add_people_screen').getByTestId('edit-avatar');
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: app.l10n.editAvatar });
    await expect(dialog).toBeVisible();
    // Without this check the last line could pass for a dialog that never took the focus from its
    // opener.
    await expect(opener).not.toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a message dialog without a title is named by its text', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.feedDialog();
    // `exact` asks for the whole text as the name; without it, a name that merely contains the
    // text would match as well.
    await expect(page.getByRole('dialog', { name: app.l10n.feedFirstVisitDialog, exact: true })).toBeVisible();
  });

  test('a message dialog with a title is named by it', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.welcomeDialog();
    // Here `exact` rules out a name made of the title and the message together.
    await expect(page.getByRole('dialog', { name: app.l10n.welcomeDialogTitle, exact: true })).toBeVisible();
  });
});

/**
 * Watches the animations that run from now on, frame by frame; the answer gives the longest configured duration
 * among them (in milliseconds) and how many there were.
 */
async function watchAnimations(page: Page): Promise<() => Promise<{ longestMs: number; count: number }>> {
  const seen = await watchAnimationDetails(page);
  return async () => {
    const animations = await seen();
    // The leading 0 covers the case of no animation: `Math.max()` of nothing is -Infinity, while
    // this gives 0 with a count of 0.
    return { longestMs: Math.max(0, ...animations.map((a) => a.ms)), count: animations.length };
  };
}

/** One animation seen: its configured duration, the class of what it animates, whether it moves or scales it. */
interface SeenAnimation {
  /**
   * The length of one iteration in milliseconds, without any delay; 0 when the animation has no
   * effect attached.
   */
  ms: number;
  /**
   * Read when the answer is asked for, not when the animation was first seen, so an element whose
   * class has changed since appears under its new class. It is empty when there is no target.
   */
  target: string;
  /**
   * Judged by `transform` alone; a pure fade has no such keyframe and counts as not moving.
   */
  moves: boolean;
}

/** Watches the animations that run from now on, frame by frame, with what each animates and how. */
async function watchAnimationDetails(page: Page): Promise<() => Promise<SeenAnimation[]>> {
  await page.evaluate(() => {
    // A set, because the same animation turns up in frame after frame. It also keeps hold of those
    // that have ended, which `getAnimations` may no longer list.
    const seen = new Set<Animation>();
    const watch = () => {
      for (const animation of document.getAnimations()) seen.add(animation);
      // The loop asks for the next frame each time and has no stop; it ends with the document.
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    // `Animation` objects cannot be passed out of the browser, so they stay on `window` and the
    // reader below turns them into plain data. A second watcher on the same page would take over
    // this property, and the first reader would then read the new set.
    Object.assign(window, { seenAnimationDetails: seen });
  });
  return () =>
    page.evaluate(() => {
      const seen = (window as unknown as { seenAnimationDetails: Set<Animation> }).seenAnimationDetails;
      return [...seen].map((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const frames = effect?.getKeyframes() ?? [];
        // A keyframe without a transform counts as "none". From `translateY(20px)` to "none" gives
        // two values, a move; the same transform in two keyframes gives one value, no move.
        const transforms = new Set(frames.map((f) => String(f.transform ?? 'none')));
        // A CSS animation's keyframes leave out the value it starts from: one transform keyframe is a change too.
        const moves = frames.some((f) => f.transform !== undefined) && (transforms.size > 1 || frames.length === 1);
        return {
          ms: Number(effect?.getComputedTiming().duration ?? 0),
          target: (effect?.target as Element | null)?.className.toString() ?? '',
          moves,
        };
      });
    });
}

/**
 * From now on, per frame: the top of the opened card's header and the opacity of the column it is drawn in;
 * the answer lists them.
 */
async function watchCardHeader(page: Page): Promise<() => Promise<{ top: number; opacity: number }[]>> {
  await page.evaluate(() => {
    const frames: { top: number; opacity: number }[] = [];
    const watch = () => {
      const header = document.querySelector('[data-testid="portrait-card-header"] .portrait-card-header-text');
      const column = document.querySelector('.detail-portrait-column');
      // Frames without an opened card are left out, so the list starts when the card appears and
      // gains nothing after it has gone.
      if (header && column) {
        // A loaded machine may draw no frame inside a short fade: a running opacity animation counts as its start.
        const fading = column.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.getKeyframes().some((f) => f.opacity !== undefined));
        // A frame with a fade running is stored as opacity 0 whatever is drawn at that moment, so
        // the tests' check for a value below 0.9 does not hang on catching a particular frame.
        frames.push({ top: header.getBoundingClientRect().top, opacity: fading ? 0 : Number(getComputedStyle(column).opacity) });
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    Object.assign(window, { cardHeaderFrames: frames });
  });
  return () => page.evaluate(() => (window as unknown as { cardHeaderFrames: { top: number; opacity: number }[] }).cardHeaderFrames);
}

// 150 ms divides the two cases: exactly 150 still passes as reduced, and the full flight has to
// exceed it.
for (const { reducedMotion, opens } of [
  { reducedMotion: 'reduce' as const, opens: (ms: number) => expect(ms).toBeLessThanOrEqual(150) },
  { reducedMotion: 'no-preference' as const, opens: (ms: number) => expect(ms).toBeGreaterThan(150) },
]) {
  const reduced = reducedMotion === 'reduce';
  test.describe(`motion: ${reducedMotion}`, () => {
    // Sets the `prefers-reduced-motion` value that the page sees, for the tests of this group
    // only.
    test.use({ reducedMotion });

    test(`the portrait card opens ${reduced ? 'in at most 150 ms' : 'with its full flight'}`, async ({ page }) => {
      const app = new A11yApp(page, 'en');
      await app.homeTab(2);
      const portrait = new PortraitTab(page);
      // Installed before the click, for the flight would otherwise be partly or wholly over before
      // anything is recorded.
      const animations = await watchAnimations(page);
      await portrait.portraitCard().click();
      await expect(portrait.sections().first()).toBeVisible();
      // The card's flight starts a few frames after the tap.
      await expect.poll(async () => (await animations()).count).toBeGreaterThan(1);
      await expect(portrait.overlay()).toBeVisible();
      // The longest of everything animated on the page counts, not just the card: with reduced
      // motion a single longer animation anywhere fails the test.
      opens((await animations()).longestMs);
    });

    test(`the opened card ${reduced ? 'fades in and out where its header stays' : 'flies to the top and back'}`, async ({ page }) => {
      const app = new A11yApp(page, 'en');
      await app.homeTab(2);
      const portrait = new PortraitTab(page);
      const frames = await watchCardHeader(page);
      await portrait.portraitCard().click();
      await expect(portrait.sections().first()).toBeVisible();
      await app.finishAnimations();
      // Taken once the card has settled, to mark where the opening ends. The list only grows, so
      // with 30 frames here `all.slice(30)` begins at the first frame recorded afterwards, that of
      // the closing.
      const opening = await frames();
      await page.goBack();
      // Waits until the card is gone, so that the frames read next hold the closing to its end.
      await expect(portrait.overlay()).toHaveCount(0);
      const all = await frames();
      // Rounded to whole pixels, so that fractions do not pass for movement: tops of 411.6 and
      // 412.4 both become 412, a spread of 0.
      const tops = all.map((f) => Math.round(f.top));
      const spread = Math.max(...tops) - Math.min(...tops);
      if (reduced) {
        expect(spread).toBeLessThanOrEqual(1);
        // Faded in, and out again on closing.
        expect(opening.some((f) => f.opacity < 0.9)).toBe(true);
        // Looks at the frames after the opening only; a fade on the way in cannot stand in for a
        // missing one on the way out.
        expect(all.slice(opening.length).some((f) => f.opacity < 0.9)).toBe(true);
      } else {
        expect(spread).toBeGreaterThan(50);
      }
    });

    test(`a pressed button's ink ${reduced ? 'fades in at most 150 ms without spreading' : 'spreads from the finger'}`, async ({ page }) => {
      const app = new A11yApp(page, 'en');
      await app.registration1();
      // The step's "Continue" stays on its page while incomplete: only its own ink runs.
      const button = app.run.stepContinue(1);
      const box = (await button.boundingBox())!;
      const animations = await watchAnimationDetails(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release are separate steps, unlike a `click`, so the ink of a held finger is
      // seen before that of the release begins.
      await page.mouse.down();
      await expect.poll(async () => (await animations()).filter((a) => a.target.includes('ripple')).length).toBeGreaterThan(0);
      await page.mouse.up();
      await expect.poll(async () => (await animations()).filter((a) => a.target.includes('ripple-released')).length).toBeGreaterThan(0);
      // "ripple" is also part of "ripple-released", so this takes in the ink of the press and of
      // the release.
      const ink = (await animations()).filter((a) => a.target.includes('ripple'));
      if (reduced) {
        expect(ink.filter((a) => a.moves)).toEqual([]);
        // The polls above guarantee that there is ink to measure; for an empty list `Math.max`
        // would give -Infinity and the check would pass on nothing.
        expect(Math.max(...ink.map((a) => a.ms))).toBeLessThanOrEqual(150);
      } else {
        expect(ink.some((a) => a.moves)).toBe(true);
      }
    });

    test(`the share notice ${reduced ? 'fades in at most 150 ms where it stays' : 'slides in'}`, async ({ page }) => {
      const app = new A11yApp(page, 'en');
      await app.contentDetail();
      const detail = new ContentDetail(page);
      const animations = await watchAnimationDetails(page);
      await detail.share();
      await expect(detail.notice()).toBeVisible();
      await expect.poll(async () => (await animations()).filter((a) => a.target.includes('share-notice')).length).toBeGreaterThan(0);
      // Narrowed to the notice by its class, so other animations on the page affect neither case.
      // The poll before it makes sure that the list is not empty.
      const notice = (await animations()).filter((a) => a.target.includes('share-notice'));
      if (reduced) {
        expect(notice.filter((a) => a.moves)).toEqual([]);
        expect(Math.max(...notice.map((a) => a.ms))).toBeLessThanOrEqual(150);
      } else {
        expect(notice.some((a) => a.moves)).toBe(true);
      }
    });
  });
}
