import { expect, test, type Page } from './support/test';
import { A11yApp, everyScreen, type Language, type Screen } from './pages/a11y';

/** Sets the browser's default font size, as its font size setting does (16 px out of the box). */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}

interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Some of it is hidden by a box that clips it and cannot be scrolled. */
  cut: boolean;
  fontSize: number;
}

/**
 * The boxes of the lines of text shown on the page on top (and the dialog over it), one per line of each text
 * node, with whether a clipping box that cannot scroll hides part of it.
 */
function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll<HTMLElement>('section.route-page[data-phase="active"]:not([inert]), .route-popup:not([inert])')];
    const boxes: TextBox[] = [];
    const clipsWithoutScroll = (el: Element) => {
      const style = getComputedStyle(el);
      const clips = (o: string) => o === 'hidden' || o === 'clip';
      return clips(style.overflowX) || clips(style.overflowY);
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || !parent) continue;
        if (parent.closest('[aria-hidden="true"], [inert], .visually-hidden, iframe, script, style')) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // What a scrolling box shows of its content: the part of a line outside it is scrolled out of sight.
        let scroller: Element | null = parent;
        while (scroller && scroller !== document.body && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        const view = scroller && scroller !== document.body ? scroller.getBoundingClientRect() : undefined;
        for (const lineRect of range.getClientRects()) {
          const rect = view
            ? DOMRect.fromRect({
                x: Math.max(lineRect.left, view.left),
                y: Math.max(lineRect.top, view.top),
                width: Math.min(lineRect.right, view.right) - Math.max(lineRect.left, view.left),
                height: Math.min(lineRect.bottom, view.bottom) - Math.max(lineRect.top, view.top),
              })
            : lineRect;
          if (rect.width < 1 || rect.height < 1) continue;
          let cut = false;
          for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
            // Inside a box that scrolls, the rest is shown by scrolling it.
            if (/auto|scroll/.test(getComputedStyle(el).overflowY)) break;
            if (!clipsWithoutScroll(el)) continue;
            const clip = el.getBoundingClientRect();
            const inside = rect.left >= clip.left - 1 && rect.right <= clip.right + 1 && rect.top >= clip.top - 1 && rect.bottom <= clip.bottom + 1;
            if (!inside) cut = true;
          }
          boxes.push({ text, x: rect.left, y: rect.top, width: rect.width, height: rect.height, cut, fontSize: parseFloat(style.fontSize) });
        }
      }
    }
    return boxes;
  });
}

/** Pairs of line boxes of different texts that overlap by more than a pixel each way. */
function overlaps(boxes: TextBox[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 1 && h > 1) found.push(`"${a.text}" and "${b.text}"`);
    }
  }
  return found;
}

/** States of a screen with texts its first view does not show, besides every screen of the table. */
const moreStates: readonly Screen[] = [
  { name: 'registration: birth time, the part of the day', reach: (app) => app.registration3PartOfDay() },
  { name: 'relationships report', reach: (app) => app.relationshipsReport() },
  { name: 'adding a person, the part of the day', reach: (app) => app.addPersonPartOfDay() },
];

/** Screens without texts of the app's own to measure: the launch shows its logo, the legal viewer the server's page. */
const withoutTexts = new Set(['launch', 'legal viewer']);

/**
 * Screens whose texts do not yet fit at double size, with what is wrong: marked as failing, so that each one that
 * comes right fails here until it leaves this table.
 */
const notYetWhole: Readonly<Record<Language, Readonly<Record<string, string>>>> = {
  en: {
    onboarding: 'the greeting lines overlap',
    preparation: 'the steps are cut',
    introduction: 'the text runs under "Continue"',
    'birth chart': 'the retrograde marks overlap their planets',
    'avatar sheet': 'the rows overlap',
    'profile chooser': 'the name overlaps the details line',
    'relationships report': 'section titles break inside words',
  },
  ru: {
    onboarding: 'the greeting lines overlap',
    'registration: name and gender': 'the title breaks inside a word',
    preparation: 'the steps are cut',
    introduction: 'the text runs under "Continue"',
    'relationships tab': '"Add" breaks inside the word',
    'birth chart': 'the retrograde marks overlap their planets',
    'avatar sheet': 'the rows overlap',
    'profile chooser': 'the name overlaps the details line',
    'relationships report': 'section titles break inside words',
  },
};

/** The words of the texts on top that a line break cuts in two ("Practic" / "e"). */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll<HTMLElement>('section.route-page[data-phase="active"]:not([inert]), .route-popup:not([inert])')];
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[aria-hidden="true"], [inert], .visually-hidden, iframe, script, style')) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[\p{L}\p{N}]+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

const languages = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
] as const;

for (const { language, locale } of languages) {
  test.describe(`text at double the default size in ${language}`, () => {
    test.use({ locale });
    for (const screen of [...everyScreen, ...moreStates].filter(({ name }) => !withoutTexts.has(name))) {
      test(`${screen.name} shows every text whole, none over another`, async ({ page }, testInfo) => {
        test.slow();
        const wrong = notYetWhole[language][screen.name];
        test.fail(wrong !== undefined, wrong);
        const app = new A11yApp(page, language);
        await setDefaultFontSize(page, 32);
        await screen.reach(app);
        await app.finishAnimations();
        await testInfo.attach('screenshot', { body: await page.screenshot({ scale: 'css' }), contentType: 'image/png' });

        const boxes = await textBoxes(page);
        expect(boxes.length).toBeGreaterThan(2);
        // The text really is twice its size: the root is at 32, and so is at least the largest text (every screen has
        // a title of 16 px or more at the default size).
        expect(await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))).toBe(32);
        expect(Math.max(...boxes.map((b) => b.fontSize))).toBeGreaterThanOrEqual(2 * 16);
        // An opened card settles over the tab bar after its flight: the texts are measured again until it has.
        await expect.poll(async () => overlaps(await textBoxes(page))).toEqual([]);
        expect(boxes.filter((b) => b.cut).map((b) => b.text)).toEqual([]);
        expect(await brokenWords(page)).toEqual([]);
      });
    }
  });
}

for (const { language, locale } of languages) {
  test.describe(`a dialog at double the default size in ${language}`, () => {
    test.use({ locale });

    test(`the welcome dialog scrolls: its title shows at the top and its button can be reached`, async ({ page }) => {
      test.slow();
      await setDefaultFontSize(page, 32);
      const app = new A11yApp(page, language);
      await app.welcomeDialog();
      const viewport = page.viewportSize()!;
      const title = app.dialog().getByRole('heading');
      const titleBox = (await title.boundingBox())!;
      expect(titleBox.y).toBeGreaterThanOrEqual(0);
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(viewport.height);
      const button = app.dialog().getByTestId('cosmic-dialog-button');
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport({ ratio: 1 });
      await button.click();
      await expect(app.dialog()).toHaveCount(0);
    });
  });
}
