/*
 * Tests the photo crop editor from picking a file to the 200 × 200 JPEG it hands over, including
 * the avatar dialog that leads to it. A fresh editor page is started before each test, and errors
 * it gathered fail the test afterwards. Gestures are sent as real touch input, then judged by the
 * geometry the editor reports or by the colours of the result. Since the photo fixtures have a
 * different colour in each quarter, a few sampled pixels show whether a picture was turned or cut
 * wrongly.
 */
import { expect, test, type Page } from './support/test';
import { join } from 'node:path';
import { CropEditorPage, fixture, fixtures, type Geometry } from './pages/crop';

type Rgb = [number, number, number];

/** Decodes a JPEG in the page and reads the colours at the given pixels. */
async function inspectPicture(page: Page, bytes: number[], points: [number, number][]) {
  // The browser does the decoding. Arguments are serialised on their way into the page, so the
  // bytes travel as a plain array of numbers and become a Uint8Array again there.
  return page.evaluate(
    async ({ bytes, points }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // A pixel comes back as red, green, blue and alpha; the slice drops alpha.
      const colours = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)] as Rgb);
      return { width: bitmap.width, height: bitmap.height, colours };
    },
    { bytes, points },
  );
}

function expectColour(actual: Rgb, expected: Rgb, name: string) {
  // The channel that is furthest off decides. JPEG compression shifts colours a little, so (215,
  // 40, 33) against red differs by 15 and passes, while green against red differs by 200 and
  // fails.
  const distance = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  expect(distance, `${name}: got ${actual.join(',')}, expected about ${expected.join(',')}`).toBeLessThan(48);
}

/**
 * Looks at the start marker FF D8 and the end marker FF D9 only, so it tells a complete JPEG from
 * another format or a cut one without decoding it.
 */
function isJpeg(bytes: number[]): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
}

// The upright form of every photo fixture: red top left, green top right, blue bottom left, yellow bottom right.
const red: Rgb = [230, 30, 30];
const green: Rgb = [30, 200, 30];
const blue: Rgb = [30, 30, 230];
const yellow: Rgb = [240, 220, 20];
/**
 * Not a colour of the photo quarters: it is what transparent pixels are expected to turn into.
 */
const white: Rgb = [255, 255, 255];

/** Touches on the page through the browser's own input, so that two fingers can pinch. */
async function touch(page: Page) {
  // A CDP session exists only in Chromium browsers, so the tests that use this helper need one.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the array. Callers must keep the order of the points, or the
  // fingers would swap in the middle of a gesture.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  return {
    // Moves all fingers together in straight lines, and needs as many points in to as in from.
    // From x = 100 to 180 in 8 steps, the moves land on 110, 120 and so on; the last one is
    // exactly at the target.
    async drag(from: { x: number; y: number }[], to: { x: number; y: number }[], steps = 8) {
      await send('touchStart', from);
      for (let s = 1; s <= steps; s++) {
        await send(
          'touchMove',
          from.map((p, i) => ({ x: p.x + ((to[i].x - p.x) * s) / steps, y: p.y + ((to[i].y - p.y) * s) / steps })),
        );
      }
      // An empty list of points means that no finger is left on the screen.
      await send('touchEnd', []);
    },
  };
}

/**
 * True when the photo reaches past the crop window on all four sides, with half a pixel allowed
 * for rounding.
 */
function covers(g: Geometry): boolean {
  const eps = 0.5;
  return (
    g.image.left <= g.area.left + eps &&
    g.image.top <= g.area.top + eps &&
    g.image.left + g.image.width >= g.area.left + g.area.width - eps &&
    g.image.top + g.image.height >= g.area.top + g.area.height - eps
  );
}

/**
 * Shared by all the tests below and replaced before each one, so nothing carries over from one
 * test to the next.
 */
let editor: CropEditorPage;

test.beforeEach(async ({ page }) => {
  editor = new CropEditorPage(page);
  await editor.start();
});

