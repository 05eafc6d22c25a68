import { expect, type HooksWindow, type Locator, type Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import { routePage } from './app';

/** Birth data stored for another person, as the person form would store them. */
export interface StoredPerson {
  id: number;
  name: string;
  /** UTC midnight of the birth day. */
  timestampDate: number;
  timestampTime: number;
  isRememberTime: boolean;
  utcOffset: number;
  latitude: number;
  longitude: number;
}

/** Stores another person beside the main one, through the app's own database layer. */
export async function storeOtherPerson(page: Page, p: StoredPerson): Promise<void> {
  await page.evaluate(async (person) => {
    await (window as HooksWindow).velmoraTest.sql(
      "INSERT INTO people (id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate) VALUES (?, ?, 'Somewhere', '01 01 2000', '12:00', 'fox', ?, -1, 'girl', '', 0, ?, ?, 'XX', ?, ?, ?)",
      [person.id, person.name, person.utcOffset, person.latitude, person.longitude, person.isRememberTime ? 1 : 0, person.timestampTime, person.timestampDate],
    );
  }, p);
}

/** The birth chart screen. */
export class BirthChartScreen {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.screen = routePage(page, '/birth_chart_screen');
  }

  summary(): Locator {
    return this.screen.locator('.birth-chart-summary');
  }

  wheel(): Locator {
    return this.screen.getByTestId('chart-wheel');
  }

  glyphs(): Locator {
    return this.wheel().getByTestId('chart-glyph');
  }

  row(body: string): Locator {
    return this.screen.locator(`[data-testid="chart-row"][data-body="${body}"]`);
  }

  /** For which birth times the rising sign holds, or the signs possible over the part of the day. */
  risingNote(): Locator {
    return this.screen.getByTestId('rising-window');
  }

  needsTimeNote(): Locator {
    return this.screen.getByTestId('chart-needs-time');
  }

  aspects(): Locator {
    return this.screen.getByTestId('chart-aspect');
  }

  /** Under the aspects when the birth time is unknown: the Moon's orbs are ranges. */
  orbRangeNote(): Locator {
    return this.screen.getByTestId('chart-orb-range-note');
  }

  houseCusps(): Locator {
    return this.wheel().locator('[data-house-cusp]');
  }

  async share(): Promise<void> {
    await this.screen.getByTestId('share-chart').click();
  }

  async expectShown(): Promise<void> {
    await expect(this.wheel()).toBeVisible({ timeout: 15_000 });
  }
}

/** Opens the chart with the "Birth chart" button of the screen given. */
export async function openBirthChart(from: Locator): Promise<BirthChartScreen> {
  await from.getByTestId('open-birth-chart').click();
  const chart = new BirthChartScreen(from.page());
  await chart.expectShown();
  return chart;
}
