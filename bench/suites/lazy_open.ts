// First opens of lazily loaded screens and tabs whose code the app has already prefetched, against the second
// open of the same screen in the same page (nothing left to load or to wait for): a screen pushed on the stack
// (a section page) and a home tab (practice). In Chromium at a phone viewport, full speed.
import { median, registeredPhonePage, startBenchBrowser, timeRoute, waitForQuietNetwork } from '../browser';

interface Hooks {
  registerMainPerson(fields?: Record<string, unknown>): Promise<void>;
  updateSettings(fields: Record<string, unknown>): Promise<void>;
  navigator(): { pop(): void } | undefined;
}

type BenchWindow = Window & { velmoraTest: Hooks };

const rounds = 5;
const sectionPage = { route: '/content_detail_screen', args: { title: 'Bench', texts: ['One', ''] }, selector: '[data-testid="content-detail"]' };

const bench = await startBenchBrowser();
try {
  const { context, page } = await registeredPhonePage(bench, { settings: { isInitPracticeDialogShown: true } });

  /** Milliseconds from the tap on a home tab to its screen on screen. */
  const timeTab = (index: number, selector: string) =>
    page.evaluate(
      ({ index, selector }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          document.querySelector<HTMLElement>(`[data-testid="home-tab-${index}"]`)!.click();
          const check = () => {
            const shown = Array.from(document.querySelectorAll(selector)).some((e) => e.getBoundingClientRect().height > 0);
            if (shown) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          check();
        }),
      { index, selector },
    );

  const screen = { first: [] as number[], second: [] as number[] };
  const tab = { first: [] as number[], second: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    // A new start each round, with every later screen's code prefetched once the app is idle.
    await page.reload();
    await page.waitForFunction(() => 'velmoraTest' in window);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await waitForQuietNetwork(page);
    for (const times of [screen.first, screen.second]) {
      times.push(await timeRoute(page, sectionPage.route, sectionPage.args, sectionPage.selector, false));
      await page.waitForTimeout(500);
      await page.evaluate(() => (window as unknown as BenchWindow).velmoraTest.navigator()!.pop());
      await page.waitForTimeout(600);
    }
    for (const times of [tab.first, tab.second]) {
      times.push(await timeTab(1, '[data-testid="practice-screen"]'));
      await page.waitForTimeout(500);
      await timeTab(2, '[data-testid="portrait-stack"]');
      await page.waitForTimeout(500);
    }
  }
  const line = (name: string, t: { first: number[]; second: number[] }) => {
    const first = median(t.first);
    const second = median(t.second);
    console.log(`${name.padEnd(28)} first open ${first.toFixed(0).padStart(4)} ms, second open ${second.toFixed(0).padStart(4)} ms: ratio ${(first / second).toFixed(2)}x (aim: first ≤ 50 ms)`);
  };
  console.log(`lazily loaded screens, code prefetched, median of ${rounds} starts:`);
  line('section page (pushed)', screen);
  line('practice tab', tab);
  await context.close();
} finally {
  await bench.close();
}
