import { test as base, expect, type APIRequestContext } from '@playwright/test';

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

/**
 * Every test's browser context carries a scope cookie, so tests running in parallel against one server never
 * see each other's faults or requests.
 */
export const test = base.extend<{ backend: Backend }>({
  context: async ({ context, baseURL }, use, testInfo) => {
    const scope = `${testInfo.testId}-${testInfo.retry}-${Math.random().toString(36).slice(2)}`;
    await context.addCookies([{ name: 'velmora_test_scope', value: scope, url: baseURL! }]);
    (context as unknown as { velmoraScope: string }).velmoraScope = scope;
    // The browser keeps the app's data, as an installed app's; a test of the refusal says otherwise itself.
    await context.addInitScript(() => {
      if (!navigator.storage) return;
      navigator.storage.persist = () => Promise.resolve(true);
      navigator.storage.persisted = () => Promise.resolve(true);
    });
    await use(context);
  },
  backend: async ({ context, request }, use) => {
    await use(backendFor(request, (context as unknown as { velmoraScope: string }).velmoraScope));
  },
});

export { expect };
export type { APIRequestContext, BrowserContext, Locator, Page, Request, Route } from '@playwright/test';
export type { HooksWindow } from './hooks';