// Fails a test whose own checks passed if the editor reported an error along the way.
test.afterEach(() => {
  expect(editor.errors).toEqual([]);
});

for (const { name, file } of [
  { name: 'a photo without orientation', file: 'upright.jpg' },
  { name: 'a photo with EXIF orientation 3', file: 'orientation_3.jpg' },
  { name: 'a photo with EXIF orientation 6', file: 'orientation_6.jpg' },
  { name: 'a photo with EXIF orientation 8', file: 'orientation_8.jpg' },
]) {
  test(`${name} is cropped upright into a 200 × 200 JPEG`, async ({ page }) => {
    await editor.open(fixture(file), { chooseWhenReady: true });
    const photo = await editor.photo();
    expect(isJpeg(photo)).toBe(true);
    // One point in each quarter, 40 px from both middle lines, so that blurred colour borders do
    // not reach it.
    const picture = await inspectPicture(page, photo, [[60, 60], [140, 60], [60, 140], [140, 140]]);
    expect([picture.width, picture.height]).toEqual([200, 200]);
    expectColour(picture.colours[0], red, 'top left');
    expectColour(picture.colours[1], green, 'top right');
    expectColour(picture.colours[2], blue, 'bottom left');
    expectColour(picture.colours[3], yellow, 'bottom right');
    expect((await editor.state()).closed).toBe(true);
  });
}

for (const file of ['upright.jpg', 'orientation_3.jpg', 'orientation_6.jpg', 'orientation_8.jpg']) {
  test(`the window over the top-left part of ${file} crops that part of the upright photo`, async ({ page }) => {
    await editor.open(fixture(file));
    await editor.waitUntilReady();
    const box = await editor.viewBox();
    const fingers = await touch(page);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The fingers go from 100 px apart to 300 px apart around the middle of the view, which zooms
    // in threefold.
    await fingers.drag([{ x: cx - 50, y: cy }, { x: cx + 50, y: cy }], [{ x: cx - 150, y: cy }, { x: cx + 150, y: cy }]);
    await fingers.drag([{ x: box.x + 20, y: box.y + 20 }], [{ x: box.x + box.width - 20, y: box.y + box.height - 20 }]);
    // Once more, because a photo this much larger than the view may need more than one stroke to
    // reach its corner. Any surplus movement is stopped at the window's edge.
    await fingers.drag([{ x: box.x + 20, y: box.y + 20 }], [{ x: box.x + box.width - 20, y: box.y + box.height - 20 }]);
    const g = await editor.geometry();
    // Exact equality is right here: the photo is held with its top-left corner on the window's,
    // not merely near it.
    expect([g.image.left, g.image.top]).toEqual([g.area.left, g.area.top]);
    // Zoomed in threefold, the window lies inside the photo's top-left quarter.
    expect(g.area.width).toBeLessThan(g.image.width / 2);
    expect(g.area.height).toBeLessThan(g.image.height / 2);
    await editor.choose.click();
    // All five points must be red. If the window were mapped onto the stored pixels without regard
    // to orientation, another corner would be cut out and show another colour.
    const picture = await inspectPicture(page, await editor.photo(), [[60, 60], [140, 60], [60, 140], [140, 140], [100, 100]]);
    expect([picture.width, picture.height]).toEqual([200, 200]);
    picture.colours.forEach((colour, i) => expectColour(colour, red, `point ${i}`));
  });
}

