/** Keeps the app's own files on the device, so an installed app opens offline. */
export interface AppOfflineCache {
  /** Starts keeping the files; failures are ignored (the app works online without it). */
  enable(): void;
}

export const noOfflineCache = { enable: () => {} } satisfies AppOfflineCache;
