// Shared set-up for benchmarks that run in Chromium against the built app and our server.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { serverSettings } from '../server/settings';
import { findChromium } from '../scripts/find_chromium';

/**
 * A running server and browser pair, which the caller must end with `close`, as the suites do in a
 * `finally` block.
 */
export interface BenchBrowser {
  browser: Browser;
  baseUrl: string;
  close(): Promise<void>;
}

export async function startBenchBrowser(): Promise<BenchBrowser> {
  const server: FastifyInstance = await buildServer({ ...serverSettings(), testControl: true, logRequests: false });
  // Port 0 lets the system choose a free port, so the real one can be read only after listening.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return {
    browser,
    baseUrl: `http://127.0.0.1:${port}`,
    async close() {
      // The browser goes first, so its connections are gone before the server closes.
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Sorts a copy, leaving the caller's order intact. An even count gives the upper middle value: [4,
 * 1, 3, 2] gives 3.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Here `p` runs from 0 to 100. For ten values, 50 picks index 5; 100 would give index 10, which
 * the cap brings back to 9.
 */
export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

interface RouteWindow {
  velmoraTest: {
    navigator(): { pushReplacementNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> } | undefined;
  };
}

/** Milliseconds from pushing `route` (through the test hooks' navigator) to the first frame in which `selector` is on screen. */
export async function timeRoute(page: Page, route: string, args: Record<string, unknown>, selector: string, replace: boolean): Promise<number> {
  return page.evaluate(
    async ({ route, args, selector, replace }) => {
      const navigator = (window as unknown as RouteWindow).velmoraTest.navigator()!;
      // The page being replaced still shows its own copy until the new one has come in.
      for (const old of document.querySelectorAll(selector)) old.setAttribute('data-bench-old', '');
      const fresh = `${selector}:not([data-bench-old])`;
      const start = performance.now();
      if (replace) void navigator.pushReplacementNamed(route, args);
      else void navigator.pushNamed(route, args);
      return new Promise<number>((resolve) => {
        const check = () => {
          const found = Array.from(document.querySelectorAll(fresh)).some((e) => e.getBoundingClientRect().height > 0);
          if (found) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    { route, args, selector, replace },
  );
}

/** Waits until the page has fetched nothing new for a while (the idle prefetch of the later screens is over). */
export async function waitForQuietNetwork(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { benchResources?: { count: number; since: number } };
      const count = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (!w.benchResources || w.benchResources.count !== count) w.benchResources = { count, since: now };
      return now > 5000 && now - w.benchResources.since > 1500;
    },
    undefined,
    { polling: 250, timeout: 60_000 },
  );
}

/** The first-visit dialogs a returning user has seen. */
const dialogsSeen = { isInitDialogShown: true, isInitFeedDialogShown: true, isInitRelationshipsDialogShown: true };

/**
 * A phone-sized page of the test build with the main person Anna stored and the first-visit dialogs seen (and
 * `settings` besides); `probes` run in the page before its scripts, at every load.
 */
export async function registeredPhonePage(
  bench: BenchBrowser,
  { settings = {}, probes = [] }: { settings?: Record<string, boolean>; probes?: (() => void)[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  // tsx keeps function names with a helper the page does not have; functions handed to the page need it.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  for (const probe of probes) await page.addInitScript(probe);
  await page.goto(`${bench.baseUrl}/?e2e-hooks`);
  await page.waitForFunction(() => 'velmoraTest' in window);
  await page.evaluate(async (fields) => {
    type Hooks = { registerMainPerson(fields: Record<string, unknown>): Promise<void>; updateSettings(fields: Record<string, boolean>): Promise<void> };
    const hooks = (window as unknown as { velmoraTest: Hooks }).velmoraTest;
    await hooks.registerMainPerson({ name: 'Anna' });
    await hooks.updateSettings(fields);
  }, { ...dialogsSeen, ...settings });
  return { context, page };
}
