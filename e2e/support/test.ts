import { test as base, expect, type APIRequestContext, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  contentType: string | null;
}

export type BackendFault = 'none' | 'slow' | 'status500' | 'textPlain' | 'malformed';

/** The reference server as one test sees it: its own fault switch and its own log of content requests. */
export interface Backend {
  setFault(fault: BackendFault, slowMs?: number): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
}

function backendFor(request: APIRequestContext, scope: string): Backend {
  return {
    async setFault(fault, slowMs) {
      const r = await request.post('/__test/fault', { data: { fault, slowMs, scope } });
      expect(r.ok()).toBe(true);
    },
    async requests() {
      const r = await request.get(`/__test/requests?scope=${encodeURIComponent(scope)}`);
      return (await r.json()) as ReceivedRequest[];
    },
    async clearRequests() {
      await request.delete(`/__test/requests?scope=${encodeURIComponent(scope)}`);
    },
  };
}

/** Gives a browser context the test's scope cookie, and a browser that keeps the app's data. */
async function prepareContext(context: BrowserContext, baseURL: string, scope: string): Promise<void> {
  await context.addCookies([{ name: 'velmora_test_scope', value: scope, url: baseURL }]);
  (context as unknown as { velmoraScope: string }).velmoraScope = scope;
  // The browser keeps the app's data, as an installed app's; a test of the refusal says otherwise itself.
  await context.addInitScript(() => {
    if (!navigator.storage) return;
    navigator.storage.persist = () => Promise.resolve(true);
    navigator.storage.persisted = () => Promise.resolve(true);
  });
}

/**
 * Every test's browser context carries a scope cookie, so tests running in parallel against one server never
 * see each other's faults or requests. `anotherPhone` opens a second browser profile of the same phone kind,
 * with nothing of the first one's data: a second phone of the same user.
 */
export const test = base.extend<{ backend: Backend; anotherPhone: () => Promise<BrowserContext> }>({
  context: async ({ context, baseURL }, use, testInfo) => {
    await prepareContext(context, baseURL!, `${testInfo.testId}-${testInfo.retry}-${Math.random().toString(36).slice(2)}`);
    await use(context);
  },
  anotherPhone: async ({ browser, context, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId }, use) => {
    const opened: BrowserContext[] = [];
    const options: BrowserContextOptions = { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId };
    await use(async () => {
      const phone = await (browser as Browser).newContext(options);
      opened.push(phone);
      await prepareContext(phone, baseURL!, (context as unknown as { velmoraScope: string }).velmoraScope);
      return phone;
    });
    for (const phone of opened) await phone.close();
  },
  backend: async ({ context, request }, use) => {
    await use(backendFor(request, (context as unknown as { velmoraScope: string }).velmoraScope));
  },
});

export { expect };
export type { APIRequestContext, BrowserContext, Locator, Page, Request, Route } from '@playwright/test';
export type { HooksWindow } from './hooks';
