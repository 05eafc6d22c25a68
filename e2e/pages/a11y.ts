import { expect, type HooksWindow, type Locator, type Page } from '../support/test';
import AxeBuilder from '@axe-core/playwright';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { FirstRunApp } from './first_run';
import { ContentDetail, PortraitTab } from './home';
import { RelationshipsTab } from './relationships';

export type Language = 'en' | 'ru';

/** One broken rule as axe reports it, with the elements that break it. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The axe rules a screen is held to: WCAG 2.1 A and AA, and the best-practice rules about landmarks and headings
 * (a page of its own is a `main`, headings go down one level at a time).
 */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Best-practice rules left out. */
const disabledRules = [
  // The legal pages shown in the viewer's frame are documents of their own, with a `main` like the app's page.
  'landmark-unique',
];

/**
 * Runs axe over what the user sees now and answers the rules broken at or above `moderate`. With the app's time
 * stopped (`clockStopped`), the timers due are run while axe runs (axe waits on timers itself), and the time moves on by a
 * millisecond only now and then.
 */
export async function axeFindings(page: Page, { clockStopped = false } = {}): Promise<Finding[]> {
  const analysis = new AxeBuilder({ page }).withTags(tags).disableRules(disabledRules).analyze();
  if (clockStopped) {
    let done = false;
    void analysis.then(
      () => (done = true),
      () => (done = true),
    );
    // Mostly the timers due now (axe's own), a millisecond now and then: the screen's own timers stay far off.
    // Axe finishes in a blank page of its own, which the clock of the context reaches too until it is closed.
    for (let step = 1; !done; step++) await page.clock.runFor(step % 50 === 0 ? 1 : 0).catch(() => undefined);
  }
  const results = await analysis;
  return results.violations
    .filter((v) => v.impact === 'moderate' || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.map(describeNode) }));
}

/** The element's selector, and for a contrast failure the two colours and their ratio. */
function describeNode(node: { target: unknown[]; any: { data?: unknown }[] }): string {
  const target = node.target.join(' ');
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (data?.fgColor === undefined) return target;
  return `${target} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`;
}

/** The app as the accessibility checks drive it: the first run and a registered user's home, in one language. */
export class A11yApp {
  readonly run: FirstRunApp;
  readonly l10n: AppLocalizations;
  /** The app's time moves only when the test moves it. */
  private clockStopped = false;

  /**
   * With `clockAt`, the app's clock starts there on every road (and runs on at normal speed), so dates, ages and
   * the day's content are the same in every run.
   */
  constructor(
    readonly page: Page,
    readonly language: Language,
    private readonly clockAt?: Date,
  ) {
    this.run = new FirstRunApp(page, language);
    this.run.startAt = clockAt;
    this.l10n = this.run.l10n;
  }

  // ── The first run, step by step ──

  async launch(): Promise<void> {
    await this.run.startWithTimeStopped();
    await this.run.runUntilVisible(this.page.getByTestId('init-screen'));
    this.clockStopped = true;
  }

  /** What axe finds on the screen shown now. */
  findings(): Promise<Finding[]> {
    return axeFindings(this.page, { clockStopped: this.clockStopped });
  }

  async onboarding(): Promise<void> {
    await this.run.start();
    // The first start opens the database first, which takes a while on a busy machine.
    await expect(this.page.getByTestId('init-screen')).toBeVisible({ timeout: 15_000 });
    await this.run.passLaunch();
    await this.run.expectScreen('/onboarding_main');
  }

  async question(): Promise<void> {
    await this.onboarding();
    await this.run.getStarted();
    await this.run.expectScreen('/question_screen');
  }

  async registration1(): Promise<void> {
    await this.question();
    await this.run.answer(this.l10n.answerUnderstandMyself);
    await this.run.expectScreen('/registration1');
  }

  async registration2(): Promise<void> {
    await this.registration1();
    await this.run.typeName('Anna');
    await this.run.chooseGender(this.language === 'en' ? this.l10n.pronounShe : this.l10n.female);
    await this.run.stepContinue(1).click();
    await this.run.expectScreen('/registration2');
  }

  async registration3(): Promise<void> {
    await this.registration2();
    await this.run.pickBirthDay('1990-05-17');
    await this.run.stepContinue(2).click();
    await this.run.expectScreen('/registration3');
  }

