// The people tab with many people stored, in Chromium at a phone viewport with the CPU slowed four times:
// the longest main-thread task from the tap on the tab until its list and the signs of the people on screen are
// drawn, and the time to the first row, with 500 people against the same with 50 people (the baseline, same run).
// The cost should grow with the rows on screen, not with the people stored.
import type { Page } from '@playwright/test';
import { median, registeredPhonePage, startBenchBrowser, waitForQuietNetwork } from '../browser';

interface Hooks {
  registerMainPerson(fields?: Record<string, unknown>): Promise<void>;
  updateSettings(fields: Record<string, unknown>): Promise<void>;
  sql(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]>;
  sqlTogether(statements: { sql: string; args?: unknown[] }[]): Promise<unknown>;
}

type BenchWindow = Window & { velmoraTest: Hooks; benchLongTasks?: number[] };

const cpuSlowdown = 4;
const visits = 5;
/** After the first row, the signs of the rows on screen are computed; tasks are watched this long after it. */
const settleMs = 2500;

/** Stores people until `count` others are there, each born on another day (so each has a chart of its own). */
async function storePeople(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const hooks = (window as unknown as BenchWindow).velmoraTest;
    const [main] = await hooks.sql('SELECT * FROM "people" WHERE isMain = 1');
    const [{ n }] = await hooks.sql('SELECT COUNT(*) AS n FROM "people" WHERE isMain = 0');
    const columns = Object.keys(main).filter((c) => c !== 'id');
    const statements = [];
    for (let i = Number(n); i < count; i++) {
      const row: Record<string, unknown> = { ...main, isMain: 0, name: `Person ${i + 1}`, timestampDate: Number(main.timestampDate) + i * 86_400_000 * 37 };
      statements.push({
        sql: `INSERT INTO "people" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        args: columns.map((c) => row[c]),
      });
    }
    await hooks.sqlTogether(statements);
  }, count);
}

/** Opens the tab `visits` times from a new start: the longest task of each visit and the time to its first row. */
async function measure(page: Page): Promise<{ longest: number[]; firstRow: number[] }> {
  const longest: number[] = [];
  const firstRow: number[] = [];
  await page.reload();
  await page.waitForFunction(() => 'velmoraTest' in window);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await waitForQuietNetwork(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (let v = 0; v < visits; v++) {
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const w = window as unknown as BenchWindow;
          w.benchLongTasks = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) w.benchLongTasks!.push(entry.duration);
          }).observe({ type: 'longtask', buffered: false });
          const start = performance.now();
          document.querySelector<HTMLElement>('[data-testid="home-tab-4"]')!.click();
          const check = () => {
            const row = document.querySelector('[data-testid="other-people-item"]');
            if (row && row.getBoundingClientRect().height > 0) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    firstRow.push(ms);
    await page.waitForTimeout(settleMs);
    longest.push(await page.evaluate(() => Math.max(0, ...(window as unknown as BenchWindow).benchLongTasks!)));
    await page.getByTestId('home-tab-2').click();
    await page.waitForTimeout(800);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { longest, firstRow };
}

const bench = await startBenchBrowser();
try {
  const { context, page } = await registeredPhonePage(bench);
  const results: Record<number, { longest: number[]; firstRow: number[] }> = {};
  for (const count of [50, 500]) {
    await storePeople(page, count);
    results[count] = await measure(page);
  }
  const few = results[50];
  const many = results[500];
  const task = (xs: number[]) => Math.max(...xs);
  // The longtask observer reports tasks of 50 ms and more only: 0 is "none".
  const shown = (ms: number) => (ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`);
  console.log(`people tab, CPU slowed ${cpuSlowdown}x, ${visits} visits each (the first right after a new start):`);
  for (const count of [50, 500]) {
    const r = results[count];
    console.log(
      `  ${String(count).padStart(3)} people: longest task ${shown(task(r.longest))} (median of visits: ${shown(median(r.longest))}), first row ${median(r.firstRow).toFixed(0)} ms`,
    );
  }
  console.log(
    `  500 against 50: longest task ${task(few.longest) === 0 ? (task(many.longest) === 0 ? 'none in either' : shown(task(many.longest))) : `×${(task(many.longest) / task(few.longest)).toFixed(2)}`}, first row ×${(median(many.firstRow) / median(few.firstRow)).toFixed(2)}; ` +
      `longest task against the 50 ms aim: ×${(task(many.longest) / 50).toFixed(2)}`,
  );
  await context.close();
} finally {
  await bench.close();
}
