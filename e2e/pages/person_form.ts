import { expect, type HooksWindow, type Locator, type Page, type Request } from '../support/test';

/** A person as the form reported it (every field but the photo). */
export interface ReportedPerson {
  name: string;
  city: string;
  date: string;
  time: string;
  country: string;
  latitude: number;
  longitude: number;
  utcOffset: number;
  timestampDate: number;
  timestampTime: number;
  gender: string;
  birthTimeUnknown: boolean;
  timeZone: string;
  utcOffsetManual: boolean;
}

export interface PersonFormOptions {
  partnerLabels?: boolean;
  genderButtons?: boolean;
  /** Fields of the person the form opens with; a new person when none are given. */
  person?: Partial<ReportedPerson>;
}

/** One request the app sent to the Places lookup. */
export interface PlacesRequest {
  path: string;
  /** Parameter names and values in the order they were sent. */
  parameters: [string, string][];
}

/** The person form as the user sees it, opened for a new person through the app's test hooks. */
export class PersonFormPage {
  readonly form: Locator;
  readonly nameField: Locator;
  readonly dateBox: Locator;
  readonly dateInput: Locator;
  readonly timeBox: Locator;
  readonly timeInput: Locator;
  readonly timeUnknownSwitch: Locator;
  /** The offset used for the birth moment, under the place. */
  readonly offsetLine: Locator;
  /** The choice of the offset by hand, "Automatic" first. */
  readonly offsetChoice: Locator;
  readonly placeBox: Locator;
  readonly sheet: Locator;
  readonly searchField: Locator;
  readonly suggestions: Locator;
  readonly placesRequests: PlacesRequest[] = [];

  constructor(readonly page: Page) {
    this.form = page.getByTestId('edit-profile');
    this.nameField = this.form.getByRole('textbox', { name: 'Name' });
    this.dateBox = this.form.getByRole('button', { name: 'Date of Birth' });
    this.dateInput = this.form.getByTestId('date-selector-input');
    this.timeBox = this.form.getByRole('button', { name: 'Time of birth' });
    this.timeInput = this.form.getByTestId('time-selector-input');
    this.offsetLine = this.form.getByTestId('birth-offset');
    this.offsetChoice = this.form.getByRole('combobox', { name: 'Offset from UTC' });
    this.timeUnknownSwitch = this.form.getByRole('switch', { name: "don't remember" });
    this.placeBox = this.form.getByRole('button', { name: 'Place of birth' });
    this.sheet = page.getByTestId('place-sheet');
    this.searchField = this.sheet.getByRole('textbox', { name: 'Start entering the city name' });
    this.suggestions = this.sheet.getByTestId('place-suggestion');
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/maps/api/')) {
        this.placesRequests.push({ path: url.pathname, parameters: [...url.searchParams.entries()] });
      }
    });
  }

  async open(options: PersonFormOptions = {}): Promise<void> {
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await this.page.evaluate(async (o) => (await (window as HooksWindow).velmoraTest.personForm()).open(o), options);
    await expect(this.form).toBeVisible();
  }

  /** The last person the form handed to its owner; null before the first edit. */
  person(): Promise<ReportedPerson | null> {
    return this.page.evaluate(async () => (await (window as HooksWindow).velmoraTest.personForm()).person());
  }

  changes(): Promise<number> {
    return this.page.evaluate(async () => (await (window as HooksWindow).velmoraTest.personForm()).changes());
  }

  partOfDay(name: string): Locator {
    return this.form.getByRole('radio', { name });
  }

  /** The round selection buttons of the gender. */
  genderChoices(): Locator {
    return this.form.getByRole('radiogroup').last().getByRole('radio');
  }

  async openPlaceSheet(): Promise<void> {
    await this.placeBox.click();
    await expect(this.searchField).toBeVisible();
  }

  /** Types like a user: one key at a time. */
  async typePlace(text: string): Promise<void> {
    await this.searchField.pressSequentially(text);
  }

  /** Types the place and picks the first suggestion that holds `text`; waits until the sheet has closed. */
  async pickPlace(typed: string, text: string): Promise<void> {
    await this.openPlaceSheet();
    await this.typePlace(typed);
    await this.suggestions.filter({ hasText: text }).first().click();
    await expect(this.sheet).toHaveCount(0);
  }

  suggestionsRequests(): PlacesRequest[] {
    return this.placesRequests.filter((r) => r.path === '/maps/api/place/autocomplete/json');
  }

  /** The browser's own today, as the date input writes it. */
  today(): Promise<string> {
    return this.page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
  }
}