  /** The birth time step with the exact time not known: the part of the day is chosen instead. */
  async registration3PartOfDay(): Promise<void> {
    await this.registration3();
    const step = this.run.route('/registration3');
    await step.getByRole('switch', { name: this.l10n.dontKnowExactTime }).click();
    await expect(step.getByRole('radiogroup', { name: this.l10n.timeOfBirth })).toBeVisible();
    await this.finishAnimations();
  }

  async registration4(): Promise<void> {
    await this.registration3();
    await this.run.pickTime('10:30');
    await this.run.stepContinue(3).click();
    await this.run.expectScreen('/registration4');
  }

  /** The place sheet over the last step, with suggestions for a typed city. */
  async placeSheet(): Promise<void> {
    await this.registration4();
    await this.run.route('/registration4').getByRole('button', { name: this.l10n.placeOfBirth }).click();
    const sheet = this.page.getByTestId('place-sheet');
    await sheet.getByRole('textbox', { name: this.l10n.startEnteringCityName }).pressSequentially('Moscow');
    await expect(sheet.getByTestId('place-suggestion').first()).toBeVisible();
    await this.finishAnimations();
  }

  /** The pair road's form, after "Check compatibility". */
  async pairForm(): Promise<void> {
    await this.question();
    await this.run.answer(this.l10n.answerCheckCompatibility);
    await this.run.expectScreen('/registration_screen_relationship');
  }

  /** The pair road's second form, for the partner, after the first person is filled in. */
  async partnerForm(): Promise<void> {
    await this.pairForm();
    const gender = this.language === 'en' ? this.l10n.pronounShe : this.l10n.female;
    const person = { name: 'Anna', birthDay: '1990-05-17', time: '10:30', gender };
    const place = this.language === 'en' ? { placeQuery: 'Moscow', placeMatch: 'Russia' } : { placeQuery: 'Моск', placeMatch: 'Россия' };
    await this.run.fillPairForm({ ...person, ...place }, false);
    await this.run.pairButton().click();
    await expect(this.run.pairScreen().getByTestId('registration-partner')).toBeVisible();
    await this.run.expectScreen('/registration_screen_relationship');
    await this.finishAnimations();
  }

  /** The form that edits the entered data, opened from the checking screen. */
  async editEntered(): Promise<void> {
    await this.checking();
    await this.run.route('/checking_child').getByTestId('checking-edit').click();
    await this.run.expectScreen('/edit_screen');
  }

  async checking(): Promise<void> {
    await this.registration4();
    if (this.language === 'ru') await this.run.chooseBirthPlace('Моск', 'Россия');
    else await this.run.chooseBirthPlace('Moscow', 'Russia');
    await this.run.stepContinue(4).click();
    await this.run.expectScreen('/checking_child');
  }

  async preparation(): Promise<void> {
    await this.checking();
    await this.run.confirmDetails();
    await this.run.expectScreen('/preparation');
  }

  async identity(): Promise<void> {
    await this.preparation();
    await this.run.runThrough(8000);
    await this.run.expectScreen('/identity_screen');
  }

  // ── A registered user ──

  /** Stores the main person (and a second one) and opens the app again at home. */
  async home({ dialogsSeen = true } = {}): Promise<void> {
    if (this.clockAt !== undefined) await this.page.clock.install({ time: this.clockAt });
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await this.page.evaluate(async (seen) => {
      const hooks = (window as HooksWindow).velmoraTest;
      await hooks.registerMainPerson({ name: 'Anna' });
      const people = hooks.people;
      await people.add(
        new hooks.Person({
          name: 'Boris',
          gender: 'boy',
          date: '02 01 1988',
          time: '23:15',
          birthTimeUnknown: true,
          city: 'London',
          country: 'GB',
          latitude: 51.5,
          longitude: -0.12,
          utcOffset: 0,
          timestampDate: Date.UTC(1988, 0, 2),
          timestampTime: (23 * 60 + 15) * 60_000,
          avatar: 'tiger',
          isMain: false,
        }),
      );
      if (seen) await hooks.updateSettings({ isInitDialogShown: true, isInitFeedDialogShown: true, isInitRelationshipsDialogShown: true });
    }, dialogsSeen);
    await this.page.reload();
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await expect(this.page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await this.run.expectScreen('/navigation_bar_screen');
  }

  /** From the next start on, the browser refuses to keep the app's data (so the storage notice is owed). */
  async storageRefused(): Promise<void> {
    await this.page.context().addInitScript(() => {
      navigator.storage.persist = () => Promise.resolve(false);
      navigator.storage.persisted = () => Promise.resolve(false);
    });
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`home-tab-${index}`);
  }

