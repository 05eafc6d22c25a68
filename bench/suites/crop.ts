// A 12-megapixel camera photo from the pick to the cropped JPEG through the app's picker, editor and codec
// worker, against a bare decode-crop-encode of the same file with createImageBitmap and OffscreenCanvas in a
// worker of the same page (where the app's decode runs); and the longest main-thread task while the app does it. Expects a built app (npm run bench builds one; alone, npm run build first).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, startBenchBrowser, waitForQuietNetwork } from '../browser';

interface HarnessState {
  photos: number[][];
  photoAt: number | undefined;
}

interface CropHooks {
  showPickButtons(options: { chooseWhenReady: boolean }): void;
  state(): HarnessState;
  close(): void;
}

type BenchWindow = {
  velmoraTest: { crop(): Promise<CropHooks> };
  benchPhoto?: Blob;
  benchPickedAt?: number;
  benchLongTasks?: { start: number; duration: number }[];
  benchHooks?: CropHooks;
  benchShownAt?: number;
  benchBareWorker?: Worker;
};

/**
 * The bare pipeline, in a worker of its own as the app's decode runs in its codec worker: the file handed over,
 * decoded with its EXIF turn, the middle cropped to 200 × 200 and encoded.
 */
const bareWorkerSource = `
onmessage = async (event) => {
  try {
    const bitmap = await createImageBitmap(event.data, { imageOrientation: 'from-image' });
    const side = Math.min(bitmap.width, bitmap.height) * 0.8;
    const canvas = new OffscreenCanvas(200, 200);
    canvas.getContext('2d').drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, 200, 200);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
    bitmap.close();
    postMessage({ bytes: jpeg.size });
  } catch (error) {
    postMessage({ error: String(error) });
  }
};`;

const rounds = 7;
/** A mid-range phone: the CPU slowed four times, for the app and the bare pipeline alike. */
const cpuSlowdown = 4;

