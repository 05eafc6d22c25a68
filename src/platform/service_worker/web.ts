import type { AppOfflineCache } from './index';

/** The service worker the build writes at "/sw.js"; only production builds have one. */
export const webOfflineCache = {
  enable() {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('The app will not open offline:', error);
    });
  },
} satisfies AppOfflineCache;
