// Cold start of the app for a registered user, at a phone size: from the navigation to an interactive home
// screen (the home shown, the launch screen gone), with the launch timeline's fixed 3 s shown apart from the
// rest, at full speed and with the CPU slowed 4x. Each start is a new tab on the same stored data (the files
// the browser cached and the database stay, as when a phone app is started again).
import { median, startBenchBrowser } from '../browser';

interface Hooks {
  registerMainPerson(): Promise<void>;
  updateSettings(fields: Record<string, boolean>): Promise<void>;
}

interface Times {
  launchShown: number;
  homeInteractive: number;
  /** The page's first paint, from which the launch timeline counts its 3 s. */
  firstPaint: number;
  /** The first frame in which a tap at the middle of the screen lands on the home (it fades in over the launch). */
  homeTakesTaps: number;
}

const timelineMs = 3000;
const runs = 5;
const bench = await startBenchBrowser();
try {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const setup = await context.newPage();
  await setup.goto(`${bench.baseUrl}/?e2e-hooks`);
  await setup.waitForFunction(() => 'velmoraTest' in window);
  await setup.evaluate(async () => {
    const t = (window as unknown as { velmoraTest: Hooks }).velmoraTest;
    await t.registerMainPerson();
    // The first home's welcome dialog is seen once; a returning user gets none.
    await t.updateSettings({ isInitDialogShown: true, isInitPortraitDialogShown: true, isInitPracticeDialogShown: true });
  });
  await setup.close();
  // tsx keeps function names with a helper the page does not have; functions handed to the page need it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // The page notes when the launch screen first appears and when the home is shown with the launch screen gone.
  await context.addInitScript(() => {
    const times: Partial<Times> = {};
    (window as unknown as { coldStart: Partial<Times> }).coldStart = times;
    new MutationObserver(() => {
      const launch = document.querySelector('[data-testid="init-screen"]');
      if (launch && times.launchShown === undefined) times.launchShown = performance.now();
      if (!launch && document.querySelector('[data-testid="home-screen"]') && times.homeInteractive === undefined) {
        times.homeInteractive = performance.now();
        times.firstPaint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? 0;
      }
    }).observe(document, { childList: true, subtree: true });
    const hitTest = () => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (hit?.closest('[data-testid="home-screen"]')) times.homeTakesTaps = performance.now();
      else requestAnimationFrame(hitTest);
    };
    requestAnimationFrame(hitTest);
  });

  for (const slowdown of [1, 4]) {
    const total: number[] = [];
    const beforeLaunch: number[] = [];
    const afterTimeline: number[] = [];
    const tapsAfterTimeline: number[] = [];
    for (let r = 0; r < runs; r++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.goto(`${bench.baseUrl}/`);
      const times = await page.waitForFunction(
        () => {
          const t = (window as unknown as { coldStart: Partial<Times> }).coldStart;
          return t.homeInteractive !== undefined && t.homeTakesTaps !== undefined ? t : undefined;
        },
        undefined,
        { timeout: 30_000 },
      );
      const t = (await times.jsonValue()) as Times;
      total.push(t.homeInteractive);
      beforeLaunch.push(t.launchShown);
      afterTimeline.push(t.homeInteractive - t.firstPaint - timelineMs);
      tapsAfterTimeline.push(t.homeTakesTaps - t.firstPaint - timelineMs);
      await cdp.detach();
      await page.close();
    }
    const all = median(total);
    console.log(
      `CPU ${slowdown}x: interactive home ${all.toFixed(0)} ms after start = launch timeline ${timelineMs} ms + ` +
        `${(all - timelineMs).toFixed(0)} ms (launch screen shown at ${median(beforeLaunch).toFixed(0)} ms); counted from the first ` +
        `paint, as the timeline is: 3 s + ${median(afterTimeline).toFixed(0)} ms with the launch screen gone, 3 s + ` +
        `${median(tapsAfterTimeline).toFixed(0)} ms to the home on screen and taking taps (aim ≤ 150 ms: ×${(median(tapsAfterTimeline) / 150).toFixed(2)})`,
    );
  }
  await context.close();
} finally {
  await bench.close();
}
