import { expect, type HooksWindow, type Locator, type Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../src/shared/l10n/app_localizations_ru';
import type { PersonRow } from '../../src/features/people';
import { routePage } from './app';

/** A row of the `people` table as stored. */
export type StoredPerson = PersonRow;

/** The birth data a test types in, as the user would. */
export interface TypedPerson {
  name: string;
  /** "yyyy-mm-dd", as the platform date picker answers. */
  birthDay: string;
  /** "HH:mm" for an exact time; omitted when the time is not known. */
  time?: string;
  /** A part of the day chosen instead of the time (its label). */
  partOfDay?: string;
  /** What is typed into the place search, and a text the chosen suggestion contains. */
  placeQuery: string;
  placeMatch: string;
  /** The label of the gender or pronoun choice. */
  gender: string;
}

/** The first-run screens of the app as the user meets them, on a phone-sized page. */
export class FirstRunApp {
  readonly l10n: AppLocalizations;
  /** The app's time at which `startWithTimeStopped` stopped the clock. */
  private stoppedAt: number | undefined;
  /** Where `start` sets the app's clock (the real time when not given). */
  startAt: Date | undefined;

  constructor(
    readonly page: Page,
    language: 'en' | 'ru' = 'en',
  ) {
    this.l10n = language === 'ru' ? new AppLocalizationsRu() : new AppLocalizationsEn();
  }

  /**
   * Starts the app with a controllable clock that runs at normal speed, so that a test can skip a timeline
   * with `skip` or stop time with `pauseHere`.
   */
  async start(): Promise<void> {
    await this.page.clock.install(this.startAt === undefined ? {} : { time: this.startAt });
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
  }

  /** Starts the app as a user does: the address has no "?e2e-hooks", so the page holds no test hooks at all. */
  async startAsUser(): Promise<void> {
    await this.page.clock.install();
    await this.page.goto('/');
  }

  /** Starts the app with its time stopped; only `runFor` and `runUntilVisible` move it. */
  async startWithTimeStopped(): Promise<void> {
    const start = new Date('2026-03-02T09:00:00Z').getTime();
    await this.page.clock.install({ time: start });
    // A little ahead: the clock runs on between the two calls.
    this.stoppedAt = start + 1000;
    await this.page.clock.pauseAt(this.stoppedAt);
    await this.page.goto('/?e2e-hooks');
  }

  /**
   * The app's time since the page first painted (the launch screen's first frame, drawn by the page itself):
   * the launch timeline counts from then.
   */
  async msSinceFirstPaint(): Promise<number> {
    // With the time stopped from the start, the page painted at the time it was stopped at.
    if (this.stoppedAt === undefined) throw new Error('Start with the time stopped first');
    const stoppedAt = this.stoppedAt;
    return (await this.page.evaluate(() => Date.now())) - stoppedAt;
  }

  /** Starts the app again in the same browser profile, as a later start. */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => 'velmoraTest' in window);
  }

  /** The page of a route on top of any other page of the same route (the pair screen is shown twice). */
  route(name: string): Locator {
    return routePage(this.page, name).last();
  }

  /** The names of the pages on the navigation stack, bottom first. */
  pageNames(): Promise<string[]> {
    return this.page
      .locator('section.route-page:not([data-phase="leaving"])')
      .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-route') ?? ''));
  }

  /**
   * Waits until the page of `name` has come in. Page transitions run as web animations timed from the app's
   * clock; after a test moved that clock on, they would wait for the real time to catch up, so they are
   * finished at once instead.
   */
  async expectScreen(name: string): Promise<void> {
    const page = this.route(name);
    await expect(page).toBeVisible();
    await this.settled(() => expect(page).toHaveAttribute('data-phase', 'active', { timeout: 250 }));
  }

  /** Finishes the running page and popup transitions until `check` passes. */
  private async settled(check: () => Promise<void>): Promise<void> {
    await expect(async () => {
      await this.page.evaluate(() => {
        for (const layer of document.querySelectorAll('section.route-page, .route-popup *')) {
          for (const animation of layer.getAnimations()) animation.finish();
        }
      });
      await check();
    }).toPass();
  }

  /** Lets `ms` of the app's time pass at once (timers due on the way fire). */
  async skip(ms: number): Promise<void> {
    await this.page.clock.fastForward(ms);
  }

  /**
   * Stops the app's time; `runFor` then moves it on. It stops a second ahead of now, as the clock runs on while
   * this is asked: call it where a second more changes nothing.
   */
  async pauseHere(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

  /** Lets `ms` of the app's time pass at once, every timer and frame on the way included, then lets it run on. */
  async runThrough(ms: number): Promise<void> {
    await this.pauseHere();
    await this.page.clock.runFor(ms);
    await this.page.clock.resume();
  }

  /**
   * With the time stopped from the start, moves it on in steps of `stepMs` until `locator` shows; the element
   * therefore came up less than one step before the time at which this returns.
   */
  async runUntilVisible(locator: Locator, stepMs = 50): Promise<void> {
    for (let i = 0; i < 600; i++) {
      if (await locator.isVisible()) return;
      await this.page.clock.runFor(stepMs);
    }
    throw new Error('It never showed');
  }

  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  async resumeTime(): Promise<void> {
    await this.page.clock.resume();
  }

  /** The launch screen, until it leaves; the first three seconds are skipped. */
  async passLaunch(): Promise<void> {
    await expect(this.page.getByTestId('init-screen')).toBeVisible();
    await this.skip(3000);
  }

  // ── Onboarding and question ──

  /** A first start on a fresh profile, through the launch and the onboarding, up to `label` answered. */
  async startAnswering(label: string): Promise<void> {
    await this.start();
    await this.passLaunch();
    await this.getStarted();
    await this.answer(label);
  }

  async getStarted(): Promise<void> {
    await this.expectScreen('/onboarding_main');
    await this.route('/onboarding_main').getByRole('button', { name: this.l10n.getStarted }).click();
  }

  async answer(label: string): Promise<void> {
    await this.expectScreen('/question_screen');
    const screen = this.route('/question_screen');
    await screen.getByRole('button', { name: label, exact: true }).click();
    await screen.getByTestId('question-continue').click();
  }

  /** "I have a backup" on the onboarding, and `file` picked in the file chooser. */
  async restoreFromOnboarding(file: { name: string; text: string }): Promise<void> {
    await this.expectScreen('/onboarding_main');
    const button = this.route('/onboarding_main').getByRole('button', { name: this.l10n.haveBackup });
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), button.click()]);
    await chooser.setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  }

  onboardingRestoreStatus(): Locator {
    return this.route('/onboarding_main').getByTestId('onboarding-restore-status');
  }

  // ── Single road ──

  stepContinue(step: 1 | 2 | 3 | 4): Locator {
    return this.route(`/registration${step}`).getByTestId('registration-continue');
  }

  /** The first two steps: the name and the gender, then the birth day; answers the day as the form writes it. */
  async enterNameAndDay(name: string, gender: string, day = '1990-05-17'): Promise<string> {
    await this.typeName(name);
    await this.chooseGender(gender);
    await this.stepContinue(1).click();
    const date = await this.pickBirthDay(day);
    await this.stepContinue(2).click();
    return date;
  }

  /** Every step of the single road for a woman born in Moscow on 17 May 1990 at 10:30, up to "All right". */
  async registerSingle(name: string): Promise<void> {
    await this.enterNameAndDay(name, this.l10n.pronounShe);
    await this.pickTime('10:30');
    await this.stepContinue(3).click();
    await this.chooseBirthPlace('Moscow', 'Russia');
    await this.stepContinue(4).click();
    await this.confirmDetails();
  }

  async typeName(name: string): Promise<void> {
    await this.expectScreen('/registration1');
    await this.route('/registration1').getByRole('textbox', { name: this.l10n.registration1NameQuestion }).fill(name);
  }

  /** A pronoun radio on English devices, a gender button otherwise. */
  async chooseGender(label: string): Promise<void> {
    const screen = this.route('/registration1');
    if (this.l10n.localeName === 'en') await screen.getByRole('radio', { name: label }).check();
    else await screen.getByRole('button', { name: label }).click();
  }

  /** Picks a birth day; answers the date text the step shows. */
  async pickBirthDay(isoDay: string): Promise<string> {
    await this.expectScreen('/registration2');
    const screen = this.route('/registration2');
    await screen.getByTestId('date-selector-input').fill(isoDay);
    const face = screen.getByRole('button', { name: this.l10n.registration2Question }).locator('.selector-face');
    await expect(face).not.toHaveText(this.l10n.enterDate);
    return (await face.textContent()) ?? '';
  }

  timeFace(): Locator {
    return this.route('/registration3').getByRole('button', { name: this.l10n.timeOfBirth });
  }

  /** What the time button shows: the time, or the prompt. */
  timeShown(): Locator {
    return this.timeFace().locator('.selector-face');
  }

  async pickTime(time: string): Promise<void> {
    await this.expectScreen('/registration3');
    await this.route('/registration3').getByTestId('time-selector-input').fill(time);
    await expect(this.timeShown()).toHaveText(time);
  }

  async setTimeUnknown(): Promise<void> {
    await this.expectScreen('/registration3');
    await this.route('/registration3').getByRole('switch', { name: this.l10n.dontKnowExactTime }).click();
  }

  async choosePartOfDay(label: string): Promise<void> {
    await this.route('/registration3').getByRole('radio', { name: label }).click();
  }

  /** Searches the place sheet and picks the first suggestion containing `match`; answers its description. */
  async choosePlace(face: Locator, query: string, match: string): Promise<string> {
    await face.click();
    const sheet = this.page.getByTestId('place-sheet');
    await sheet.getByRole('textbox', { name: this.l10n.startEnteringCityName }).pressSequentially(query);
    const suggestion = sheet.getByTestId('place-suggestion').filter({ hasText: match }).first();
    const description = (await suggestion.textContent()) ?? '';
    await suggestion.click();
    await this.settled(() => expect(sheet).toHaveCount(0, { timeout: 250 }));
    await expect(face).toContainText(description);
    return description;
  }

  async chooseBirthPlace(query: string, match: string): Promise<string> {
    await this.expectScreen('/registration4');
    const screen = this.route('/registration4');
    return this.choosePlace(screen.getByRole('button', { name: this.l10n.placeOfBirth }), query, match);
  }

  summary(): Locator {
    return this.route('/checking_child').getByTestId('checking-summary');
  }

  /** Opens "Edit" on the confirmation screen and types another name into the form. */
  async editName(name: string): Promise<void> {
    await this.route('/checking_child').getByTestId('checking-edit').click();
    await this.expectScreen('/edit_screen');
    await this.route('/edit_screen').getByRole('textbox', { name: this.l10n.formName }).fill(name);
  }

  /** Leaves the edit screen by its back arrow, dropping the edits. */
  async dropEdits(): Promise<void> {
    await this.route('/edit_screen').getByRole('button', { name: this.l10n.back }).click();
    await this.expectScreen('/checking_child');
  }

  /** Hands the edits back to the confirmation screen with the "Edit" button. */
  async keepEdits(): Promise<void> {
    await this.route('/edit_screen').getByTestId('edit-screen-save').click();
    await this.expectScreen('/checking_child');
  }

  async confirmDetails(): Promise<void> {
    await this.expectScreen('/checking_child');
    await this.route('/checking_child').getByRole('button', { name: this.l10n.allRight }).click();
  }

  // ── Pair road ──

  pairScreen(): Locator {
    return this.route('/registration_screen_relationship');
  }

  pairButton(): Locator {
    return this.pairScreen().getByTestId('registration-pair-button');
  }

  /** Fills the whole person form of the pair screen, one field after the other, calling `afterEach` between. */
  async fillPairForm(person: TypedPerson, partner: boolean, afterEach: () => Promise<void> = async () => {}): Promise<string> {
    const form = this.pairScreen().getByTestId('edit-profile');
    const l = this.l10n;
    await form.getByRole('textbox', { name: partner ? l.formPartnerName : l.formName }).fill(person.name);
    await afterEach();
    await form.getByTestId('date-selector-input').fill(person.birthDay);
    await afterEach();
    if (person.time !== undefined) await form.getByTestId('time-selector-input').fill(person.time);
    await afterEach();
    const place = form.getByRole('button', { name: partner ? l.formPartnerPlaceOfBirth : l.formPlaceOfBirth });
    const city = await this.choosePlace(place, person.placeQuery, person.placeMatch);
    await afterEach();
    if (l.localeName === 'en') await form.getByRole('radio', { name: person.gender }).check();
    else await form.getByRole('button', { name: person.gender }).click();
    return city;
  }

  // ── Preparation and identity ──

  preparationStages(): Locator {
    return this.route('/preparation').getByTestId('preparation-stage');
  }

  /** The introduction's three pages, turned with its button up to the home screen. */
  async passIdentity(): Promise<void> {
    await this.expectScreen('/identity_screen');
    await this.identityButton().click();
    await expect(this.route('/identity_screen').getByTestId('identity-screen')).toHaveAttribute('data-page', '1');
    await this.identityButton().click();
    await expect(this.identityButton()).toHaveText(this.l10n.getStarted);
    await this.identityButton().click();
  }

  identityButton(): Locator {
    return this.route('/identity_screen').getByTestId('identity-main-button');
  }

  /** The home screen, with the tab of that label selected (also while a dialog covers it). */
  async expectHomeOnTab(label: string): Promise<void> {
    await this.expectScreen('/navigation_bar_screen');
    await expect(this.route('/navigation_bar_screen').locator('[role="tab"][aria-selected="true"]')).toHaveText(label);
  }

  /** The offer of a registration left unfinished, on the onboarding: taken up or declined ("Start over"). */
  async answerDraftOffer(resume: boolean): Promise<void> {
    const offer = this.page.getByTestId('draft-dialog');
    await expect(offer).toContainText(this.l10n.draftTitle);
    await offer.getByTestId(resume ? 'draft-dialog-continue' : 'draft-dialog-cancel').click();
    await this.settled(() => expect(offer).toHaveCount(0, { timeout: 250 }));
  }

  /** The message dialog that greets a first visit of the home screen, closed with its button. */
  async closeWelcomeDialog(): Promise<void> {
    const dialog = this.page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: this.l10n.getStarted }).click();
    await this.settled(() => expect(dialog).toHaveCount(0, { timeout: 250 }));
  }

  // ── Stored data and test set-up ──

  /** Runs one statement on the app's database; values go in `args`, bound to the statement's "?" marks. */
  sql(text: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(([q, a]) => (window as HooksWindow).velmoraTest.sql(q, a), [text, args] as const);
  }

  storedPeople(): Promise<StoredPerson[]> {
    return this.page.evaluate(
      async () => (await (window as HooksWindow).velmoraTest.sql('SELECT * FROM people ORDER BY isMain DESC, id')) as unknown as StoredPerson[],
    );
  }

  /** Stores a main person through the app's own layers, as a completed registration would. */
  async storeMainPerson(fields: Record<string, string | number | boolean>): Promise<void> {
    await this.page.evaluate(async (f) => {
      const hooks = (window as HooksWindow).velmoraTest;
      await hooks.people.add(new hooks.Person({ ...f, isMain: true }));
    }, fields);
  }
}

/** The background colours of an enabled and of a disabled registration button (`activeColorBlue`, `lightGrey`). */
export const enabledButtonColor = 'rgb(31, 67, 98)';
export const disabledButtonColor = 'rgb(90, 102, 122)';