/** The JPEG with an EXIF block saying "turn 90° clockwise" (orientation 6), as a phone camera writes it. */
function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('II*\0', 0, 'latin1');
  tiff.writeUInt32LE(8, 4); // the first directory follows the header
  tiff.writeUInt16LE(1, 8); // one entry
  tiff.writeUInt16LE(0x0112, 10); // Orientation
  tiff.writeUInt16LE(3, 12); // SHORT
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt16LE(orientation, 18);
  tiff.writeUInt32LE(0, 22); // no next directory
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const marker = Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), marker, payload, jpeg.subarray(2)]);
}
const bench = await startBenchBrowser();
const scratch = mkdtempSync(join(tmpdir(), 'velmora-crop-bench-'));
try {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${bench.baseUrl}/?e2e-hooks`);
  await page.waitForFunction(() => 'velmoraTest' in window);

  // A camera-like photo: smooth light with fine noise, so that decoding costs what a real photo costs.
  const photo = await page.evaluate(async () => {
    const width = 4000;
    const height = 3000;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const light = context.createRadialGradient(1200, 900, 100, 2000, 1500, 3000);
    light.addColorStop(0, '#f3d9b1');
    light.addColorStop(0.5, '#6f8fa8');
    light.addColorStop(1, '#1d2b3a');
    context.fillStyle = light;
    context.fillRect(0, 0, width, height);
    const tile = context.createImageData(512, 512);
    for (let i = 0; i < tile.data.length; i += 4) {
      const n = (Math.random() - 0.5) * 60;
      tile.data[i] = 128 + n;
      tile.data[i + 1] = 128 + n * 0.8;
      tile.data[i + 2] = 128 + n * 0.6;
      tile.data[i + 3] = 40;
    }
    const noise = await createImageBitmap(tile);
    for (let y = 0; y < height; y += 512) for (let x = 0; x < width; x += 512) context.drawImage(noise, x, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    (window as unknown as BenchWindow).benchPhoto = blob;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  const photoBytes = withExifOrientation(Buffer.from(photo, 'base64'), 6);
  // Handed to the chooser by path, as a local browser is: bytes sent through the test protocol would be
  // decoded on the page's main thread and count as the app's work.
  const photoFile = join(scratch, 'photo.jpg');
  writeFileSync(photoFile, photoBytes);
  await page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    (window as unknown as BenchWindow).benchPhoto = new Blob([bytes], { type: 'image/jpeg' });
  }, photoBytes.toString('base64'));
  // The app fetches the code of its later screens once idle after the launch; its tasks are not the crop's.
  await waitForQuietNetwork(page);
  await page.evaluate((source) => {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    (window as unknown as BenchWindow).benchBareWorker = new Worker(url, { name: 'bench-bare-crop' });
  }, bareWorkerSource);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLongTasks!.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });

  const ours: number[] = [];
  const bare: number[] = [];
  let longestTask = 0;
  for (let r = 0; r < rounds; r++) {
    await page.evaluate(async () => {
      const w = window as unknown as BenchWindow;
      w.benchHooks = await w.velmoraTest.crop();
      w.benchHooks.showPickButtons({ chooseWhenReady: true });
      delete w.benchPickedAt;
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('crop-pick-gallery').click();
    const fileChooser = await chooser;
    // The moment the browser hands the page the chosen file.
    await page.evaluate(() => {
      const input = document.querySelector('[data-testid="image-picker-input"]')!;
      input.addEventListener('change', () => ((window as unknown as BenchWindow).benchPickedAt = performance.now()), { once: true, capture: true });
    });
    await fileChooser.setFiles(photoFile);
    // Done when the photo handler was called after this round's pick.
    await page.waitForFunction(() => {
      const w = window as unknown as BenchWindow;
      const at = w.benchHooks!.state().photoAt;
      return w.benchPickedAt !== undefined && at !== undefined && at > w.benchPickedAt;
    });
    const run = await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      const state = w.benchHooks!.state();
      const start = w.benchPickedAt!;
      const end = state.photoAt!;
      const tasks = w.benchLongTasks!.filter((t) => t.start + t.duration >= start && t.start <= end);
      return { ms: end - start, longest: Math.max(0, ...tasks.map((t) => t.duration)), size: state.photos[0]?.length ?? 0 };
    });
    ours.push(run.ms);
    longestTask = Math.max(longestTask, run.longest);
    if (run.size === 0) throw new Error('The editor produced no picture');

    bare.push(
      await page.evaluate(async () => {
        const w = window as unknown as BenchWindow;
        const start = performance.now();
        const ms = await new Promise<number>((resolve, reject) => {
          w.benchBareWorker!.onmessage = (event: MessageEvent<{ bytes: number } | { error: string }>) => {
            if ('error' in event.data || event.data.bytes === 0) reject(new Error('No picture'));
            else resolve(performance.now() - start);
          };
          w.benchBareWorker!.postMessage(w.benchPhoto!);
        });
        return ms;
      }),
    );
  }

  // Without the quick tap: how long the user waits for the photo to appear in the editor.
  const shown: number[] = [];
  let longestShowing = 0;
  for (let r = 0; r < rounds; r++) {
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      w.benchHooks!.showPickButtons({ chooseWhenReady: false });
      delete w.benchPickedAt;
      delete w.benchShownAt;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="crop-photo"]')) return;
        observer.disconnect();
        // The next frame is the one that shows it.
        requestAnimationFrame(() => (w.benchShownAt = performance.now()));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('crop-pick-gallery').click();
    const fileChooser = await chooser;
    await page.evaluate(() => {
      const input = document.querySelector('[data-testid="image-picker-input"]')!;
      input.addEventListener('change', () => ((window as unknown as BenchWindow).benchPickedAt = performance.now()), { once: true, capture: true });
    });
    await fileChooser.setFiles(photoFile);
    await page.waitForFunction(() => (window as unknown as BenchWindow).benchShownAt !== undefined);
    const run = await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      w.benchHooks!.close();
      const start = w.benchPickedAt!;
      const end = w.benchShownAt!;
      const tasks = w.benchLongTasks!.filter((t) => t.start + t.duration >= start && t.start <= end);
      return { ms: end - start, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
    });
    shown.push(run.ms);
    longestShowing = Math.max(longestShowing, run.longest);
  }

  const o = median(ours);
  const b = median(bare);
  console.log(
    `CPU slowed ${cpuSlowdown}x. 12 MP JPEG with EXIF orientation 6 (${(photoBytes.length / 1e6).toFixed(1)} MB), pick to cropped 200 × 200 JPEG: ours ${o.toFixed(0)} ms, ` +
      `bare createImageBitmap + OffscreenCanvas in a worker ${b.toFixed(0)} ms, ratio ${(o / b).toFixed(2)}x (aim ≤ 1.30x)`,
  );
  console.log(
    `longest main-thread task during the crop: ${longestTask > 0 ? `${longestTask.toFixed(0)} ms` : 'none over 50 ms'}` +
      ` (aim: none over 50 ms; ratio to 50 ms ${(longestTask / 50).toFixed(2)}x)`,
  );
  const s = median(shown);
  console.log(
    `pick to photo on screen: ${s.toFixed(0)} ms (${(s / b).toFixed(2)}x the bare crop); longest main-thread task meanwhile: ` +
      `${longestShowing > 0 ? `${longestShowing.toFixed(0)} ms` : 'none over 50 ms'}`,
  );
  await context.close();
} finally {
  await bench.close();
  rmSync(scratch, { recursive: true, force: true });
}
