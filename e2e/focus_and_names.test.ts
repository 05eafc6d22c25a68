/*
 * Checks what users of a screen reader or a keyboard depend on: the accessible names of controls,
 * a visible focus, and where the focus goes when one view replaces another. The visible focus is
 * tested by comparing screenshots of a control before and after it is reached with Tab, with
 * forced colours off and on. The last group opens a view inside a tab, then uses the back action
 * and expects the focus on the control that opened it.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { A11yApp } from './pages/a11y';

test.describe('what a screen reader hears', () => {
  test('a birth field is named by the value shown first, then by the field', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.editPerson();
    const form = app.run.route('/add_people_screen');
    // The pattern is anchored at both ends, so nothing else may be in the name; the space before
    // the comma is optional.
    await expect(form.getByRole('button', { name: /^01\/02\/1988 ?, Date of Birth$/ })).toBeVisible();
    await expect(form.getByRole('button', { name: /^London ?, Place of birth$/ })).toBeVisible();
  });

  test('a portrait card is named by its title and its description, as it shows them', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.portraitOverlay();
    const card = page.getByTestId('portrait-item').first();
    // Line breaks between title and description become single spaces, as an accessible name is one
    // line.
    const shown = (await card.innerText()).replace(/\s+/g, ' ').trim();
    // An empty card would make the comparison below prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    await expect(card).toHaveAccessibleName(shown);
  });
});

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. The
  // limit turns an unreachable control into an error instead of an endless loop.
  for (let i = 0; i < limit; i++) {
    // Focus on an element inside the target counts too.
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The picture of `control` with a little of what is around it. */
async function pictureOf(page: Page, control: Locator): Promise<Buffer> {
  // The box is null for a control that is not visible, so callers must pass a visible one.
  const box = (await control.boundingBox())!;
  // Six pixels on each side take in an outline drawn outside the control: a box 100 wide gives a
  // clip of 112. Animations and the caret are turned off because they would change the picture
  // without any change of focus.
  return page.screenshot({ clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 }, animations: 'disabled', caret: 'hide' });
}

test.describe('the keyboard focus', () => {
  for (const forcedColors of ['none', 'active'] as const) {
    test(`shows on the main button and on a text field, forced colours ${forcedColors}`, async ({ page }) => {
      await page.emulateMedia({ forcedColors });
      const app = new A11yApp(page, 'en');
      await app.registration1();
      const step = app.run.route('/registration1');
      for (const control of [step.getByRole('textbox').first(), app.run.stepContinue(1)]) {
        // Must be taken while the control is without focus, as it is the picture to differ from.
        const before = await pictureOf(page, control);
        await tabTo(page, control);
        // Polled, since the focus style may take a moment to be drawn.
        await expect.poll(async () => (await pictureOf(page, control)).equals(before), { message: `${control.toString()} shows its focus` }).toBe(false);
        // Takes the focus off this control before the next one is photographed.
        await page.keyboard.press('Shift+Tab');
      }
    });
  }
});

test.describe('the focus when a tab shows another view in its place', () => {
  test('goes into a person’s portrait at the name, and back to the person’s card', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.homeTab(4);
    // Looked up anew on each use, so it also finds the card if it is drawn again after going back.
    const card = page.getByTestId('other-people-item').filter({ hasText: 'Boris' }).getByRole('button', { name: /^Boris/ });
    await card.click();
    await expect(page.getByTestId('other-people-portrait').getByRole('heading', { name: 'Boris' })).toBeFocused();
    await page.goBack();
    await expect(card).toBeFocused();
  });

  test('goes into the pair report, and back to "Calculate"', async ({ page }) => {
    const app = new A11yApp(page, 'en');
    await app.relationshipsReport();
    // Exactly one focused element within the report; which one it is does not matter here.
    await expect(page.getByTestId('relationships-detail').locator(':focus')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('relationships-chooser').getByTestId('chooser-calculate')).toBeFocused();
  });
});
