import sharp from 'sharp';
import { A11yApp } from './pages/a11y';
import { expect, test, type Page } from './support/test';

/** One line box of a text of the page on top, with the colour its letters are drawn in (r, g, b, alpha 0–1). */
interface TextLine {
  text: string;
  color: [number, number, number, number];
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The line boxes of the texts shown on the page on top that a reader can read (not those of unavailable buttons). */
function textLines(page: Page): Promise<TextLine[]> {
  return page.evaluate(() => {
    const root = document.querySelector('section.route-page[data-phase="active"]:not([inert])');
    if (!root) return [];
    const lines: TextLine[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      // Inactive controls are not held to a contrast (they say so by their grey).
      if (parent.closest('[aria-hidden="true"], [inert], [aria-disabled="true"], .visually-hidden')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const probe = document.createElement('canvas').getContext('2d')!;
      probe.fillStyle = style.color;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        lines.push({ text, color: [r, g, b, a / 255], x: rect.left, y: rect.top, width: rect.width, height: rect.height });
      }
    }
    return lines;
  });
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * For each line of text: the lowest contrast of its colour (laid over what is under it, when it is translucent)
 * against the pixels drawn under its box once every letter of the page is hidden. A glow drawn around the letters
 * (a text shadow) stays: it lies under them.
 */
async function lowestContrasts(page: Page, attach: (shot: Buffer) => Promise<void>): Promise<{ text: string; ratio: number }[]> {
  // The texts in their final places: the same boxes twice in a row, a moment apart (a greeting may still be moving in).
  let lines = await textLines(page);
  await expect
    .poll(async () => {
      const before = JSON.stringify(lines);
      lines = await textLines(page);
      return JSON.stringify(lines) === before;
    })
    .toBe(true);
  const hide = await page.addStyleTag({
    content:
      '*, *::before, *::after { color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; }',
  });
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());
  await attach(shot);
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return lines.map((line) => {
    let ratio = Infinity;
    const [r, g, b, alpha] = line.color;
    for (let y = Math.max(0, Math.floor(line.y)); y < Math.min(info.height, Math.ceil(line.y + line.height)); y++) {
      for (let x = Math.max(0, Math.floor(line.x)); x < Math.min(info.width, Math.ceil(line.x + line.width)); x++) {
        const i = (y * info.width + x) * info.channels;
        const under = [data[i], data[i + 1], data[i + 2]];
        const drawn = [r, g, b].map((c, k) => c * alpha + under[k] * (1 - alpha));
        ratio = Math.min(ratio, contrast(drawn, under));
      }
    }
    return { text: line.text, ratio: Math.round(ratio * 100) / 100, at: [Math.round(line.x), Math.round(line.y), Math.round(line.width), Math.round(line.height)] };
  });
}

/** The screens whose texts lie over a decorative picture. */
const screens: readonly { name: string; reach: (app: A11yApp) => Promise<void> }[] = [
  { name: 'onboarding', reach: (app) => app.onboarding() },
  { name: 'registration: name and gender', reach: (app) => app.registration1() },
  { name: 'registration: birth day', reach: (app) => app.registration2() },
  { name: 'registration: birth time', reach: (app) => app.registration3() },
  { name: 'registration: birth place', reach: (app) => app.registration4() },
  { name: 'registration: the pair', reach: (app) => app.pairForm() },
  { name: 'registration: the partner', reach: (app) => app.partnerForm() },
];

test.describe('text over pictures', () => {
  for (const screen of screens) {
    test(`${screen.name}: every text keeps 4.5:1 against what is drawn under it`, async ({ page }, testInfo) => {
      test.slow();
      const app = new A11yApp(page, 'en');
      await screen.reach(app);
      await app.finishAnimations();
      const found = await lowestContrasts(page, (shot) => testInfo.attach('without the letters', { body: shot, contentType: 'image/png' }));
      expect(found.length).toBeGreaterThan(2);
      expect(found.filter((f) => f.ratio < 4.5)).toEqual([]);
    });
  }
});