  /** The home screen on the tab of `index`, its content loaded. */
  async homeTab(index: number): Promise<void> {
    await this.home();
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
    // A tab's screen is loaded on its first showing: until then the panel holds only a placeholder.
    const panel = this.page.locator('#home-tab-panel');
    await expect(panel.locator('.lazy-screen-pending')).toHaveCount(0);
    await expect(panel).not.toBeEmpty();
    await expect(this.page.getByTestId('content-loader').filter({ visible: true })).toHaveCount(0);
    await this.finishAnimations();
  }

  dialog(): Locator {
    return this.page.getByTestId('cosmic-dialog');
  }

  async welcomeDialog(): Promise<void> {
    await this.home({ dialogsSeen: false });
    await expect(this.dialog()).toBeVisible();
    await this.finishAnimations();
  }

  /** The dialog that explains the feed on its first visit. */
  async feedDialog(): Promise<void> {
    await this.home();
    await this.page.evaluate(() => (window as HooksWindow).velmoraTest.updateSettings({ isInitFeedDialogShown: false }));
    await this.tab(0).click();
    await expect(this.dialog()).toContainText(this.l10n.feedFirstVisitDialog);
    await this.finishAnimations();
  }

  /** The dialog that explains the relationships tab on its first visit. */
  async relationshipsDialog(): Promise<void> {
    await this.home();
    await this.page.evaluate(() =>
      (window as HooksWindow).velmoraTest.updateSettings({ isInitRelationshipsDialogShown: false }),
    );
    await this.tab(3).click();
    await expect(this.dialog()).toBeVisible();
    await this.finishAnimations();
  }

  async portraitOverlay(): Promise<void> {
    await this.homeTab(2);
    const portrait = new PortraitTab(this.page, this.l10n);
    await portrait.portraitCard().click();
    await expect(portrait.sections().first()).toBeVisible();
    await this.finishAnimations();
  }

  /** The second card of the portrait tab, "YOUR INNER COMPASS", opened. */
  async compassOverlay(): Promise<void> {
    await this.homeTab(2);
    const portrait = new PortraitTab(this.page, this.l10n);
    await portrait.compassCard().click();
    await expect(portrait.sections().first()).toBeVisible();
    await this.finishAnimations();
  }

  async contentDetail(): Promise<void> {
    await this.portraitOverlay();
    await new PortraitTab(this.page, this.l10n).openSection(0);
    await this.run.expectScreen('/content_detail_screen');
    await expect(new ContentDetail(this.page).pages().first()).toBeVisible();
  }

  async profile(): Promise<void> {
    await this.homeTab(2);
    await this.page.getByTestId('portrait-header').getByRole('button', { name: this.l10n.myProfile }).click();
    await this.run.expectScreen('/profile_screen');
  }

  async birthChart(): Promise<void> {
    await this.profile();
    await this.run.route('/profile_screen').getByTestId('open-birth-chart').click();
    await this.run.expectScreen('/birth_chart_screen');
    await expect(this.run.route('/birth_chart_screen').getByRole('img').first()).toBeVisible();
  }

  async settings(): Promise<void> {
    await this.profile();
    await this.run.route('/profile_screen').getByTestId('open-settings').click();
    await this.run.expectScreen('/settings_screen');
  }

  /** The page of what leaves the phone, opened from the settings. */
  async dataLeaves(): Promise<void> {
    await this.settings();
    await this.run.route('/settings_screen').getByTestId('open-data-leaves').click();
    await this.run.expectScreen('/data_leaves_screen');
  }

  async addPerson(): Promise<void> {
    await this.homeTab(4);
    await this.page.getByTestId('other-people-screen').getByTestId('add-person').click();
    await this.run.expectScreen('/add_people_screen');
  }

  /** Editing Boris, opened from his card's edit icon on the people tab. */
  async editPerson(): Promise<void> {
    await this.homeTab(4);
    await this.page.getByTestId('other-people-screen').getByTestId('other-people-item-edit').first().click();
    await this.run.expectScreen('/add_people_screen');
  }

  /** The person editor scrolled down to "Is that you?", its answer `on` or off. */
  async mainToggle(on: boolean): Promise<void> {
    const toggle = this.run.route('/add_people_screen').getByTestId('main-toggle-button');
    await toggle.scrollIntoViewIfNeeded();
    if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', String(on));
  }

