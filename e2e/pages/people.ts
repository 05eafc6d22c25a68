import { expect, type Locator, type Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import type { PersonFields } from '../../src/shared/person';
import { popupContent, routePage } from './app';

/**
 * The stored fields of a person besides the main one, with complete birth data (a man born in Berlin on
 * 2 March 1988 at 12:00), for storing through the app's layers: `new hooks.Person(otherPerson(name))`.
 */
export function otherPerson(name: string): Partial<PersonFields> {
  return {
    name,
    gender: 'boy',
    date: '02 03 1988',
    time: '12:00',
    birthTimeUnknown: true,
    city: 'Berlin',
    country: 'DE',
    latitude: 52.52,
    longitude: 13.405,
    utcOffset: 60,
    timestampDate: Date.UTC(1988, 2, 2),
    timestampTime: 12 * 3_600_000,
    avatar: 'deer',
    isMain: false,
  };
}

/** Birth data as the user enters them in the person form. */
export interface PersonInput {
  name: string;
  /** "yyyy-mm-dd", as the date input takes it. */
  date: string;
  /** "hh:mm". */
  time: string;
  /** The label of the gender choice ("He/him/his" and so on in English). */
  gender: string;
  /** What the user types in the place sheet, and the suggestion picked (its text). */
  placeTyped: string;
  placePicked: string;
}

export const boris: PersonInput = {
  name: 'Boris',
  date: '1988-01-02',
  time: '23:15',
  gender: 'He/him/his',
  placeTyped: 'Lond',
  placePicked: 'London',
};

export const clara: PersonInput = {
  name: 'Clara',
  date: '1995-09-21',
  time: '06:40',
  gender: 'She/her/hers',
  placeTyped: 'Mosc',
  placePicked: 'Moscow, Russia',
};

/** The add/edit person screen. */
export class PersonEditor {
  readonly screen: Locator;
  readonly form: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.screen = routePage(page, '/add_people_screen');
    this.form = this.screen.getByTestId('edit-profile');
  }

  async expectShown(): Promise<void> {
    await expect(this.screen).toHaveAttribute('data-phase', 'active');
  }

  nameField(): Locator {
    return this.form.getByRole('textbox', { name: this.l10n.formName });
  }

  async fill(person: PersonInput): Promise<void> {
    await this.nameField().fill(person.name);
    await this.form.getByTestId('date-selector-input').fill(person.date);
    await this.form.getByTestId('time-selector-input').fill(person.time);
    await this.form.getByRole('radio', { name: person.gender }).check();
    await this.choosePlace(person.placeTyped, person.placePicked);
  }

  async choosePlace(typed: string, picked: string): Promise<void> {
    await this.form.getByRole('button', { name: this.l10n.formPlaceOfBirth }).click();
    const sheet = this.page.getByTestId('place-sheet');
    await sheet.getByRole('textbox').pressSequentially(typed);
    await sheet.getByTestId('place-suggestion').filter({ hasText: picked }).first().click();
    await expect(sheet).toHaveCount(0);
  }

  saveButton(): Locator {
    return this.screen.getByTestId('save-person');
  }

  timeField(): Locator {
    return this.form.getByTestId('time-selector-input');
  }

  /** "Delete {name}?" asked before a delete. */
  deleteDialog(): Locator {
    return popupContent(this.page, 'delete-dialog');
  }

  async deleteAndConfirm(): Promise<void> {
    await this.deleteButton().click();
    await this.deleteDialog().getByTestId('delete-dialog-continue').click();
  }

  /** "Discard changes?" asked when the editor is left with edits. */
  discardDialog(): Locator {
    return popupContent(this.page, 'discard-dialog');
  }

  deleteButton(): Locator {
    return this.screen.getByTestId('delete-person');
  }

  mainToggle(): Locator {
    return this.screen.getByTestId('main-toggle-button');
  }

  /** Presses "Save" as a finger would, also while it is announced as unavailable (an incomplete person). */
  async save(): Promise<void> {
    await this.saveButton().click({ force: true });
  }

  /** The save confirmation on top of the screen. */
  dialog(): Locator {
    return popupContent(this.page, 'save-dialog');
  }

  async confirm(): Promise<void> {
    await this.dialog().getByTestId('save-dialog-continue').click();
  }

  async cancel(): Promise<void> {
    await this.dialog().getByTestId('save-dialog-cancel').click();
  }

  /** The screen went away (closed after a save or a delete). */
  async expectClosed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }
}

/** The main profile's editor. */
export class ProfileEditor {
  readonly screen: Locator;
  readonly form: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.screen = routePage(page, '/profile_screen');
    this.form = this.screen.getByTestId('edit-profile');
  }

  nameField(): Locator {
    return this.form.getByRole('textbox', { name: this.l10n.formName });
  }

  async save(): Promise<void> {
    await this.screen.getByTestId('save-profile').click();
  }

  /** A pronoun other than the stored one: a change of the birth data. */
  async choosePronoun(label: string): Promise<void> {
    await this.form.getByRole('radio', { name: label }).click();
  }

  discardDialog(): Locator {
    return popupContent(this.page, 'discard-dialog');
  }

  dialog(): Locator {
    return popupContent(this.page, 'save-dialog');
  }

  async confirm(): Promise<void> {
    await this.dialog().getByTestId('save-dialog-continue').click();
  }
}

/** The other-people tab: the list of people, and a chosen person's portrait. */
export class PeopleTab {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.screen = page.getByTestId('other-people-screen');
  }

  items(): Locator {
    return this.screen.getByTestId('other-people-item');
  }

  item(name: string): Locator {
    return this.items().filter({ has: this.page.getByText(name, { exact: true }) });
  }

  hint(): Locator {
    return this.screen.getByText(this.l10n.addOtherPeopleHint);
  }

  /** "{name} deleted" with "Undo", while a delete waits. */
  undoBar(): Locator {
    return this.screen.getByTestId('undo-delete');
  }

  async addPerson(): Promise<PersonEditor> {
    await this.screen.getByTestId('add-person').click();
    const editor = new PersonEditor(this.page, this.l10n);
    await editor.expectShown();
    return editor;
  }

  /** Adds `person` through "Add person"; the tab then shows that person's portrait. */
  async add(person: PersonInput): Promise<void> {
    const editor = await this.addPerson();
    await editor.fill(person);
    await editor.save();
    await editor.expectClosed();
    await expect(this.sections().first()).toBeVisible();
  }

  async open(name: string): Promise<void> {
    await this.item(name).getByRole('button', { name }).click();
  }

  async edit(name: string): Promise<PersonEditor> {
    await this.item(name).getByTestId('other-people-item-edit').click();
    const editor = new PersonEditor(this.page, this.l10n);
    await editor.expectShown();
    return editor;
  }

  portrait(): Locator {
    return this.screen.getByTestId('other-people-portrait');
  }

  portraitHeader(): Locator {
    return this.screen.getByTestId('other-people-portrait-header');
  }

  sections(): Locator {
    return this.portrait().getByTestId('portrait-item');
  }

  async editFromHeader(): Promise<PersonEditor> {
    await this.portraitHeader().click();
    const editor = new PersonEditor(this.page, this.l10n);
    await editor.expectShown();
    return editor;
  }

  async backToList(): Promise<void> {
    await this.screen.getByTestId('calculate-other-person').click();
    await expect(this.portrait()).toHaveCount(0);
  }
}
