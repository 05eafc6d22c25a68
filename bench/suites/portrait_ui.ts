// The portrait tab in Chromium at a phone viewport with the CPU slowed four times (a mid-range phone):
//   1. frames while an opened card flies into the header and back, as the share of frames longer than 20 ms,
//      against the same count over the idle home screen in the same run;
//   2. the time from the home route to the portrait cards with the portrait already stored, against the time
//      from a plain page's route to that page;
//   3. the time from the tap on a card to its first section row readable (laid out and faded in), against the
//      plain page's route (opening a section page).
// Run after `npx vite build`: `npx tsx bench/suites/portrait_ui.ts`.
import type { CDPSession, Page } from '@playwright/test';
import { median, registeredPhonePage, startBenchBrowser, timeRoute } from '../browser';

interface Hooks {
  registerMainPerson(fields?: Record<string, unknown>): Promise<void>;
  updateSettings(fields: Record<string, unknown>): Promise<void>;
  navigator(): { pushReplacementNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; pop(): void } | undefined;
}

type BenchWindow = Window & {
  velmoraTest: Hooks;
  frameLog?: number[];
  frameLogOn?: boolean;
  appeared?: Record<string, number>;
  longTasks?: number[];
  tappedAt?: number;
  rowReadableAt?: number;
};

const cpuSlowdown = 4;
const flights = 10;
/** The flight takes 1.5 s each way; frames are counted over that and a little more. */
const flightWindowMs = 1700;
const longFrameMs = 20;
const routeRounds = 9;

/** Records the time of every frame while `frameLogOn`, and when watched elements first appear. */
function installProbes(): void {
  const w = window as unknown as BenchWindow;
  w.frameLog = [];
  w.appeared = {};
  w.longTasks = [];
  // Main-thread tasks of 50 ms and more, while frames are being counted.
  new PerformanceObserver((list) => {
    if (w.frameLogOn) for (const entry of list.getEntries()) w.longTasks!.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const tick = (t: number) => {
    if (w.frameLogOn) w.frameLog!.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The longest main-thread task seen by `countFrames` since the last call, in ms (0: none of 50 ms or more). */
async function takeLongestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const longest = Math.max(0, ...w.longTasks!);
    w.longTasks = [];
    return longest;
  });
}

async function countFrames(page: Page, during: () => Promise<void>, windowMs: number): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.frameLog = [];
    w.frameLogOn = true;
  });
  const started = Date.now();
  await during();
  const left = windowMs - (Date.now() - started);
  if (left > 0) await page.waitForTimeout(left);
  const times = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.frameLogOn = false;
    return w.frameLog!;
  });
  const gaps: number[] = [];
  for (let i = 1; i < times.length; i++) gaps.push(times[i] - times[i - 1]);
  return gaps;
}

function longShare(gaps: number[]): number {
  return gaps.length === 0 ? 0 : gaps.filter((g) => g > longFrameMs).length / gaps.length;
}

function percent(x: number): string {
  return `${(x * 100).toFixed(1)} %`;
}

const bench = await startBenchBrowser();
try {
  const { context, page } = await registeredPhonePage(bench, { probes: [installProbes] });
  await page.reload();
  await page.waitForFunction(() => 'velmoraTest' in window);
  const card = page.getByTestId('portrait-stack').getByRole('button').first();
  await card.waitFor({ timeout: 20_000 });

  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Idle: the home screen with the cards, nothing moving.
  const idle: number[] = [];
  for (let i = 0; i < flights; i++) idle.push(...(await countFrames(page, async () => {}, flightWindowMs)));
  const idleTask = await takeLongestTask(page);

  const open: number[] = [];
  const close: number[] = [];
  let openTask = 0;
  let closeTask = 0;
  for (let i = 0; i < flights; i++) {
    open.push(...(await countFrames(page, () => card.click(), flightWindowMs)));
    openTask = Math.max(openTask, await takeLongestTask(page));
    await page.getByTestId('portrait-item').first().waitFor();
    close.push(...(await countFrames(page, () => page.goBack({ waitUntil: 'commit' }).then(() => undefined), flightWindowMs)));
    closeTask = Math.max(closeTask, await takeLongestTask(page));
    await page.getByTestId('detail-portrait').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }

  const base = longShare(idle);
  const forward = longShare(open);
  const reverse = longShare(close);
  const ratio = (x: number) =>
    base === 0 ? `idle has none: ${((x - base) * 100).toFixed(1)} points above it` : `ratio ${(x / base).toFixed(2)}x`;
  console.log(`CPU slowed ${cpuSlowdown}x, ${flights} flights each way, frames longer than ${longFrameMs} ms:`);
  console.log(`  idle home screen:   ${percent(base)} of ${idle.length} frames (median ${median(idle).toFixed(1)} ms)`);
  console.log(`  card flying open:   ${percent(forward)} of ${open.length} frames (median ${median(open).toFixed(1)} ms), ${ratio(forward)}`);
  console.log(`  card flying back:   ${percent(reverse)} of ${close.length} frames (median ${median(close).toFixed(1)} ms), ${ratio(reverse)}`);
  const task = (ms: number) => (ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`);
  console.log(`  longest main-thread task: idle ${task(idleTask)}, opening ${task(openTask)}, closing ${task(closeTask)}`);

  // The home route with the portrait stored and the card sizes known, against a plain page's route.
  // From the tap on a card to its first section row readable: on screen and faded in (nine tenths opaque).
  const readable: number[] = [];
  for (let i = 0; i < routeRounds; i++) {
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      delete w.tappedAt;
      delete w.rowReadableAt;
      document.addEventListener('click', () => (w.tappedAt = performance.now()), { capture: true, once: true });
      const check = () => {
        const row = document.querySelector('[data-testid="detail-portrait"] [data-testid="portrait-item"]');
        const list = document.querySelector<HTMLElement>('[data-testid="detail-portrait-list"]');
        if (w.tappedAt !== undefined && row && list && row.getBoundingClientRect().height > 0 && Number(getComputedStyle(list).opacity) >= 0.9) {
          w.rowReadableAt = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await card.click();
    const at = await page.waitForFunction(() => {
      const w = window as unknown as BenchWindow;
      return w.rowReadableAt !== undefined && w.rowReadableAt - w.tappedAt!;
    }, undefined, { timeout: 10_000 });
    readable.push((await at.jsonValue()) as number);
    await page.waitForTimeout(flightWindowMs);
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('detail-portrait').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }

  const home: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < routeRounds; i++) {
    home.push(await timeRoute(page, '/navigation_bar_screen', {}, '[data-testid="portrait-stack"]', true));
    await page.waitForTimeout(400);
    plain.push(await timeRoute(page, '/content_detail_screen', { title: 'Bench', texts: ['One', ''] }, '[data-testid="content-detail"]', false));
    await page.waitForTimeout(400);
    await page.evaluate(() => (window as unknown as BenchWindow).velmoraTest.navigator()!.pop());
    await page.waitForTimeout(400);
  }
  const h = median(home);
  const p = median(plain);
  console.log(`home route to portrait cards (warm cache): median ${h.toFixed(1)} ms; plain page route: ${p.toFixed(1)} ms; ratio ${(h / p).toFixed(2)}x`);
  const r = median(readable);
  console.log(`tap on a card to its first section row readable: median ${r.toFixed(0)} ms; plain page route ${p.toFixed(1)} ms; ratio ${(r / p).toFixed(2)}x`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
} finally {
  await bench.close();
}