  /** Adding a person with the birth time not known: the part of the day is chosen instead. */
  async addPersonPartOfDay(): Promise<void> {
    await this.addPerson();
    const form = this.run.route('/add_people_screen');
    await form.getByRole('switch', { name: this.l10n.dontRemember }).click();
    await expect(form.getByRole('radiogroup', { name: this.l10n.timeOfBirth })).toBeVisible();
    await this.finishAnimations();
  }

  async avatarSheet(): Promise<void> {
    await this.addPerson();
    await this.run.route('/add_people_screen').getByTestId('edit-avatar').click();
    await expect(this.page.getByTestId('change-avatar-dialog')).toBeVisible();
    await this.finishAnimations();
  }

  async profileChooser(): Promise<void> {
    await this.homeTab(3);
    await this.page.getByTestId('relationships-chooser').getByTestId('chooser-second').click();
    await this.run.expectScreen('/choose_other_profile_screen');
  }

  /** The relationships tab's report of the main person with Boris. */
  async relationshipsReport(): Promise<void> {
    await this.homeTab(3);
    const tab = new RelationshipsTab(this.page, this.l10n);
    await tab.chooseSecond('Boris');
    await tab.calculate();
    await expect(tab.sections().first()).toBeVisible();
    await this.finishAnimations();
  }

  async legalViewer(): Promise<void> {
    await this.onboarding();
    await this.run.route('/onboarding_main').locator('a.linked-sentence-link').first().click();
    await this.run.expectScreen('/webview_viewer');
    await expect(this.run.route('/webview_viewer').frameLocator('iframe').locator('h1')).toBeVisible();
  }

  /** Ends the running page, popup and sheet animations, so axe sees the final colours. */
  async finishAnimations(): Promise<void> {
    await this.page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.finish();
    });
  }
}

/** A screen and the road to it. */
export interface Screen {
  name: string;
  reach: (app: A11yApp) => Promise<void>;
}

/**
 * Every screen a user reaches, and how to reach it. A new screen gets its row here (and a step in `A11yApp` when
 * no existing one leads to it); the accessibility and screenshot checks take each row in both languages.
 */
export const everyScreen: readonly Screen[] = [
  { name: 'launch', reach: (app) => app.launch() },
  { name: 'onboarding', reach: (app) => app.onboarding() },
  { name: 'question', reach: (app) => app.question() },
  { name: 'registration: name and gender', reach: (app) => app.registration1() },
  { name: 'registration: birth day', reach: (app) => app.registration2() },
  { name: 'registration: birth time', reach: (app) => app.registration3() },
  { name: 'registration: birth place', reach: (app) => app.registration4() },
  { name: 'place sheet', reach: (app) => app.placeSheet() },
  { name: 'registration: the pair', reach: (app) => app.pairForm() },
  { name: 'checking', reach: (app) => app.checking() },
  { name: 'editing the entered data', reach: (app) => app.editEntered() },
  { name: 'preparation', reach: (app) => app.preparation() },
  { name: 'introduction', reach: (app) => app.identity() },
  { name: 'welcome dialog', reach: (app) => app.welcomeDialog() },
  { name: 'feed first-visit dialog', reach: (app) => app.feedDialog() },
  { name: 'relationships first-visit dialog', reach: (app) => app.relationshipsDialog() },
  { name: 'feed tab', reach: (app) => app.homeTab(0) },
  { name: 'practice tab', reach: (app) => app.homeTab(1) },
  { name: 'portrait tab', reach: (app) => app.homeTab(2) },
  { name: 'relationships tab', reach: (app) => app.homeTab(3) },
  { name: 'people tab', reach: (app) => app.homeTab(4) },
  { name: 'portrait overlay', reach: (app) => app.portraitOverlay() },
  { name: 'content detail', reach: (app) => app.contentDetail() },
  { name: 'profile', reach: (app) => app.profile() },
  { name: 'birth chart', reach: (app) => app.birthChart() },
  { name: 'settings', reach: (app) => app.settings() },
  { name: 'what leaves the phone', reach: (app) => app.dataLeaves() },
  { name: 'adding a person', reach: (app) => app.addPerson() },
  { name: 'avatar sheet', reach: (app) => app.avatarSheet() },
  { name: 'profile chooser', reach: (app) => app.profileChooser() },
  { name: 'legal viewer', reach: (app) => app.legalViewer() },
];
