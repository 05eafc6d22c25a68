/** Keeps the app's own files on the device, so an installed app opens offline, and brings new versions. */
export interface AppOfflineCache {
  /**
   * Starts keeping the files and looks for a new version now and whenever the app comes back to the
   * foreground. A version that was downloaded earlier and left waiting is applied here, at the start.
   * Failures are ignored (the app works online without it).
   */
  enable(): void;
  /**
   * Hands the worker the app's files this page loaded before the worker controlled it (a first visit, or a
   * start while a worker was installing), so that the pictures drawn then show offline too. Called once the
   * launch is over; nothing when the page was under the worker's control from its start.
   */
  keepLoadedFiles(): void;
  /** Calls `listener` once a new version has been downloaded and waits; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting version and reloads the app. */
  applyUpdate(): void;
}

export const noOfflineCache = {
  enable: () => {},
  keepLoadedFiles: () => {},
  onUpdateReady: () => () => {},
  applyUpdate: () => {},
} satisfies AppOfflineCache;
