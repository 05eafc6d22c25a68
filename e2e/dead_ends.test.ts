/*
 * Checks moments where a person could get stuck or lose something without being told: a grey
 * button, a prefilled field, a report about to be dropped, the way back from the settings, an
 * offset ended by a new place. The tests let A11yApp bring up a screen, act on it and read what it
 * then shows. The forms table yields one test per entry; its open function leaves the form
 * incomplete and returns the button with the place of its reason.
 */
import { expect, test, type Locator } from './support/test';
import { A11yApp } from './pages/a11y';
import { PersonEditor } from './pages/people';
import { RelationshipsTab } from './pages/relationships';

/** Forms whose main button stays grey until complete, and where its reason shows once it is pressed. */
const forms: readonly { name: string; open: (app: A11yApp) => Promise<{ button: Locator; reason: Locator }> }[] = [
  {
    name: 'the first registration step',
    open: async (app) => {
      await app.registration1();
      const step = app.run.route('/registration1');
      return { button: app.run.stepContinue(1), reason: step.getByTestId('registration-continue-reason') };
    },
  },
  {
    name: 'a stored person’s editor with the name cleared',
    open: async (app) => {
      await app.editPerson();
      const editor = app.run.route('/add_people_screen');
      // Relies on the name being the first text box in the form.
      await editor.getByTestId('edit-profile').getByRole('textbox').first().fill('');
      return { button: editor.getByTestId('save-person'), reason: editor.getByTestId('save-person-reason') };
    },
  },
];

test.describe('a pressed incomplete button', () => {
  for (const form of forms) {
    test(`in ${form.name} shows its reason on screen, under the button`, async ({ page }) => {
      const app = new A11yApp(page, 'en');
      const { button, reason } = await form.open(app);
      // Empty before the press, so the text found later is known to come from it.
      await expect(reason).toHaveText('');
      // Pressed as a finger would, though it is announced as unavailable.
      await button.click({ force: true });
      await expect(reason).toBeVisible();
      // Playwright also counts an element scrolled out of sight as visible, so the viewport is
      // checked separately.
      await expect(reason).toBeInViewport();
      const [buttonBox, reasonBox] = [await button.boundingBox(), await reason.boundingBox()];
      expect(reasonBox!.height).toBeGreaterThan(10);
      // y grows downwards: for a button at 700 with a height of 48, the reason must start at 748
      // or lower.
      expect(reasonBox!.y).toBeGreaterThanOrEqual(buttonBox!.y + buttonBox!.height);
    });
  }
});

test('the place sheet of a stored person opens with the stored text selected, so typing replaces it', async ({ page }) => {
  const app = new A11yApp(page, 'en');
  await app.editPerson();
  await app.run.route('/add_people_screen').getByRole('button', { name: app.l10n.formPlaceOfBirth }).click();
  const field = page.getByTestId('place-sheet').getByRole('textbox');
  await expect(field).toHaveValue('London');
  await expect(field).toBeFocused();
  // Keys go to the focused field without clearing it, unlike fill. Were the stored text not
  // selected, the result would still contain "London".
  await page.keyboard.type('Par');
  await expect(field).toHaveValue('Par');
});

test('"New composite" asks first, naming the pair it drops, and "Cancel" keeps the report', async ({ page }) => {
  const app = new A11yApp(page, 'en');
  await app.relationshipsReport();
  const report = new RelationshipsTab(page, app.l10n);
  await report.report.getByTestId('new-composite').click();
  const dialog = report.newCompositeDialog();
  await expect(dialog).toContainText(app.l10n.newCompositeQuestion);
  await expect(dialog).toContainText(app.l10n.newCompositeLoses('Anna', 'Boris', false));
  await dialog.getByTestId('new-composite-dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(report.sections().first()).toBeVisible();
  // The stored row is checked too, since a report still on screen does not prove that its data was
  // kept.
  expect(await app.run.sql('SELECT * FROM relationshipsChildIds')).toHaveLength(1);

  await report.newComposite();
  // Polled, because the row may be deleted a moment after the dialog closes.
  await expect.poll(async () => (await app.run.sql('SELECT * FROM relationshipsChildIds')).length).toBe(0);
});

test('the settings open from the home screen’s gear, and the back action returns there', async ({ page }) => {
  const app = new A11yApp(page, 'en');
  await app.homeTab(2);
  // Names match by substring unless exact is set, so a button whose name merely contains the title
  // is not taken.
  await page.getByTestId('portrait-header').getByRole('button', { name: app.l10n.settingsTitle, exact: true }).click();
  await app.run.expectScreen('/settings_screen');
  await page.goBack();
  await app.run.expectScreen('/navigation_bar_screen');
});

test('a new place that ends an offset set by hand says so under the place', async ({ page }) => {
  const app = new A11yApp(page, 'en');
  await app.editPerson();
  const editor = new PersonEditor(page, app.l10n);
  // The offset is chosen before the place, so that the new place has something to drop.
  await editor.form.getByRole('combobox', { name: app.l10n.birthOffsetLabel }).selectOption({ label: 'UTC+03:15' });
  const said = editor.form.getByTestId('birth-offset-dropped');
  await expect(said).toHaveText('');
  await editor.choosePlace('Pari', 'France');
  await expect(said).toHaveText(app.l10n.birthOffsetDropped('+03:15'));
  // The same sentence must reach the live region, from which screen readers announce it.
  await expect(page.getByTestId('live-polite')).toHaveText(app.l10n.birthOffsetDropped('+03:15'));
});
