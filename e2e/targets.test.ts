import { A11yApp, everyScreen, type Language, type Screen } from './pages/a11y';
import { expect, test, type Page } from './support/test';

/** The least width and height of what a finger taps, in CSS pixels. */
const smallestTarget = 44;

/** States of a screen with controls its first view does not show. */
const moreStates: readonly Screen[] = [
  { name: 'registration: part of the day', reach: (app) => app.registration3PartOfDay() },
  { name: 'relationships report', reach: (app) => app.relationshipsReport() },
];

/**
 * Every control of the page on top (and the dialog or sheet over it) whose box is narrower or lower than a
 * finger, as "what (width×height)". A control drawn smaller takes the rest of its target as padding.
 */
function smallTargets(page: Page, least: number): Promise<string[]> {
  return page.evaluate((least) => {
    const roots = [...document.querySelectorAll<HTMLElement>('section.route-page[data-phase="active"]:not([inert]), .route-popup:not([inert])')];
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
    const found: string[] = [];
    for (const root of roots) {
      for (const control of root.querySelectorAll<HTMLElement>(controls)) {
        if (control.closest('[aria-hidden="true"], [inert], .visually-hidden')) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        // A field inside its label is tapped through the label.
        const label = control.tagName === 'INPUT' ? control.closest('label') : null;
        const box = (label ?? control).getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // A link inside a sentence is as high as its line: a taller target would reach over the lines beside it,
        // where a finger means another link (the inline exception of the target-size rule).
        if (control.tagName === 'A' && style.display === 'inline') continue;
        // The invisible input a picker opens from takes no taps; the box around it does.
        if (style.pointerEvents === 'none') continue;
        if (box.width + 0.5 < least || box.height + 0.5 < least) {
          const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.getAttribute('data-testid') || control.tagName;
          const kind = [control.tagName.toLowerCase(), ...[...control.classList].filter((c) => c !== 'pressable').slice(0, 1)].join('.');
          found.push(`${kind} "${name.slice(0, 40)}" (${Math.round(box.width)}×${Math.round(box.height)})`);
        }
      }
    }
    return found;
  }, least);
}

const languages: readonly { language: Language; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
];

for (const { language, locale } of languages) {
  test.describe(`targets in ${language}`, () => {
    test.use({ locale });
    for (const screen of [...everyScreen, ...moreStates]) {
      test(`${screen.name}: every control is at least ${smallestTarget} px each way`, async ({ page }) => {
        test.slow();
        const app = new A11yApp(page, language);
        await screen.reach(app);
        await app.finishAnimations();
        expect(await smallTargets(page, smallestTarget)).toEqual([]);
      });
    }
  });
}
