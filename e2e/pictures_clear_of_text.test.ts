/*
 * Checks in two languages that no visible line of text lies over a picture. For each screen in the
 * table a test walks the app there, lets animations and fonts settle, and has `seen()` measure
 * text lines and pictures inside the page. `intersect()` then compares each line with each
 * picture, and the texts that overlap are reported. The measuring must come last, as a late font
 * or a moving element would shift the boxes.
 */
import { A11yApp, type Language } from './pages/a11y';
import { expect, test, type Page } from './support/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Seen {
  /** Each line of text shown on top, with its text. */
  lines: (Box & { text: string })[];
  /** The part of each picture its clipping boxes let show. */
  pictures: Box[];
}

/**
 * The lines of text of the screen shown now that are on top where they are drawn (not hidden under another
 * layer), and the shown part of the pictures `pictureSelector` finds.
 */
function seen(page: Page, pictureSelector: string): Promise<Seen> {
  // This function runs in the browser, so its helpers have to be defined inside it; only the
  // selector is passed in, and plain data comes back.
  return page.evaluate((selector) => {
    const roots = [...document.querySelectorAll<HTMLElement>('section.route-page[data-phase="active"]:not([inert]), .route-popup:not([inert])')];
    // Walks up the ancestors because opacity is not inherited: a child of a parent at opacity 0
    // still reports 1 itself.
    const transparent = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    // Cuts the box down by every ancestor that clips. A box from 0 to 100 inside a clip from 20 to
    // 80 gives x 20 and width 60. A box wholly outside gets a negative size, which callers drop
    // with their check for at least 1 pixel.
    const clipped = (el: Element, rect: DOMRect) => {
      let { left, top, right, bottom } = rect;
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = e.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { x: left, y: top, width: right - left, height: bottom - top };
    };
    /** Whether nothing painted (a fill, a picture) lies over `el` at the point: clear layers that only take taps do not count. */
    const onTop = (el: Element, x: number, y: number) => {
      // Elements come topmost first, so reaching the text's own element or a relative before
      // anything painted means it is visible. Outside the viewport the list is empty and the
      // answer is false.
      for (const over of document.elementsFromPoint(x, y)) {
        if (over === el || over.contains(el) || el.contains(over)) return true;
        const style = getComputedStyle(over);
        // Only a fully clear colour such as `rgba(0, 0, 0, 0)` counts as unpainted; a
        // half-transparent fill already covers the text.
        const filled = !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor) || style.backgroundImage !== 'none';
        if (over instanceof HTMLImageElement || filled) return false;
      }
      return false;
    };
    const lines: (Box & { text: string })[] = [];
    const pictures: Box[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || !parent || parent.closest('[aria-hidden="true"], .visually-hidden, script, style') || transparent(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range gives separate boxes for wrapped lines, where the element's own box would also
        // take in the empty space beside a short line. Each box carries the text of the whole
        // node, so a report may name more than the one line.
        for (const rect of range.getClientRects()) {
          const line = clipped(parent, rect);
          if (line.width < 1 || line.height < 1) continue;
          // Only the middle of the line is probed, so a line covered just at its edge still counts
          // as shown.
          if (!onTop(parent, line.x + line.width / 2, line.y + line.height / 2)) continue;
          lines.push({ text, ...line });
        }
      }
      for (const picture of root.querySelectorAll(selector)) {
        if (transparent(picture)) continue;
        const shown = clipped(picture, picture.getBoundingClientRect());
        if (shown.width >= 1 && shown.height >= 1) pictures.push(shown);
      }
    }
    return { lines, pictures };
  }, pictureSelector);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: text ending at x 100
 * beside a picture starting at 100 is fine.
 */
function intersect(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The stack and the opened card use the same test id for their pictures; the ancestor in the
 * selector tells them apart.
 */
const stepPicture = '[data-testid="step-picture"]';
const stackPicture = '[data-testid="portrait-stack"] [data-testid="portrait-card-picture"]';
const headerPicture = '[data-testid="portrait-card-header"] [data-testid="portrait-card-picture"]';

/** Each screen with its pictures, and how many of them it shows at the phone's size at least. */
const screens: readonly { name: string; reach: (app: A11yApp) => Promise<void>; pictures: string; shown: number }[] = [
  { name: 'the name step', reach: (app) => app.registration1(), pictures: stepPicture, shown: 1 },
  { name: 'the birth day step', reach: (app) => app.registration2(), pictures: stepPicture, shown: 1 },
  { name: 'the birth time step', reach: (app) => app.registration3(), pictures: stepPicture, shown: 1 },
  { name: 'the birth time step with the part of the day', reach: (app) => app.registration3PartOfDay(), pictures: stepPicture, shown: 1 },
  { name: 'the birth place step', reach: (app) => app.registration4(), pictures: stepPicture, shown: 1 },
  { name: 'the pair step', reach: (app) => app.pairForm(), pictures: stepPicture, shown: 1 },
  { name: 'the partner step', reach: (app) => app.partnerForm(), pictures: stepPicture, shown: 1 },
  { name: 'the portrait cards', reach: (app) => app.homeTab(2), pictures: stackPicture, shown: 1 },
  { name: 'the opened portrait card', reach: (app) => app.portraitOverlay(), pictures: headerPicture, shown: 0 },
  { name: 'the opened compass card', reach: (app) => app.compassOverlay(), pictures: headerPicture, shown: 0 },
];

const languages: readonly { language: Language; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
];

for (const { language, locale } of languages) {
  test.describe(`pictures in ${language}`, () => {
    test.use({ locale, reducedMotion: 'reduce' });

    for (const screen of screens) {
      test(`on ${screen.name} no line of text lies over a picture`, async ({ page }) => {
        // The longest rows walk through the whole registration first.
        test.slow();
        const app = new A11yApp(page, language);
        await screen.reach(app);
        await app.finishAnimations();
        // Text is measured in its final font, since a font arriving later changes line widths and
        // breaks. The result is mapped to undefined because the font set itself is of no use
        // outside the page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const { lines, pictures } = await seen(page, screen.pictures);
        // Without these two checks an empty screen would pass, having nothing to overlap. A
        // `shown` of 0 allows for an opened card whose picture is not in view.
        expect(lines.length, 'the screen shows text').toBeGreaterThan(0);
        expect(pictures.length, 'the screen shows its pictures').toBeGreaterThanOrEqual(screen.shown);
        const over = lines.filter((line) => pictures.some((picture) => intersect(line, picture))).map((line) => line.text);
        expect(over, 'lines of text over a picture').toEqual([]);
      });
    }
  });
}
