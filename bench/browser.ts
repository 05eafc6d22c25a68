// Shared set-up for benchmarks that run in Chromium against the built app and our server.
import { chromium, type Browser } from '@playwright/test';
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