for (const file of ['orientation_3.jpg', 'orientation_6.jpg', 'orientation_8.jpg']) {
  test(`the editor shows ${file} upright`, async ({ page }) => {
    await editor.open(fixture(file));
    await editor.waitUntilReady();
    await expect(page.getByTestId('crop-photo')).toBeVisible();
    const g = await editor.geometry();
    // Spread into an array of numbers, as a Buffer would not reach the page as one.
    const shot = [...(await editor.view.screenshot({ animations: 'disabled' }))];
    // The geometry is in CSS pixels but the screenshot in device pixels: at a ratio of 2, the
    // point at 90 is read at 180.
    const scale = await page.evaluate(() => window.devicePixelRatio);
    const cx = g.area.left + g.area.width / 2;
    const cy = g.area.top + g.area.height / 2;
    // A quarter of the window's width from the centre each way puts the points about 0.35 of the
    // width away, still inside the circle with its radius of 0.5.
    const d = g.area.width / 4;
    const points: [number, number][] = [[cx - d, cy - d], [cx + d, cy - d], [cx - d, cy + d], [cx + d, cy + d]].map(
      ([x, y]) => [Math.round(x * scale), Math.round(y * scale)],
    );
    const picture = await page.evaluate(
      async ({ bytes, points }) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)] as Rgb);
      },
      { bytes: shot, points },
    );
    expectColour(picture[0], red, 'top left');
    expectColour(picture[1], green, 'top right');
    expectColour(picture[2], blue, 'bottom left');
    expectColour(picture[3], yellow, 'bottom right');
  });
}

test('the photo starts centred, covering the whole view, under a circular window', async () => {
  await editor.open(fixture('orientation_6.jpg'));
  await editor.waitUntilReady();
  const g = await editor.geometry();
  const view = await editor.viewBox();
  // Upright the photo is 240 × 320: wider than the view's shape, so it is fitted to the width, then covers.
  expect(g.image.height).toBeCloseTo(view.height, 3);
  // The width follows from the photo's own shape: a view 400 px high would give 400 × 240 / 320 =
  // 300.
  expect(g.image.width).toBeCloseTo((view.height * 240) / 320, 3);
  expect(g.image.left + g.image.width / 2).toBeCloseTo(view.width / 2, 3);
  expect(g.area.width).toBeCloseTo(view.width - 36, 3);
  expect(g.area.height).toBeCloseTo(g.area.width, 3);
  // Without this the browser could take a drag or a pinch for its own scrolling and zooming and
  // withhold the rest of the gesture from the editor.
  await expect(editor.view).toHaveCSS('touch-action', 'none');
  await expect(editor.page.getByTestId('crop-window')).toHaveCSS('border-radius', '50%');
});

test('one finger moves the photo but never uncovers the window', async ({ page }) => {
  await editor.open(fixture('upright.jpg'));
  await editor.waitUntilReady();
  const box = await editor.viewBox();
  const fingers = await touch(page);
  const start = await editor.geometry();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await fingers.drag([centre], [{ x: centre.x + 30, y: centre.y + 20 }]);
  const moved = await editor.geometry();
  // A precision of 0 digits accepts a difference below half a pixel.
  expect(moved.image.left).toBeCloseTo(start.image.left + 30, 0);
  expect(moved.image.top).toBeCloseTo(start.image.top + 20, 0);

  // Both targets lie far beyond what the photo can follow. The order matters: the checks after the
  // loop expect the photo where the second drag, up and to the left, leaves it.
  for (const to of [
    { x: centre.x + 600, y: centre.y + 900 },
    { x: centre.x - 900, y: centre.y - 900 },
  ]) {
    await fingers.drag([centre], [to]);
    const g = await editor.geometry();
    expect(covers(g)).toBe(true);
  }
  const last = await editor.geometry();
  // Far up and left: the photo's right and bottom edges rest on the window's.
  expect(last.image.left + last.image.width).toBeCloseTo(last.area.left + last.area.width, 3);
  expect(last.image.top + last.image.height).toBeCloseTo(last.area.top + last.area.height, 3);
});

