import type { AppOfflineCache } from './index';
import { keepLoadedMessage, skipWaitingMessage } from './response_fit';

let registration: ServiceWorkerRegistration | undefined;
let ready = false;
const listeners = new Set<() => void>();

function announce(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

/** Reloads once the waiting worker has taken over (it then answers with the new files). */
function takeOverAndReload(worker: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  worker.postMessage({ type: skipWaitingMessage });
}

function watch(reg: ServiceWorkerRegistration): void {
  reg.addEventListener('updatefound', () => {
    const installing = reg.installing;
    installing?.addEventListener('statechange', () => {
      // The first install has no version to replace; only a worker beside a controlling one is an update.
      if (installing.state === 'installed' && navigator.serviceWorker.controller) announce();
    });
  });
}

/** Whether this page's own loads went through a worker from its start (then it kept them as they came). */
const controlledFromStart = 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;

/** Hands the worker, once active, the app's files this page loaded. */
function keepWhatWasLoaded(): void {
  void navigator.serviceWorker.ready.then((reg) => {
    const addresses = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((address) => address.startsWith(`${location.origin}/assets/`) || address.startsWith(`${location.origin}/bundle/`));
    reg.active?.postMessage({ type: keepLoadedMessage, addresses });
  });
}

function checkForUpdate(): void {
  void registration?.update().catch(() => undefined);
}

/** The service worker the build writes at "/sw.js"; only production builds have one. */
export const webOfflineCache = {
  enable() {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator) || registration) return;
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).then(
      (reg) => {
        registration = reg;
        // Left waiting by the last run: the app has only just started, so nothing is interrupted.
        if (reg.waiting && navigator.serviceWorker.controller) {
          takeOverAndReload(reg.waiting);
          return;
        }
        watch(reg);
        checkForUpdate();
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') checkForUpdate();
        });
      },
      (error: unknown) => {
        console.warn('The app will not open offline:', error);
      },
    );
  },
  keepLoadedFiles() {
    if (registration && !controlledFromStart) keepWhatWasLoaded();
  },
  onUpdateReady(listener) {
    listeners.add(listener);
    if (ready) listener();
    return () => listeners.delete(listener);
  },
  applyUpdate() {
    const waiting = registration?.waiting;
    if (waiting) takeOverAndReload(waiting);
    else window.location.reload();
  },
} satisfies AppOfflineCache;
