import { expect, type Locator, type Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import { routePage } from './app';

/** Picking a stored person for a slot of the chooser. */
export class ProfilePicker {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = routePage(page, '/choose_other_profile_screen');
  }

  cards(): Locator {
    return this.screen.getByTestId('choose-profile-card');
  }

  /**
   * Matches `name` as a substring and takes the first card, so two people with overlapping names
   * would be ambiguous. Waiting for the screen to go keeps the next click off the closing picker.
   */
  async pick(name: string): Promise<void> {
    await this.cards().filter({ hasText: name }).first().click();
    await expect(this.screen).toHaveCount(0);
  }
}

/** The relationships tab: the chooser of two people, and the report of a pair with its soulmate course. */
export class RelationshipsTab {
  readonly chooser: Locator;
  readonly report: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.chooser = page.getByTestId('relationships-chooser');
    this.report = page.getByTestId('relationships-detail');
  }

  title(): Locator {
    return this.chooser.getByTestId('chooser-title');
  }

  firstSlot(): Locator {
    return this.chooser.getByTestId('chooser-first');
  }

  secondSlot(): Locator {
    return this.chooser.getByTestId('chooser-second');
  }

  calculateButton(): Locator {
    return this.chooser.getByTestId('chooser-calculate');
  }

  async chooseSecond(name: string): Promise<void> {
    await this.secondSlot().click();
    await new ProfilePicker(this.page).pick(name);
  }

  async calculate(): Promise<void> {
    await this.calculateButton().click();
  }

  requestLog(): Locator {
    return this.page.getByTestId('request-log');
  }

  pairHeader(): Locator {
    return this.report.getByTestId('pair-header');
  }

  sections(): Locator {
    return this.report.getByTestId('relationship-item');
  }

  startButton(): Locator {
    return this.report.getByTestId('start-soulmate');
  }

  course(): Locator {
    return this.report.getByTestId('soulmate-course');
  }

  nextTask(): Locator {
    return this.course().getByTestId('practice-next');
  }

  countdown(): Locator {
    return this.course().getByTestId('practice-next-countdown');
  }

  tasks(): Locator {
    return this.course().getByTestId('practice-item');
  }

  /** "Calculate a new pair?", asked by "New composite". */
  newCompositeDialog(): Locator {
    return this.page.getByTestId('new-composite-dialog');
  }

  /** "New composite", and the question it asks answered with "New composite" again. */
  async newComposite(): Promise<void> {
    await this.report.getByTestId('new-composite').click();
    await this.newCompositeDialog().getByTestId('new-composite-dialog-continue').click();
    await expect(this.chooser).toBeVisible();
  }

  /**
   * Samples the course block's reveal state and height on every frame for `ms`, from now on; answers the samples
   * once the time is over.
   */
  recordCourseBlock(ms: number): Promise<{ reveal: string | null; height: number }[]> {
    // Sampling runs inside the page, so no frame is lost to round trips. Start it without
    // awaiting, trigger the change, then await the samples.
    return this.page.evaluate(
      (duration) =>
        new Promise<{ reveal: string | null; height: number }[]>((resolve) => {
          const samples: { reveal: string | null; height: number }[] = [];
          const start = performance.now();
          const sample = () => {
            const block = document.querySelector<HTMLElement>('[data-testid="soulmate-course"]');
            // Frames without the block add nothing, so the first sample is the first frame on
            // which the block exists.
            if (block) samples.push({ reveal: block.dataset.reveal ?? null, height: block.getBoundingClientRect().height });
            if (performance.now() - start < duration) requestAnimationFrame(sample);
            else resolve(samples);
          };
          requestAnimationFrame(sample);
        }),
      ms,
    );
  }

  /** How far the report page is scrolled. */
  scrollTop(): Promise<number> {
    return this.report.getByTestId('relationships-scroll').evaluate((view) => view.scrollTop);
  }

  async scrollDown(): Promise<void> {
    // The browser clamps `scrollTop` to its maximum, so the full height lands at the bottom.
    await this.report.getByTestId('relationships-scroll').evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
  }
}
