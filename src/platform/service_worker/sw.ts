/// <reference lib="webworker" />
// The service worker the build writes at "/sw.js": it keeps the app's own files on the device, so an installed
// app opens offline. A new version waits until the app asks for it ("Reload") or until its next start.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import type { WorkboxPlugin } from 'workbox-core/types';
import { keepLoadedMessage, responseFitsRequest, skipWaitingMessage } from './response_fit';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

/** Nothing is kept that does not answer its request: no error page, no app shell in place of a script. */
const onlyFittingResponses: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => (responseFitsRequest(request.url, response) ? response : null),
};

/**
 * A kept file answers its address whatever the request's headers: the server may vary a picture by `Accept`
 * (WebP to browsers that take it), and an `<img>` asks with another `Accept` than the install's fetch did, so a
 * lookup that honoured `Vary` would miss every picture offline.
 */
const anyVariant: CacheQueryOptions = { ignoreVary: true };

const precache = new PrecacheController({ plugins: [onlyFittingResponses] });
precache.strategy.matchOptions = anyVariant;
precache.precache(self.__WB_MANIFEST);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// Opening any address of the app shows the shell; data, legal pages and test routes go to the network.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), {
    denylist: [/^\/velmora_alt/, /^\/maps\//, /^\/legal\//, /^\/__test/, /^\/\.well-known\//],
  }),
);

// Files not needed for an offline start (later screens, other scripts' fonts, pictures) are kept at first use.
const keptAtFirstUse = new CacheFirst({
  cacheName: 'velmora-files',
  matchOptions: anyVariant,
  plugins: [onlyFittingResponses, new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true })],
});
const isAppFile = (url: URL) => url.origin === self.location.origin && (url.pathname.startsWith('/bundle/') || url.pathname.startsWith('/assets/'));
registerRoute(({ url, request }) => isAppFile(url) && request.mode !== 'navigate', keptAtFirstUse);

/**
 * Keeps the files a page loaded before this worker controlled it (a first visit, or a start while this worker
 * was still installing), as if they had been fetched through it: the pictures the app drew then show offline too.
 */
function keepLoaded(event: ExtendableMessageEvent, addresses: readonly string[]): void {
  const files = addresses
    .map((address) => new URL(address, self.location.href))
    .filter((url) => isAppFile(url) && precache.getCacheKeyForURL(url.href) === undefined);
  event.waitUntil(Promise.all(files.map((url) => keptAtFirstUse.handle({ request: new Request(url.href), event }).catch(() => undefined))));
}

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as { type?: unknown; addresses?: unknown } | null;
  if (message?.type === skipWaitingMessage) void self.skipWaiting();
  if (message?.type === keepLoadedMessage && Array.isArray(message.addresses)) {
    keepLoaded(event, message.addresses.filter((address): address is string => typeof address === 'string'));
  }
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
