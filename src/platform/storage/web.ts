import { AppStorage } from './index';

/** The service worker keeps the app's own files in caches of this prefix; they hold no user data. */
const appFilesCachePrefix = 'workbox-precache';

/** The browser's storage manager, local stores and Cache Storage. Absent pieces count as refused or empty. */
export class WebAppStorage extends AppStorage {
  async persisted(): Promise<boolean> {
    try {
      return (await navigator.storage?.persisted?.()) ?? false;
    } catch {
      return false;
    }
  }

  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  async clearCaches(): Promise<void> {
    try {
      localStorage.clear();
      sessionStorage.clear();
    } catch {
      // storage disabled: nothing is kept there either
    }
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) {
      if (!name.startsWith(appFilesCachePrefix)) await caches.delete(name);
    }
  }
}

export const webAppStorage: AppStorage = new WebAppStorage();