test('two fingers zoom without limit, and pinching in stops at the window', async ({ page }) => {
  await editor.open(fixture('upright.jpg'));
  await editor.waitUntilReady();
  const box = await editor.viewBox();
  const fingers = await touch(page);
  const cx = box.x + box.width / 2;
  // 25 px above the middle of the view, so the zoom is not centred on the window.
  const cy = box.y + box.height / 2 - 25;
  const start = await editor.geometry();

  // Going from 80 px to 320 px apart is fourfold, and three times that is 4 × 4 × 4 = 64. The
  // check below asks for more than 40, which leaves room for losses at the start of a gesture.
  for (let i = 0; i < 3; i++) {
    await fingers.drag([{ x: cx - 40, y: cy }, { x: cx + 40, y: cy }], [{ x: cx - 160, y: cy }, { x: cx + 160, y: cy }]);
  }
  const zoomed = await editor.geometry();
  expect(zoomed.scale).toBeGreaterThan(start.scale * 40);
  expect(covers(zoomed)).toBe(true);

  // Each pinch goes from 320 px to 20 px, a sixteenth, so six of them ask for far less than the
  // smallest size allowed and the limit must hold.
  for (let i = 0; i < 6; i++) {
    await fingers.drag([{ x: cx - 160, y: cy }, { x: cx + 160, y: cy }], [{ x: cx - 10, y: cy }, { x: cx + 10, y: cy }]);
  }
  const pinched = await editor.geometry();
  expect(covers(pinched)).toBe(true);
  // The shorter side decides, since the window must stay covered in both directions.
  expect(Math.min(pinched.image.width, pinched.image.height)).toBeGreaterThanOrEqual(pinched.area.width - 0.5);
});

test('a mouse wheel zooms the photo on a desktop browser', async ({ page }) => {
  await editor.open(fixture('upright.jpg'));
  await editor.waitUntilReady();
  const box = await editor.viewBox();
  const start = await editor.geometry();
  // Wheel events go to whatever is under the pointer, so it has to be over the photo first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  // The wheel call returns before the page has handled the event, hence the polling.
  await expect.poll(async () => (await editor.geometry()).scale).toBeGreaterThan(start.scale * 1.1);
});

test('Cancel closes the editor and hands over nothing', async () => {
  await editor.open(fixture('upright.jpg'));
  await editor.waitUntilReady();
  await editor.cancel.click();
  await expect(editor.widget).toHaveCount(0);
  // An empty list alone would also fit an editor that is still open, so closed is checked with it.
  expect(await editor.state()).toMatchObject({ photos: [], closed: true });
});

for (const { name, file } of [
  { name: 'bytes that are no picture', file: 'not_an_image.jpg' },
  { name: 'a truncated JPEG', file: 'truncated.jpg' },
]) {
  test(`${name} close the editor by themselves and hand over nothing`, async () => {
    // Not waited for: the editor may be gone before it could be seen.
    await editor.open(fixture(file), { chooseWhenReady: true });
    await expect(editor.widget).toHaveCount(0);
    expect(await editor.state()).toMatchObject({ photos: [], closed: true });
  });
}

test('the transparent part of a PNG comes out white', async ({ page }) => {
  await editor.open(fixture('transparent.png'), { chooseWhenReady: true });
  const photo = await editor.photo();
  expect(isJpeg(photo)).toBe(true);
  // One point in the middle of each half; JPEG has no transparency, so the left one needs a
  // background colour.
  const picture = await inspectPicture(page, photo, [[50, 100], [150, 100]]);
  expect([picture.width, picture.height]).toEqual([200, 200]);
  expectColour(picture.colours[0], white, 'left half');
  expectColour(picture.colours[1], red, 'right half');
});

test('a 50-megapixel photo gives a 200 × 200 JPEG', async ({ page }) => {
  // Drawing, encoding, transferring and cropping a picture this large can take longer than a test
  // normally may.
  test.setTimeout(120_000);
  const bytes = await page.evaluate(async () => {
    // 8660 × 5774 is 50,002,840 pixels.
    const canvas = new OffscreenCanvas(8660, 5774);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 8660, 5774);
    gradient.addColorStop(0, '#e61e1e');
    gradient.addColorStop(1, '#1e1ee6');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 8660, 5774);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  await editor.open(bytes, { chooseWhenReady: true });
  const photo = await editor.photo();
  expect(isJpeg(photo)).toBe(true);
  // The one point is there because the helper asks for points; what counts is that the result
  // decodes and has the right size.
  const picture = await inspectPicture(page, photo, [[100, 100]]);
  expect([picture.width, picture.height]).toEqual([200, 200]);
});

test.describe('picking a picture', () => {
  test('the gallery asks for any picture of the library and opens the editor with it', async ({ page }) => {
    await editor.pickFile('gallery', 'orientation_6.jpg');
    const input = page.getByTestId('image-picker-input');
    await expect(input).toHaveAttribute('accept', 'image/*');
    // With a capture attribute a phone may open its camera instead of the library.
    await expect(input).not.toHaveAttribute('capture');
    await editor.waitUntilReady();
    // One entry is added per finished pick: true for a file, false for a cancelled choice, as the
    // cancelled pick below shows.
    expect((await editor.state()).picks).toEqual([true]);
  });

  test('the camera asks for a photo from the rear camera', async ({ page }) => {
    await editor.pickFile('camera', 'upright.jpg');
    await expect(page.getByTestId('image-picker-input')).toHaveAttribute('capture', 'environment');
    await editor.waitUntilReady();
  });

  test('a cancelled pick opens nothing', async ({ page }) => {
    await editor.tapSource('gallery');
    // Stands in for closing the system's file chooser, after which the browser sends this event to
    // the input.
    await page.getByTestId('image-picker-input').dispatchEvent('cancel');
    await expect.poll(async () => (await editor.state()).picks).toEqual([false]);
    await expect(editor.widget).toHaveCount(0);
  });

  test('the same file can be picked twice in a row', async () => {
    for (let i = 0; i < 2; i++) {
      await editor.pickFile('gallery', 'upright.jpg');
      await editor.waitUntilReady();
      // Closes the editor, so that the second round has to open it anew.
      await editor.cancel.click();
    }
    expect((await editor.state()).picks).toEqual([true, true]);
  });
});

test.describe('the avatar dialog', () => {
  test('offers the camera, the gallery and a random animal, in this order', async () => {
    const dialog = await editor.openChangeAvatar();
    await expect(dialog.getByRole('button')).toHaveText(['Take photo', 'Choose from gallery', 'Use random animal', 'Cancel']);
  });

  test('a photo from the gallery is cropped in the "Choose fragment" sheet and handed back', async ({ page }) => {
    const dialog = await editor.openChangeAvatar();
    // The wait begins before the click and is awaited later; started after the click, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Choose from gallery').click();
    await expect(dialog).toHaveCount(0);
    // The chooser answers after the dialog has gone: the file input must outlive it.
    await (await chooser).setFiles(join(fixtures, 'orientation_6.jpg'));
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Choose fragment');
    await editor.waitUntilReady();
    await editor.choose.click();
    const photo = await editor.photo();
    // Red at the top left also shows that the sheet turns a photo with EXIF orientation 6 upright.
    const picture = await inspectPicture(page, photo, [[60, 60]]);
    expect([picture.width, picture.height]).toEqual([200, 200]);
    expectColour(picture.colours[0], red, 'top left');
    await expect(sheet).toHaveCount(0);
    // The handler for random animals must stay untouched on the way through the gallery.
    expect((await editor.state()).randomAvatars).toBe(0);
  });

  test('Cancel in the crop sheet closes it and hands back nothing', async ({ page }) => {
    const dialog = await editor.openChangeAvatar();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Take photo').click();
    await (await chooser).setFiles(join(fixtures, 'upright.jpg'));
    await editor.waitUntilReady();
    await editor.cancel.click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    expect(await editor.state()).toMatchObject({ photos: [], randomAvatars: 0 });
  });

  test('a random animal calls its handler and closes the dialog', async () => {
    const dialog = await editor.openChangeAvatar();
    await dialog.getByText('Use random animal').click();
    await expect(dialog).toHaveCount(0);
    expect(await editor.state()).toMatchObject({ photos: [], randomAvatars: 1 });
  });

  test('Cancel closes the dialog and calls nothing', async () => {
    const dialog = await editor.openChangeAvatar();
    await dialog.getByText('Cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await editor.state()).toMatchObject({ photos: [], randomAvatars: 0 });
  });
});
